import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { useLoadingColors } from '@/presentation/components/designSystem/kit/hooks/useLoadingColors';
import { Text } from '@/presentation/components/designSystem/primitives';
import { colors } from '@/presentation/components/designSystem/theme';
import { TokenIcon } from '@/presentation/components/designSystem/tokens';
import { formatContentDataValue } from '@/util/format/formatContentDataValue';
import { formatContentViews } from '@/util/format/formatContentViews';

import { ThumbnailBottomShadow, TimesPlayedIcon, TradingVolumeIcon } from './thumbnailDrawings';

export const VIDEO_THUMBNAIL_HEIGHT = 165;
const PULSE_MS = 750;

export interface VideoThumbnailProps {
  onPress?: () => void;
  isLoading?: boolean;
  thumbnail?: string | null;
  iconInfo?: Pick<IconInfo, 'url' | 'format'> | null;
  /** Decimal USD amount traded from the post. */
  tradedAmount?: string | number | null;
  /** Decimal play count. */
  timesPlayed?: string | number | null;
  thumbnailWidth?: number;
  testID?: string;
}

function shortText(value: string | number | null | undefined, format: (value: string | number) => string): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return format(value);
  } catch {
    return '';
  }
}

function VideoThumbnailView({ onPress, isLoading = false, thumbnail, iconInfo, tradedAmount, timesPlayed, thumbnailWidth, testID }: VideoThumbnailProps) {
  const { animatedBackground } = useLoadingColors({ loading: isLoading, duration: PULSE_MS, background: 'light' });
  const views = shortText(timesPlayed, formatContentViews);
  const traded = shortText(tradedAmount, formatContentDataValue);
  return (
    <Pressable onPress={onPress} testID={testID ?? 'video-thumbnail'} accessibilityRole="button" disabled={isLoading}>
      <Animated.View style={[styles.card, { width: thumbnailWidth ?? '32%', backgroundColor: animatedBackground }]}>
        {thumbnail ? <Image source={{ uri: thumbnail }} resizeMode="cover" style={styles.picture} testID="video-thumbnail-picture" /> : null}
        {iconInfo ? (
          <View style={styles.tokenIcon}>
            <TokenIcon iconInfo={iconInfo} size={25} />
          </View>
        ) : null}
        {isLoading ? null : (
          <View style={styles.bottom} pointerEvents="none">
            <ThumbnailBottomShadow width="100%" />
            <View style={styles.figures}>
              {views ? (
                <View style={styles.figure} testID="video-thumbnail-views">
                  <TimesPlayedIcon />
                  <Text variant="bodySemiBold12" color="white" style={styles.figureText}>
                    {views}
                  </Text>
                </View>
              ) : (
                <View />
              )}
              {traded ? (
                <View style={styles.figure} testID="video-thumbnail-traded">
                  <TradingVolumeIcon />
                  <Text variant="bodySemiBold12" color="white" style={styles.figureText}>
                    {`$${traded}`}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/** One video's card in a profile's grid and the discovery strip; redraws only when its inputs change. */
export const VideoThumbnail = memo(VideoThumbnailView);

const styles = StyleSheet.create({
  card: {
    height: VIDEO_THUMBNAIL_HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.black20,
    overflow: 'hidden',
  },
  // Drawn a tenth larger so its edges fall outside the card.
  picture: { ...StyleSheet.absoluteFill, transform: [{ scale: 1.1 }] },
  tokenIcon: { position: 'absolute', top: 9, left: 7 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 45 },
  figures: { position: 'absolute', left: 8, right: 8, bottom: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center' },
  figureText: { marginLeft: 2 },
});
