/*
 * Lays the shared controls over a full-size video view, each switched by its own flag. The current
 * video and price list pass straight through to the bottom panel, while the wallet pill and back
 * button sit below the top safe-area inset.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/presentation/components/designSystem/navigation';
import { HeaderWallet } from '@/presentation/components/headerWallet/HeaderWallet';
import type { TokenPriceEntry } from '@/presentation/hooks/useTokenPrices';

import type { FeedVideo } from './feedTypes';
import VideoFeedOptions from './VideoFeedOptions';

export interface VideoPlayerOverlayProps {
  currentVideo?: FeedVideo | null;
  priceList?: readonly TokenPriceEntry[] | null;
  showHeaderWallet?: boolean;
  showVideoOptions?: boolean;
  showBackButton?: boolean;
  isFullScreen?: boolean;
  /**
   * Lets a feed pass further props without a type error; the component does not read them.
   */
  [added: string]: unknown;
}

/** What every video feed draws over its view: back button, cash pill and the current video's panel. */
export function VideoPlayerOverlay({
  currentVideo,
  priceList,
  showHeaderWallet = true,
  showVideoOptions = true,
  showBackButton = false,
  isFullScreen = true,
}: VideoPlayerOverlayProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const top = insets.top;
  // The root takes no touches itself, so swipes and taps between the controls reach the video. The
  // token check keeps the panel unmounted, and its follow query unsent, for a post without a
  // token.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-player-overlay">
      {showVideoOptions && currentVideo?.tokens?.[0] ? (
        <VideoFeedOptions currentVideo={currentVideo} priceList={priceList} isFullScreen={isFullScreen} />
      ) : null}
      {showHeaderWallet ? (
        <View style={[styles.wallet, { top }]} pointerEvents="box-none">
          <HeaderWallet />
        </View>
      ) : null}
      {showBackButton ? (
        <View style={[styles.back, { top }]}>
          <BackButton color="white" onPress={() => navigation.goBack()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wallet row spans the full width to centre the pill; zIndex keeps the back button above that
 * row.
 */
const styles = StyleSheet.create({
  wallet: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', left: 8, zIndex: 2 },
});
