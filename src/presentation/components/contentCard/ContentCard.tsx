/*
 * Draws one video post as a card and decides when its video plays. Playback is derived, not
 * commanded: visibility, screen focus, open overlays, a pause by hand and the end of the video are
 * combined on each render into one flag that the player receives as its paused prop. The player's
 * callbacks feed back loading, picture shape and end, which choose between the thumbnail cover,
 * the tap area and the replay button. Follow presses pass through the profile gate, whose open
 * modal in turn holds playback.
 */
import { useReactiveVar } from '@apollo/client';
import { msg } from '@lingui/core/macro';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TokenTransactionContextEnum } from '@/domain/trade';
import {
  ProfileVerificationStatus,
  useCheckFollowingProfilesQuery,
  useFollowProfileMutation,
  useUnfollowProfileMutation,
  type VideoPostFieldsFragment,
} from '@/infrastructure/apollo/__generated__/graphql';
import { areVideosMuted, tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { useDynamicConfigFeatureFlag, useFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { shareSheet } from '@/infrastructure/share';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { VideoPlayer, type VideoPlayerHandle } from '@/infrastructure/video';
import { images } from '@/presentation/assets/images';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { VMBReplayIcon } from '@/presentation/components/designSystem/icons/illustrations/VMBReplayIcon';
import {
  ActionSheetCustom,
  type ActionSheetHandle,
} from '@/presentation/components/designSystem/kit/actionSheet/ActionSheetCustom';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { PopupModal } from '@/presentation/components/designSystem/popup';
import { ContentCardCreator } from '@/presentation/components/feed/ContentCardCreator';
import { useProfileCompletion } from '@/presentation/components/profile';
import { webAppBaseUrl } from '@/presentation/components/token/tokenLinks';
import { getCleanId } from '@/util/getCleanId';

import { ContentCardInfo } from './ContentCardInfo';
import { LoadingContentCard, LoadingVideoBar } from './loading';
import { useSaveVideo } from './useSaveVideo';

/**
 * Creator, traded amount and view count are optional, so a list whose query does not fetch them
 * can still use the card; the render falls back to placeholders or null for each.
 */
export type ContentCardPost = Pick<
  VideoPostFieldsFragment,
  'id' | 'videoUrl' | 'thumbnailUrl' | 'createdAt' | 'tokens'
> &
  Partial<Pick<VideoPostFieldsFragment, 'creator' | 'tradingVolume' | 'viewCount'>>;

export interface ContentCardProps {
  post?: ContentCardPost | null;
  isVisible: boolean;
  /**
   * Mounts the player, still paused, before the card is shown, so that loading can begin early.
   * With this and isVisible both false no player is mounted at all.
   */
  willBeVisible?: boolean;
  isLoading?: boolean;
  isOwnProfile?: boolean;
  onDeletePost?: () => void;
  setVideoDuration?: (seconds: number) => void;
  setCurrentTimeOfVideoWatched?: (seconds: number) => void;
  context: TokenTransactionContextEnum;
  shouldShowFullScreen?: boolean;
  /**
   * Holds playback while true, just as the card's own profile modal does.
   */
  receiveFlowOpen?: boolean;
  handleGoBack?: () => void;
}

/**
 * The back button needs both one of these contexts and a handleGoBack; either alone shows nothing.
 */
const BACK_CONTEXTS: readonly string[] = ['user_profile_video_post', 'videos_by_category_swiper'];
const PAUSE_ICON_MS = 1000;

/** The web application's page of one video post. */
export function videoWebLink(postId: string): string {
  // The id passes through getCleanId as it does in the view event, so link and event name the post
  // in the same form.
  return `${webAppBaseUrl()}/video/${getCleanId(postId)}`;
}

/** One video post played by the script-side player, with its creator, rail, share and save. */
export function ContentCard({
  post,
  isVisible,
  willBeVisible = false,
  isLoading = false,
  isOwnProfile = false,
  onDeletePost,
  setVideoDuration,
  setCurrentTimeOfVideoWatched,
  context,
  shouldShowFullScreen = false,
  receiveFlowOpen = false,
  handleGoBack,
}: ContentCardProps) {
  const insets = useSafeAreaInsets();
  const small = useIsSmallScreen();
  const focused = useIsFocused();
  const eventHub = useEventHub();
  const muted = useReactiveVar(areVideosMuted);
  // Any value other than null counts as a trade in progress and holds playback, whichever card
  // started it.
  const tradePending = useReactiveVar(tradeDrawerProps) !== null;
  const loop = useFeatureFlag('loop_feed_videos');
  const player = useRef<VideoPlayerHandle>(null);
  const options = useRef<ActionSheetHandle>(null);

  const [manualPause, setManualPause] = useState(false);
  // True from the start, so the thumbnail covers the card until the player reports its first load.
  const [loading, setLoading] = useState(true);
  // Width over height; unknown until the player reports the picture.
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [ended, setEnded] = useState(false);
  const [showPause, setShowPause] = useState(false);
  // Id of the last post reported as viewed. A ref, since writing it must not cause a render.
  const lastTracked = useRef<string | null>(null);

  const creator = post?.creator ?? null;
  const creatorId = creator?.id ?? null;
  const followFlags = useDynamicConfigFeatureFlag('followflags');
  const followFeature = followFlags.get('followFeature', FEATURE_FLAGS_DEFAULT_VALUE.followflags.followFeature);
  // Skipped without a creator; the empty list only keeps the variables well formed.
  const following = useCheckFollowingProfilesQuery({
    variables: { input: { profileIds: creatorId ? [creatorId] : [] } },
    skip: !creatorId,
  });
  const answer = following.data?.me?.checkFollowingProfiles;
  // Only an explicit true counts, so loading, an error or another member of the union all read as
  // not following. The first entry is enough because a single id is asked for.
  const isFollowing =
    answer?.__typename === 'CheckFollowingProfilesSuccess' && answer.followings[0]?.isFollowing === true;
  // A ref and not state: a second tap can arrive before a re-render, and it must already see the
  // lock.
  const busy = useRef(false);
  const [followProfile] = useFollowProfileMutation({ refetchQueries: ['checkFollowingProfiles'] });
  const [unfollowProfile] = useUnfollowProfileMutation({ refetchQueries: ['checkFollowingProfiles'] });
  // Lets one follow or unfollow run at a time. Both share the lock, so an unfollow pressed while a
  // follow is still on its way is dropped, not queued.
  const once = useCallback(async (send: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    // A failure goes on to the follow gate, which logs it; the button keeps what the follow query says.
    try {
      await send();
    } finally {
      // Released on failure too; otherwise one failed request would leave the button dead until
      // the card is remounted.
      busy.current = false;
    }
  }, []);
  // The two callbacks send the mutations, the first to follow and the second to unfollow. Without
  // a creator they return undefined and send nothing.
  const gate = useProfileCompletion(
    () => (creatorId ? once(() => followProfile({ variables: { input: { profileId: creatorId } } })) : undefined),
    () => (creatorId ? once(() => unfollowProfile({ variables: { input: { profileId: creatorId } } })) : undefined),
    context,
  );

  const blocked = gate.isModalOpen || receiveFlowOpen || tradePending;
  // Every condition must hold at once. For example, a visible, focused card whose video has ended
  // stays paused with looping off, but keeps playing with looping on, where the ended state is
  // ignored. When a modal closes, the video resumes by itself unless it was paused by hand.
  const playing = isVisible && focused && !blocked && !manualPause && !(ended && !loop);

  // Leaving the card forgets a pause by hand.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State is set during render, which React allows for a component's own state: it renders again
  // at once, before anything stale is painted. The comparison is what stops this from repeating
  // forever, so wasVisible must be updated inside the branch.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setManualPause(false);
  }

  // Takes the pause icon away after PAUSE_ICON_MS. The cleanup cancels the timer when the icon is
  // hidden earlier, as by a new pause, or when the card unmounts.
  useEffect(() => {
    if (!showPause) return undefined;
    const timer = setTimeout(() => setShowPause(false), PAUSE_ICON_MS);
    return () => clearTimeout(timer);
  }, [showPause]);

  // Reports a view once the card is visible. The effect also runs again when the post object or
  // creator changes, so the id check keeps the same post from being reported twice, even after the
  // card was swiped away and back. A different post in the same card is reported anew.
  useEffect(() => {
    if (!isVisible || !post || lastTracked.current === post.id) return;
    lastTracked.current = post.id;
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, {
      name: 'VideoPostViewed',
      postId: getCleanId(post.id),
      profileId: creatorId ? getCleanId(creatorId) : '',
      tokenTicker: post.tokens?.[0]?.symbol ?? '',
      profileHandle: creator?.handle ?? '',
    });
  }, [isVisible, post, creatorId, creator?.handle, eventHub]);

  // A rejected share is swallowed, so it neither shows a message nor surfaces as an unhandled
  // rejection.
  const share = useCallback(() => {
    if (!post) return;
    shareSheet.share(videoWebLink(post.id)).catch(() => undefined);
  }, [post]);
  // Called with an empty id and no address while the post is missing, because a hook cannot be
  // skipped.
  const saveVideo = useSaveVideo(post?.id ?? '', post?.videoUrl ?? null);

  // Must stay below the last hook: React needs the same hooks in the same order whether or not
  // there is a post. Below this point the post and its address are known to exist.
  if (isLoading || !post || !post.videoUrl) {
    return (
      <View style={styles.card} testID="content-card">
        <LoadingContentCard />
      </View>
    );
  }

  const toggle = () => {
    // Asks whether the video is playing, not whether it was paused by hand. A pause brings up the
    // play icon, which stays; a resume flashes the pause icon for a second.
    if (playing) {
      setManualPause(true);
      setShowPause(false);
    } else {
      setManualPause(false);
      setShowPause(true);
    }
  };
  // Clearing ended is what lets the playing flag turn true again, and the rewind comes first so
  // that playback does not resume at the last frame. A pause by hand is dropped too, or it would
  // hold the video.
  const replay = () => {
    player.current?.seek(0);
    setEnded(false);
    setManualPause(false);
  };
  const edge = small ? 8 : 16;
  // Full screen adds the safe area: with an inset of 47 on a normal screen this gives 47 + 8 + 16
  // = 71. Otherwise it is 32, or 24 on a small screen.
  const top = shouldShowFullScreen ? insets.top + 8 + edge : 16 + edge;

  return (
    <View style={styles.card} testID="content-card">
      {isVisible || willBeVisible ? (
        <VideoPlayer
          ref={player}
          uri={post.videoUrl}
          paused={!playing}
          muted={muted}
          repeat={loop}
          // A portrait picture covers the card; a landscape one, or one of unknown shape, fits inside.
          resizeMode={aspectRatio !== null && aspectRatio < 1 ? 'cover' : 'contain'}
          onLoadStart={() => setLoading(true)}
          onLoad={(duration, size) => {
            setLoading(false);
            setVideoDuration?.(duration);
            // A 1080 by 1920 picture gives 0.5625 and covers the card; 1920 by 1080 gives about
            // 1.78 and fits inside, as does a square one. Without a reported size the last known
            // ratio is kept.
            if (size) setAspectRatio(size.width / size.height);
          }}
          onProgress={(seconds) => setCurrentTimeOfVideoWatched?.(seconds)}
          onEnd={() => {
            // Set even when looping, where neither the playing flag nor the replay button takes
            // notice of it.
            setEnded(true);
            if (loop) setManualPause(false);
          }}
          style={StyleSheet.absoluteFill}
          testID={`content-card-video-${post.id}`}
        />
      ) : null}
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="content-card-cover">
          {post.thumbnailUrl ? (
            <Image source={{ uri: post.thumbnailUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <LoadingVideoBar />
        </View>
      ) : null}
      {ended && !loop ? (
        <View style={styles.centre}>
          <Pressable onPress={replay} testID="content-card-replay" accessibilityRole="button">
            <VMBReplayIcon />
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={toggle}
          testID="content-card-tap"
          accessibilityRole="button"
        >
          <View style={styles.centre} pointerEvents="none">
            {manualPause && !playing ? (
              <View testID="content-card-play-icon">
                <View style={styles.shadowIcon}>
                  <Icon name="PlaySolid42" color="black" />
                </View>
                <Icon name="PlaySolid42" color="white" />
              </View>
            ) : showPause ? (
              <View testID="content-card-pause-icon">
                <Icon name="PauseSolid32" color="white" />
              </View>
            ) : null}
          </View>
        </Pressable>
      )}
      <View style={[styles.topLeft, { top, left: edge }]} pointerEvents="box-none">
        {handleGoBack && BACK_CONTEXTS.includes(context) ? <BackButton color="white" onPress={handleGoBack} /> : null}
        {/* Without a creator the row still shows, with an empty handle and the placeholder avatar. */}
        <ContentCardCreator
          onVideo
          profileImage={creator?.avatar ? { uri: creator.avatar } : images.QUIB_IMAGE_PLACEHOLDER}
          handle={creator?.handle ?? ''}
          createdAt={post.createdAt}
          id={creator?.id ?? ''}
          verificationStatus={creator?.verificationStatus ?? ProfileVerificationStatus.Unverified}
          // Nobody to follow without a creator.
          displayFollow={creatorId !== null && !following.loading && followFeature}
          isFollowing={isFollowing}
          isOwnProfile={isOwnProfile}
          handleFollowPress={() => void gate.handleFollowPress()}
          handleUnfollowPress={() => void gate.handleUnfollowPress()}
        />
      </View>
      <ContentCardInfo
        isOwnProfile={isOwnProfile}
        onDeletePost={onDeletePost}
        onOpenOptions={() => options.current?.show()}
        isMuted={muted}
        viewCount={post.viewCount ?? null}
        tradingVolume={post.tradingVolume?.usd?.value ?? null}
        postId={post.id}
        postUrl={post.videoUrl}
        shareVideo={share}
        shouldShowFullScreen={shouldShowFullScreen}
      />
      {isOwnProfile ? (
        <ActionSheetCustom
          ref={options}
          options={[translate(msg`Delete post`), translate(msg`Save video`), translate(msg`Cancel`)]}
          destructiveButtonIndex={0}
          cancelButtonIndex={2}
          onPress={(index) => {
            // The index is the position in the options above: 0 deletes, 1 saves, and 2, cancel,
            // does nothing. Reordering the options means changing these checks and the destructive
            // and cancel indexes with them.
            if (index === 0) onDeletePost?.();
            if (index === 1) void saveVideo();
          }}
        />
      ) : null}
      <PopupModal
        show={gate.isModalOpen}
        heading={translate(msg`Create a Profile`)}
        bodyText={translate(
          msg`To start following others, you need to set up your own profile first. It’s quick and easy - head over to your Profile page to get started. Once you’re all set, you’ll be able to follow and connect with others.`,
        )}
        primaryCTA={translate(msg` Create Profile`)}
        onPrimaryCTAPress={gate.navToMyProfile}
        onClose={gate.closeModal}
      />
    </View>
  );
}

/**
 * The shadow icon is absolute and moved by 2 points, so the black copy drawn first peeks out from
 * behind the white one and keeps it readable on bright pictures.
 */
const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', backgroundColor: 'black', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadowIcon: { position: 'absolute', left: 2, top: 2 },
  topLeft: { position: 'absolute', maxWidth: '80%', flexDirection: 'row', alignItems: 'center' },
});
