/*
 * Composes the signed-in user's profile from the record it is given, live queries and the state of
 * a running video upload. Focusing the screen refreshes the posting permission and the counts, and
 * a change of the newest video remounts or reloads the grid through a key and asks for the counts
 * again. The create menu leads to the video flow or the text composer, while a new picture goes
 * through the profile service to a result page. One loading flag, raised and lowered by several of
 * these paths, swaps the whole screen for an overlay.
 */
import { useLazyQuery, useReactiveVar } from '@apollo/client';
import { msg } from '@lingui/core/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Profile, ProfileImage as PickedImage, SocialRecord } from '@/domain/profile';
import {
  MeProfileCountsDocument,
  useCanMakeVideoPostsQuery,
  useMyPostsQuery,
  useMyProfileVideosQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { hasVideoUploadFinishedStep1, videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';
import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { useFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { useProfileService } from '@/infrastructure/profile';
import { useVideoUploadService } from '@/infrastructure/videoUpload';
import { LoadingOverlay } from '@/presentation/components/designSystem';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { ActionSheetCustom, type ActionSheetHandle } from '@/presentation/components/designSystem/kit/actionSheet/ActionSheetCustom';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import {
  NEW_POST_BUTTON_ROOM,
  NewPostButton,
  PostDeletionLoadingState,
  PROFILE_TABS,
  ProfileBottomContent,
  ProfileTopContent,
  SettingsMenu,
} from '@/presentation/components/profile/header';
import { useVideoPostPoller, VideoUploadProgressBar } from '@/presentation/components/videoUpload';
import { FlowStorageService, MyProfileStackScreenNames, startVideoCreation } from '@/presentation/screens/createVideo/createVideoFlow';

import { uploadPercentage } from './uploadPercentage';
import { useUploadMirror } from './useUploadMirror';

/**
 * One instance for the module, shared by every mount and passed to each video creation.
 */
const storage = new FlowStorageService();
/**
 * The order matters: chooseCreate acts on positions 0 and 1, and the sheet names position 2 as its
 * cancel button. The entries are message descriptors, translated at render and so in the language
 * active then.
 */
const CREATE_OPTIONS = [msg`Create/upload a video`, msg`Create a text post`, msg`Cancel`];

type StackNavigation = { navigate(route: string, params?: object): void };

export interface MyProfileScreenProps {
  profile: Profile;
  refetchProfile: () => Promise<void>;
  navigateToCreatePost: () => void;
  navigation: StackNavigation;
}

/**
 * Gives the first record of that type, or undefined when the profile has none.
 */
function socialOf(profile: Profile, type: string): SocialRecord | undefined {
  return profile.data.socials.find((social) => social.type === type);
}

/** The signed-in user's own profile: header, Videos and Posts, upload progress, the create menu and the points entry. */
export function MyProfileScreen({ profile, refetchProfile, navigateToCreatePost, navigation }: MyProfileScreenProps) {
  // The code below allows for these services being absent: starting a video then does nothing, and
  // a picture update counts as failed.
  const eventHub = useEventHub();
  const profileUseCase = useProfileService();
  const videoUpload = useVideoUploadService();
  // Reactive variables render the screen again when they change, so the upload's progress arrives
  // here without props.
  const finishedStep1 = useReactiveVar(hasVideoUploadFinishedStep1);
  const progress = useReactiveVar(videoUploadProgress);
  const isPostingEnabled = useFeatureFlag('postcontent');
  const pointsEnabled = useFeatureFlag('zozazazariv');
  // Lives here and not in the header, because the overlay unmounts the header; the chosen tab and
  // the upload state survive for the same reason.
  const [isLoading, setIsLoading] = useState(false);
  const [isDeletingPost, setIsDeletingPost] = useState(false);
  const [selectedTabIndex, setSelectedTabIndex] = useState<number>(PROFILE_TABS.VIDEOS);
  const uploading = useUploadMirror(videoUpload);
  const createMenu = useRef<ActionSheetHandle>(null);

  // Skipped until the Posts tab is chosen. Until an answer arrives the data is undefined, which is
  // kept apart from an empty list further down.
  const postsQuery = useMyPostsQuery({ fetchPolicy: 'cache-and-network', skip: selectedTabIndex !== PROFILE_TABS.POSTS });
  const gate = useCanMakeVideoPostsQuery({ fetchPolicy: 'cache-and-network' });
  // Asked of the backend on every focus: a post made elsewhere changes the counts.
  const [loadCounts, counts] = useLazyQuery(MeProfileCountsDocument, { fetchPolicy: 'cache-and-network' });
  // The upload refetches "myProfileVideos" once a video is live; a newer first video reloads the grid.
  const ownVideos = useMyProfileVideosQuery({ variables: { first: 1 }, fetchPolicy: 'cache-first' });
  const firstVideo = ownVideos.data?.me?.profile?.videoPosts.edges[0]?.node;
  // The id check narrows the node's type. No answer, an empty grid and a node without an id all
  // give null.
  const newestVideo = firstVideo && 'id' in firstVideo ? firstVideo.id : null;
  // Undefined means no answer has been seen yet, null means an answer without a video, and a
  // string is the newest id seen.
  const [videosBaseline, setVideosBaseline] = useState<string | null | undefined>(undefined);
  const [videosKey, setVideosKey] = useState(0);
  // State is set during render on purpose: React repeats the render at once, and storing the new
  // baseline makes the condition false so it ends. From undefined to "a" the key stays 0, since
  // the first answer is no change; from "a" to "b", or from null to "a", it goes up by 1.
  if (ownVideos.data && newestVideo !== videosBaseline) {
    if (videosBaseline !== undefined) setVideosKey((key) => key + 1);
    setVideosBaseline(newestVideo);
  }
  // Taken out of the result so that the focus callback depends on this function alone and not on a
  // result object that changes with the query.
  const { refetch: refetchGate } = gate;
  // A video that went live while the profile is shown counts too.
  useEffect(() => {
    // A failed load is dropped without a message; the header then keeps the counts it can still
    // get. Without a video there is nothing to count again.
    if (newestVideo) loadCounts().catch(() => undefined);
  }, [newestVideo, loadCounts]);
  useVideoPostPoller(videoUpload, finishedStep1);

  // The callback has to be memoized. The focus effect runs again whenever its callback changes, so
  // an inline function would refetch on each render, and each answer would cause another render.
  useFocusEffect(
    useCallback(() => {
      // The two requests are independent: each swallows its own failure, so one cannot stop the
      // other or leave an unhandled rejection.
      refetchGate().catch(() => undefined);
      loadCounts().catch(() => undefined);
    }, [refetchGate, loadCounts]),
  );

  const createVideo = async () => {
    if (!eventHub || !videoUpload) return;
    // The permission has more than two states: null when the query failed, undefined while there
    // is no answer, otherwise the backend's value. The flow gets it as it stands and can tell them
    // apart.
    await startVideoCreation({
      canMakeVideoPosts: gate.error ? null : gate.data?.me?.canMakeVideoPosts,
      events: eventHub,
      navigate: (route) => navigation.navigate(route),
      storage,
      videoUpload,
      setLoading: setIsLoading,
      openPreview: (originalVideoOnDeviceSource) => navigation.navigate(MyProfileStackScreenNames.VideoPostPreview, { originalVideoOnDeviceSource }),
      monitoring: monitoring.log,
    });
  };

  // Cancel, at index 2, matches neither branch and so does nothing. The video flow is started
  // without waiting for it.
  const chooseCreate = (index: number) => {
    if (index === 0) void createVideo();
    else if (index === 1) navigateToCreatePost();
  };

  // Sends the picture and always ends on the result page. A missing service, a false answer and a
  // thrown error all become the same failure, and the profile is reloaded on success alone.
  const onUpdateImage = async (image: PickedImage) => {
    let updated = false;
    try {
      updated = profileUseCase ? await profileUseCase.updateProfileImage(image) : false;
    } catch {
      updated = false;
    }
    if (updated) {
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'UserUpdatedProfileImage' });
      // Not awaited: the result page opens at once, and a failed reload does not turn a successful
      // update into a failed one.
      void refetchProfile().catch(() => undefined);
      navigation.navigate(MyProfileStackScreenNames.ProfileImageSetupFeedback, { success: true });
      setIsLoading(false);
      return;
    }
    // Lowers the flag in case it was raised for this update; left up, the overlay would still
    // cover the profile on return.
    setIsLoading(false);
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'ErrorUpdatingProfileImage' });
    navigation.navigate(MyProfileStackScreenNames.ProfileImageSetupFeedback, { success: false });
  };

  // The overview lies on the root stack over the tabs: its back navigates here, which makes the
  // tabs and the root focus this screen again (a pop of this stack would leave the overview on top).
  const openPoints = () =>
    navigation.navigate(RootStackScreenNames.ZozazAzarivOverview, {
      handleGoBack: () => navigation.navigate(MyProfileStackScreenNames.MyProfile),
    });

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (isLoading) return <LoadingOverlay />;
  const data = profile.data;
  // Fresh counts win over those of the given profile. The fallback is used for null or undefined
  // only, so a fresh count of 0 is shown as 0.
  const counted = counts.data?.me?.profile;
  // Null stands for posts that are not loaded, which is different from a loaded list with no
  // entries.
  const posts = postsQuery.data?.me?.profile?.mixedPosts ?? null;
  // A string, compared with '0' below to leave the label blank at the start; a number would not
  // match and "0%" would appear.
  const percentage = uploadPercentage(progress);
  const postsEmpty = posts !== null && posts.edges.length === 0;
  // Scrolling stops in one case: the Posts tab with a loaded, empty list. On Videos, or while the
  // posts are still null, it stays on.
  const scrollEnabled = selectedTabIndex === PROFILE_TABS.VIDEOS || !postsEmpty;
  return (
    <Box flex={1} testID="my-profile-screen">
      <VMBFullScreen
        title={data.displayName}
        headerBackgroundColor="vimboPearl50"
        showHeaderBorder={false}
        shouldShowBackToTopButton
        scrollEnabled={scrollEnabled}
        floatingControlRoom={isPostingEnabled ? NEW_POST_BUTTON_ROOM : 0}
        isCenterOverlayBoxVisible={isDeletingPost}
        centerOverlayBoxComponent={<PostDeletionLoadingState />}
        leftHeaderContent={<SettingsMenu />}
        rightHeaderContent={
          pointsEnabled ? (
            <Pressable
              testID="points-entry"
              accessibilityRole="button"
              accessibilityLabel={translate(msg`ZozazAzariv`)}
              onPress={openPoints}
              style={styles.points}
            >
              <Icon name="RewardsFilled24" />
            </Pressable>
          ) : null
        }
      >
        <ProfileTopContent
          verificationStatus={data.verificationStatus}
          id={data.id}
          avatar={data.avatar}
          description={data.description}
          handle={data.handle}
          rawHandle={data.rawHandle}
          associatedTokens={data.associatedTokens.map((token) => token.name)}
          ens={socialOf(profile, 'ens')}
          twitter={socialOf(profile, 'twitter')}
          instagram={socialOf(profile, 'instagram')}
          telegram={socialOf(profile, 'telegram')}
          tiktok={socialOf(profile, 'tiktok')}
          youtube={socialOf(profile, 'youtube')}
          onUpdateImage={onUpdateImage}
          onEditProfilePress={() => navigation.navigate(MyProfileStackScreenNames.ProfileEdit)}
          setIsLoading={setIsLoading}
          displayFollow={false}
          isOwnProfile
          followerCount={counted?.followerCount?.count ?? data.followerCount.count}
          followingCount={counted?.followingCount?.count ?? data.followingCount.count}
          postCount={counted?.postCount?.count ?? data.postCount.count}
        />
        {uploading ? (
          <Box alignItems="flex-end" paddingHorizontal={16} testID="upload-percentage">
            {percentage === '0' ? null : <Text variant="bodyBold14">{`${percentage}%`}</Text>}
          </Box>
        ) : null}
        <VideoUploadProgressBar />
        <ProfileBottomContent
          setIsDeletingPost={setIsDeletingPost}
          navigateToCreatePost={navigateToCreatePost}
          selectedTabIndex={selectedTabIndex}
          setSelectedTabIndex={setSelectedTabIndex}
          isOwnProfile
          isPostingEnabled={isPostingEnabled}
          postsQuery={postsQuery}
          posts={posts}
          profileId={data.id}
          videosKey={videosKey}
        />
        <ActionSheetCustom
          ref={createMenu}
          options={CREATE_OPTIONS.map((option) => translate(option))}
          cancelButtonIndex={2}
          destructiveButtonIndex={2}
          onPress={chooseCreate}
        />
      </VMBFullScreen>
      {isPostingEnabled ? <NewPostButton onPress={() => createMenu.current?.show()} disabled={uploading} /> : null}
    </Box>
  );
}

/**
 * The padding is inside the pressable, so it enlarges the touch area by 12 on each side as well as
 * the spacing.
 */
const styles = StyleSheet.create({ points: { padding: 12 } });
