/*
 * Draws the column of buttons along the card's right edge and the one drawer that explains or
 * serves them. Options and share are handed to the parent's callbacks, mute writes a variable
 * shared across the app, and report, views and traded amount set a mode. That mode alone decides
 * whether the drawer is open and what it holds, so two explanations can never be open together.
 */
import { msg } from '@lingui/core/macro';
import { useReactiveVar } from '@apollo/client';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlaggedContentType } from '@/infrastructure/apollo/__generated__/graphql';
import { areVideosMuted } from '@/infrastructure/apollo/reactiveVariables';
import { useFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import Drawer from '@/presentation/components/drawer/Drawer';
import { ReportContentBottomSheet } from '@/presentation/components/feed/ReportContentBottomSheet';
import { toDecimalOrNull } from '@/util/format';
import { formatContentDataValue } from '@/util/format/formatContentDataValue';
import { formatContentViews } from '@/util/format/formatContentViews';

/**
 * What the drawer shows; null in the component's state means it is closed.
 */
export type RailDrawerMode = 'TRADING_VOLUME' | 'VIEW_COUNT' | 'FLAG_VIDEO';

export interface ContentCardInfoProps {
  isOwnProfile?: boolean;
  onDeletePost?: () => void;
  onOpenOptions?: () => void;
  isMuted: boolean;
  viewCount?: string | number | null;
  tradingVolume?: string | null;
  postId: string;
  postUrl?: string | null;
  /**
   * Called on a press of the share button, which is drawn only while the share_video_external flag
   * is on.
   */
  shareVideo: () => void;
  shouldShowFullScreen?: boolean;
}

/**
 * Tells whether a count is worth showing. It works on the text, so numbers and numeric strings are
 * treated alike and a long count loses no precision.
 */
function positive(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  const text = String(value).trim();
  // The first pattern accepts plain decimals, the second throws out every way of writing zero. So
  // "12" and "0.05" pass, while "0", "0.00", "-3", "5." and "abc" do not, and the views button
  // stays hidden.
  return /^\d*\.?\d+$/.test(text) && !/^0*\.?0*$/.test(text);
}

/** Full screen: at the top of the lower half on a small screen, centred otherwise; else at its bottom. */
function lowerHalfPlacement(fullScreen: boolean, small: boolean): 'flex-start' | 'center' | 'flex-end' {
  // Outside full screen the size of the screen makes no difference.
  if (!fullScreen) return 'flex-end';
  return small ? 'flex-start' : 'center';
}

/** The card's right-hand rail: options, mute, report, views, traded amount and share, with their explanations. */
export function ContentCardInfo({ isOwnProfile, onOpenOptions, isMuted, viewCount, tradingVolume, postId, shareVideo, shouldShowFullScreen = false }: ContentCardInfoProps) {
  const small = useIsSmallScreen();
  const insets = useSafeAreaInsets();
  const shareExternal = useFeatureFlag('share_video_external');
  const [mode, setMode] = useState<RailDrawerMode | null>(null);
  // Set when the report has gone through. It only removes the heading; the drawer stays open on
  // the report sheet until it is closed.
  const [reported, setReported] = useState(false);
  // Subscribes to the shared variable, so a change made on another card redraws this button as
  // well. A press writes the opposite of this value for the whole app, not for one video.
  const muted = useReactiveVar(areVideosMuted);
  // Text that is not a decimal amount counts as no amount.
  const volume = toDecimalOrNull(tradingVolume);
  void isMuted;
  // Both are reset together: a leftover reported flag would make the next report open without its
  // heading.
  const close = () => {
    setMode(null);
    setReported(false);
  };
  // Undefined when the drawer is closed and after a sent report, which leaves the drawer without a
  // title.
  const heading =
    mode === 'TRADING_VOLUME' ? translate(msg`Amount Invested`) : mode === 'VIEW_COUNT' ? translate(msg`Video Views`) : mode === 'FLAG_VIDEO' && !reported ? translate(msg`Report`) : undefined;
  // Follows the mode alone and not the reported flag, so the report sheet stays mounted after
  // success and can go on showing its own outcome.
  const content =
    mode === 'TRADING_VOLUME' ? (
      <Box padding={16}>
        <Text>{translate(msg`This shows how much USDC has been traded directly through this video.`)}</Text>
        <Text marginTop={8}>{translate(msg`This includes both the buying and selling of tokens.`)}</Text>
      </Box>
    ) : mode === 'VIEW_COUNT' ? (
      <Box padding={16}>
        <Text>{translate(msg`This shows how many times this video has been watched.`)}</Text>
        <Text marginTop={8}>{translate(msg`More views means more people are hearing about these featured token projects!`)}</Text>
      </Box>
    ) : mode === 'FLAG_VIDEO' ? (
      <ReportContentBottomSheet postId={postId} postType={FlaggedContentType.Video} onSuccess={() => setReported(true)} />
    ) : null;

  // With box-none the rail's own frame takes no touches while its children still do, which matters
  // because it lies over the card's tap area. The top padding clears the safe area in full screen,
  // 47 + 8 = 55 for an inset of 47, and is a fixed 30 otherwise.
  return (
    <View style={[styles.rail, { paddingTop: shouldShowFullScreen ? insets.top + 8 : 30 }]} pointerEvents="box-none" testID="content-card-info">
      <View style={styles.half}>
        {isOwnProfile ? (
          <Pressable onPress={onOpenOptions} testID="video-options" accessibilityRole="button" accessibilityLabel={translate(msg`Options`)} style={styles.item}>
            <Icon name="OptionsRegular32" />
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => areVideosMuted(!muted)}
          testID="video-mute"
          accessibilityRole="button"
          accessibilityLabel={muted ? translate(msg`Unmute`) : translate(msg`Mute`)}
          style={styles.item}
        >
          <Icon name={muted ? 'MuteRegular32' : 'UnmuteRegular32'} />
        </Pressable>
        <Pressable onPress={() => setMode('FLAG_VIDEO')} testID="video-report" accessibilityRole="button" accessibilityLabel={translate(msg`Report`)} style={styles.item}>
          <Icon name="FlagReportRegular32" />
        </Pressable>
      </View>
      <View style={[styles.half, { justifyContent: lowerHalfPlacement(shouldShowFullScreen, small) }]} testID="content-card-info-lower">
        {positive(viewCount) ? (
          <Pressable onPress={() => setMode('VIEW_COUNT')} testID="video-views" accessibilityRole="button" style={styles.item}>
            <Icon name="PlayRegular24" />
            <Text variant="bodySemiBold12" color="white" numberOfLines={1} adjustsFontSizeToFit>
              {formatContentViews(String(viewCount))}
            </Text>
          </Pressable>
        ) : null}
        {volume !== null ? (
          <Pressable onPress={() => setMode('TRADING_VOLUME')} testID="video-traded" accessibilityRole="button" style={styles.item}>
            <Icon name="DollarCircleRegular24" />
            <Text variant="bodySemiBold12" color="white" numberOfLines={1} adjustsFontSizeToFit>
              {`$${formatContentDataValue(volume)}`}
            </Text>
          </Pressable>
        ) : null}
        {shareExternal ? (
          <Pressable onPress={shareVideo} testID="video-share" accessibilityRole="button" style={styles.item}>
            <Icon name="ShareContent24" />
            <Text variant="bodySemiBold12" color="white">
              {translate(msg`Share`)}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Drawer show={mode !== null} heading={heading} content={content} onClose={close} />
    </View>
  );
}

/**
 * Both halves have flex 1 and split the height evenly, so the lower group keeps its place however
 * many buttons the upper one shows. The rail is pinned to top and bottom to give them that height.
 */
const styles = StyleSheet.create({
  rail: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 64, alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  item: { alignItems: 'center', marginBottom: 16 },
});
