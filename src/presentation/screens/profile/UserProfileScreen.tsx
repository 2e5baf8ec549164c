/*
 * Shows another user's profile from three queries: the profile itself, its posts and whether the
 * viewer follows it. The profile answer decides the page: spinner, not available, failure with
 * retry, or the full profile. On the full page the follow buttons go through the completion gate,
 * which may open the create-profile prompt instead, and the block state is shared by the header
 * and the tab content.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import {
  CheckFollowingProfilesDocument,
  useCheckFollowingProfilesQuery,
  useFollowProfileMutation,
  useProfilePostsQuery,
  useProfileQuery,
  useUnfollowProfileMutation,
} from '@/infrastructure/apollo/__generated__/graphql';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { LoadingSpinner } from '@/presentation/components/designSystem';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { BackButton } from '@/presentation/components/designSystem/navigation';
import { LoadFailure } from '@/presentation/components/loadFailure/LoadFailure';
import { CreateProfilePrompt, ProfileNotAvailable, readProfileAnswer, useProfileCompletion } from '@/presentation/components/profile';
import { PROFILE_TABS, ProfileBottomContent, ProfileTopContent } from '@/presentation/components/profile/header';

import { useBlockedUsers } from './useBlockedUsers';

export interface UserProfileParams {
  profileId: string;
  comingFrom?: string;
  /**
   * Replaces the plain step back when the opener needs its own way out.
   */
  handleGoBack?: () => void;
}

/** Coming from a video post opens the Videos tab; anything else the Posts tab. */
export function firstTabFor(comingFrom: string | undefined): number {
  return comingFrom === TokenTransactionContextEnum.VideoPost ? PROFILE_TABS.VIDEOS : PROFILE_TABS.POSTS;
}

/** Another user's profile: header and tabs, follow behind the completed-profile gate, and the device's block list. */
export function UserProfileScreen() {
  const route = useRoute();
  const { profileId, comingFrom, handleGoBack } = route.params as UserProfileParams;
  const navigation = useNavigation();
  // The initializer runs on the first render only, so a later change of `comingFrom` doesn't move
  // the user off the chosen tab.
  const [selectedTabIndex, setSelectedTabIndex] = useState(() => firstTabFor(comingFrom));
  const { isUserBlocked, toggleBlockUser } = useBlockedUsers(profileId);
  const followFlags = useDynamicConfigFeatureFlag('followflags');

  // Shows a cached profile at once and still asks the server. `loading` can therefore be true
  // while data is present, which is why the spinner below also requires that there is no data.
  const profileQuery = useProfileQuery({ variables: { id: profileId }, fetchPolicy: 'cache-and-network' });
  // Skipped on other tabs: coming from a video post opens Videos, and the posts are first asked
  // for when the Posts tab is selected.
  const postsQuery = useProfilePostsQuery({
    variables: { id: profileId },
    fetchPolicy: 'cache-and-network',
    skip: selectedTabIndex !== PROFILE_TABS.POSTS,
  });
  const following = useCheckFollowingProfilesQuery({ variables: { input: { profileIds: [profileId] } } });
  // Both mutations rerun the follow check, so the button's state comes from the server's answer
  // and not from a local flag.
  const refetchQueries = [CheckFollowingProfilesDocument];
  const [followProfile] = useFollowProfileMutation({ variables: { input: { profileId } }, refetchQueries });
  const [unfollowProfile] = useUnfollowProfileMutation({ variables: { input: { profileId } }, refetchQueries });
  // Wraps both mutations; the header gets the gate's handlers, never the mutations themselves.
  const gate = useProfileCompletion(followProfile, unfollowProfile, TokenTransactionContextEnum.UserProfile);

  const goBack = handleGoBack ?? (() => navigation.goBack());

  if (profileQuery.loading && !profileQuery.data) {
    return (
      <VMBFullScreen showHeader={false}>
        <LoadingSpinner />
      </VMBFullScreen>
    );
  }
  const answer = readProfileAnswer(profileQuery.data?.profile);
  // An inactive profile is shown as not available rather than taking the app to its restart page.
  if (answer.kind === 'inactive') return <ProfileNotAvailable profileId={profileId} handleGoBack={handleGoBack} />;
  // A failed load keeps the way back and offers another try, rather than a blank screen.
  if (answer.kind !== 'profile' && profileQuery.error) {
    // The screen reads a failure from `profileQuery.error`, so the rejected refetch promise is
    // swallowed here just to avoid an unhandled rejection.
    return (
      <VMBFullScreen showHeaderBorder={false} leftHeaderContent={<BackButton onPress={goBack} />}>
        <LoadFailure onRetry={() => void profileQuery.refetch().catch(() => undefined)} testID="user-profile-load-failure" retryTestID="user-profile-retry" />
      </VMBFullScreen>
    );
  }
  if (answer.kind !== 'profile') return null;
  const profile = answer.profile;

  const checked = following.data?.me?.checkFollowingProfiles;
  // One id was asked for, so the first entry is the answer. No data, another result type or an
  // empty list all count as not following.
  const isFollowing = checked?.__typename === 'CheckFollowingProfilesSuccess' ? checked.followings[0]?.isFollowing === true : false;
  // The follow button waits for the check, so it doesn't offer Follow for a moment to someone who
  // already follows. The flag can hide it altogether.
  const displayFollow = !following.loading && followFlags.get('followFeature', FEATURE_FLAGS_DEFAULT_VALUE.followflags.followFeature);
  const postsAnswer = postsQuery.data?.profile;
  // The answer is a union; anything but a Profile, including no answer yet, gives null posts.
  const posts = postsAnswer?.__typename === 'Profile' ? postsAnswer.mixedPosts : null;

  // Nullable fields are turned into what the header takes: missing handles become empty strings
  // and missing counts undefined, so an unknown count isn't passed as 0.
  return (
    <VMBFullScreen
      title={profile.displayName}
      shouldShowBackToTopButton
      showHeaderBorder={false}
      networkOnly
      leftHeaderContent={<BackButton onPress={goBack} />}
    >
      <ProfileTopContent
        avatar={profile.avatar}
        verificationStatus={profile.verificationStatus ?? null}
        associatedTokens={(profile.associatedTokens ?? []).map((token) => token.name)}
        rawHandle={profile.rawHandle ?? ''}
        handle={profile.handle ?? ''}
        id={profile.id}
        description={profile.description ?? null}
        twitter={profile.twitter}
        instagram={profile.instagram}
        ens={profile.ens}
        telegram={profile.telegram}
        tiktok={profile.tiktok}
        youtube={profile.youtube}
        displayFollow={displayFollow}
        isOwnProfile={false}
        isFollowing={isFollowing}
        handleFollowPress={gate.handleFollowPress}
        handleUnfollowPress={gate.handleUnfollowPress}
        followerCount={profile.followerCount?.count ?? undefined}
        followingCount={profile.followingCount?.count ?? undefined}
        postCount={profile.postCount?.count ?? undefined}
        isUserBlocked={isUserBlocked}
        toggleBlockUser={toggleBlockUser}
      />
      <ProfileBottomContent
        isUserBlocked={isUserBlocked}
        isPostingEnabled={false}
        isOwnProfile={false}
        selectedTabIndex={selectedTabIndex}
        setSelectedTabIndex={setSelectedTabIndex}
        postsQuery={postsQuery}
        posts={posts}
        profileId={profile.id}
      />
      <CreateProfilePrompt show={gate.isModalOpen} onCreateProfile={gate.navToMyProfile} onClose={gate.closeModal} />
    </VMBFullScreen>
  );
}
