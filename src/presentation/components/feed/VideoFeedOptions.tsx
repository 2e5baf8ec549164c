/*
 * Draws the bottom panel over the current video and keeps the follow, share and report state
 * behind its buttons. A follow or unfollow press goes from the creator row through the profile
 * gate to one shared lock and then to the mutation; the refetched follow query changes the button.
 * The post's first token feeds the trading bar, and without a token nothing is drawn. Volume and
 * 24-hour change decide whether a trade line appears, and with it the panel's height and the place
 * of the share and report buttons.
 */
import { useApolloClient } from '@apollo/client';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useLingui } from '@lingui/react/macro';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { TokenTransactionContextEnum, type TokenTransactionContext } from '@/domain/trade';
import {
  FlaggedContentType,
  ProfileVerificationStatus,
  FollowProfileDocument,
  UnfollowProfileDocument,
  useCheckFollowingProfilesQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { images } from '@/presentation/assets/images';
import { Icon } from '@/presentation/components/designSystem/icons';
import { colors } from '@/presentation/components/designSystem/theme';
import { CreateProfilePrompt, useProfileCompletion } from '@/presentation/components/profile';
import TradingParent, { type TradingToken } from '@/presentation/components/tradingEntry/TradingParent';
import type { TokenPriceEntry } from '@/presentation/hooks/useTokenPrices';
import { toDecimalOrNull, type Decimal } from '@/util/format';
import { formatContentDataValue } from '@/util/format/formatContentDataValue';

import { ContentCardCreator } from './ContentCardCreator';
import type { FeedVideo } from './feedTypes';
import { PostFooter } from './PostFooter';
import { ReportPostBottomSheet } from './ReportPostBottomSheet';
import { shareVideo } from './shareVideo';

export const TRADING_BAR_HEIGHT = 62;
/**
 * Kept outside the component so that each render hands the trading bar the same object.
 */
const FEED_CONTEXT: TokenTransactionContext = { contextType: TokenTransactionContextEnum.Feed };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface VideoFeedOptionsProps {
  currentVideo: FeedVideo;
  priceList?: readonly TokenPriceEntry[] | null;
  isFullScreen?: boolean;
}

/** "$" and the short traded amount, or "$0" without one (absent, or not decimal text). */
export function tradedAmountText(video: FeedVideo): string {
  // A parsed zero is still an object and so truthy: it goes through the formatter, while only a
  // null result takes the fixed "$0".
  const amount = toDecimalOrNull(video.tradingVolume?.usd?.value);
  return amount ? `$${formatContentDataValue(amount)}` : '$0';
}

/** The token's 24-hour change as a number, or none when it is unknown. */
export function postPerformanceOf(video: FeedVideo): Decimal | null {
  return toDecimalOrNull(video.tokens?.[0]?.changePercent24h);
}

/** The bottom offset: the safe-area inset in full-screen use (6 without one), else always 6. */
export function bottomOffset(isFullScreen: boolean, insetBottom: number): number {
  // With an inset of 34, full screen gives 34 and any other use gives 6; an inset of 0 gives 6 in
  // both.
  return isFullScreen && insetBottom > 0 ? insetBottom : 6;
}

/** The bottom panel of the current video: creator with follow, share and report, the trade line and the trade banner. */
function VideoFeedOptions({ currentVideo, priceList, isFullScreen = true }: VideoFeedOptionsProps) {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const token = currentVideo.tokens?.[0];
  const creator = currentVideo.creator;
  const creatorId = creator?.id ?? null;
  const followFlags = useDynamicConfigFeatureFlag('followflags');
  const followFeature = followFlags.get('followFeature', FEATURE_FLAGS_DEFAULT_VALUE.followflags.followFeature);

  // Asks about one creator only. Without a creator id the query is skipped, so the empty id list
  // is never sent.
  const following = useCheckFollowingProfilesQuery({
    variables: { input: { profileIds: creatorId ? [creatorId] : [] } },
    skip: !creatorId,
  });
  const answer = following.data?.me?.checkFollowingProfiles;
  // False while the answer is loading, after an error and for any other result type. Index 0 is
  // enough because a single id was asked for.
  const isFollowing = answer?.__typename === 'CheckFollowingProfilesSuccess' && answer.followings[0]?.isFollowing === true;

  // One follow or unfollow at a time: a press while one is under way is dropped.
  const followBusy = useRef(false);
  // Sent through the client: the answer shows through the refetched query, and a mutation hook's
  // own result state would draw the whole panel twice more per press.
  const client = useApolloClient();
  const followProfile = useCallback(
    (profileId: string) => client.mutate({ mutation: FollowProfileDocument, variables: { input: { profileId } }, refetchQueries: ['checkFollowingProfiles'] }),
    [client],
  );
  const unfollowProfile = useCallback(
    (profileId: string) => client.mutate({ mutation: UnfollowProfileDocument, variables: { input: { profileId } }, refetchQueries: ['checkFollowingProfiles'] }),
    [client],
  );
  // Follow and unfollow share this lock, so neither can overtake the other. It is a ref because a
  // second press must see it at once, before any new render; a dropped press resolves without
  // running anything.
  const once = useCallback(async (run: () => Promise<unknown>) => {
    if (followBusy.current) return;
    followBusy.current = true;
    // A failure goes on to the follow gate, which logs it; the button keeps what the follow query says.
    try {
      // The await keeps the lock until the request settles; without it the finally block would
      // release the lock right after the start. A rejection still passes to the caller once the
      // lock is free.
      await run();
    } finally {
      followBusy.current = false;
    }
  }, []);
  const follow = useCallback(
    () => (creatorId ? once(() => followProfile(creatorId)) : undefined),
    [creatorId, once, followProfile],
  );
  const unfollow = useCallback(
    () => (creatorId ? once(() => unfollowProfile(creatorId)) : undefined),
    [creatorId, once, unfollowProfile],
  );
  // The gate receives the two locked actions and decides when they run; its modal state and
  // handlers also drive the profile prompt at the end of the panel.
  const gate = useProfileCompletion(follow, unfollow, TokenTransactionContextEnum.Feed);
  // Checking the lock here keeps a press during a running request from reaching the gate at all.
  // `once` checks again at the moment the request would start.
  const pressFollow = useCallback(() => {
    if (!followBusy.current) void gate.handleFollowPress();
  }, [gate]);
  const pressUnfollow = useCallback(() => {
    if (!followBusy.current) void gate.handleUnfollowPress();
  }, [gate]);

  const sharing = useRef(false);
  const share = useCallback(() => {
    // An empty id has no link to share, and a second press is dropped while the first share is
    // still pending.
    if (!currentVideo.id || sharing.current) return;
    sharing.current = true;
    // shareVideo catches its own failures, so this promise also resolves after a failed share and
    // the flag is cleared either way.
    void shareVideo(currentVideo.id).finally(() => {
      sharing.current = false;
    });
  }, [currentVideo.id]);

  const reportSheet = useRef<BottomSheetModal | null>(null);
  // Set on a report press rather than read from the current video, so an open sheet keeps its post
  // when the feed moves on to another one. Empty until the first press.
  const [reportedId, setReportedId] = useState('');
  const report = useCallback(() => {
    setReportedId(currentVideo.id);
    reportSheet.current?.present();
  }, [currentVideo.id]);

  const amount = tradedAmountText(currentVideo);
  const performance = useMemo(() => postPerformanceOf(currentVideo), [currentVideo]);
  // A change of exactly 0 is not null and still shows the line: a post without volume but with a
  // known change of 0 reads "$0" beside that change.
  const tradeLine = amount !== '$0' || performance !== null;
  const bottom = bottomOffset(isFullScreen, insets.bottom);
  const tradingToken = useMemo(() => (token ? (token as unknown as TradingToken) : null), [token]);

  // Built once and placed in one of two rows below: the trade line when there is one, else the
  // creator's row. The element stays the same until a handler or the translation changes.
  const actions = useMemo(
    () => (
      <View style={styles.actions}>
        <Pressable onPress={share} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={t`Share`} testID="video-share-button">
          <Icon name="ShareRegular16" color={colors.white} />
        </Pressable>
        <Pressable onPress={report} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={t`Report`} testID="video-report-button">
          <Icon name="FlagReportRegular16" color={colors.white} />
        </Pressable>
      </View>
    ),
    [share, report, t],
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // with or without a token.
  if (!token || !tradingToken) return null;

  // 150 + 62 = 212 with a trade line, 120 + 62 = 182 without one.
  const panelHeight = (tradeLine ? 150 : 120) + TRADING_BAR_HEIGHT;
  // "box-none" lets touches on the empty parts of the panel reach the video beneath, while the
  // buttons still take theirs. The shade comes first so that everything else is drawn over it.
  // Without a trade line the handle limit falls from 16 to 8, because the buttons then share the
  // creator's row.
  return (
    <View style={[styles.panel, { bottom, height: panelHeight }]} pointerEvents="box-none" testID="video-feed-options">
      {SHADE}
      <View style={[styles.column, { bottom: TRADING_BAR_HEIGHT + 8 }]} pointerEvents="box-none">
        <View style={styles.line}>
          <ContentCardCreator
            profileImage={creator?.avatar ? { uri: creator.avatar } : images.QUIB_IMAGE_PLACEHOLDER}
            handle={creator?.handle ?? ''}
            createdAt={currentVideo.createdAt}
            id={creatorId}
            verificationStatus={creator?.verificationStatus ?? ProfileVerificationStatus.Unverified}
            displayFollow={!following.loading && followFeature}
            isFollowing={isFollowing}
            maxHandleLength={tradeLine ? 16 : 8}
            handleFollowPress={pressFollow}
            handleUnfollowPress={pressUnfollow}
            onVideo
          />
          {tradeLine ? null : actions}
        </View>
        {tradeLine ? (
          <View style={styles.line}>
            <PostFooter variant="video" tradeAmount={amount} symbol={token.symbol} postPerformance={performance} />
            {actions}
          </View>
        ) : null}
      </View>
      <View style={styles.tradingBar}>
        <TradingParent token={tradingToken} post={currentVideo} priceList={priceList} context={FEED_CONTEXT} loading={false} isVisible />
      </View>
      <ReportPostBottomSheet postId={reportedId} reportSheetRef={reportSheet} postType={FlaggedContentType.Video} />
      <CreateProfilePrompt show={gate.isModalOpen} onCreateProfile={gate.navToMyProfile} onClose={gate.closeModal} />
    </View>
  );
}

/**
 * Skips drawing when the parent renders again with the same video, price list and full-screen
 * flag; these are compared by reference, so a new price array draws the panel again.
 */
export default memo(VideoFeedOptions);

// One element for every drawing of the panel, so React never draws the shade again.
const SHADE = (
  <View style={StyleSheet.absoluteFill} pointerEvents="none">
    <Svg width="100%" height="100%">
      <LinearGradient id="videoShade" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="black" stopOpacity={0} />
        <Stop offset="1" stopColor="black" stopOpacity={0.9} />
      </LinearGradient>
      <Rect width="100%" height="100%" fill="url(#videoShade)" />
    </Svg>
  </View>
);

/**
 * `bottom` and the panel's height are missing here because they depend on the insets and the trade
 * line. The column sits at 62 + 8 = 70, which leaves a gap of 8 above the trading bar.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  column: { position: 'absolute', left: 16, right: 16, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  tradingBar: { position: 'absolute', left: 16, right: 16, bottom: 0, height: TRADING_BAR_HEIGHT },
});
