/*
 * Draws the accounts found by a search: a heading, a paged list, a view for loading or no result,
 * and a row per account with a Follow button. The list data comes in through props, while each row
 * asks for its own follow state and sends its own mutations. A press on Follow passes through the
 * profile gate, which either calls back into the row's send function or opens the create-a-profile
 * popup. The label follows the query alone, so it changes when the mutation's refetch brings a new
 * answer. Leaving for a profile also closes the search.
 */
import { msg } from '@lingui/core/macro';
import { useCallback, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import {
  ProfileVerificationStatus,
  useCheckFollowingProfilesQuery,
  useFollowProfileMutation,
  useUnfollowProfileMutation,
} from '@/infrastructure/apollo/__generated__/graphql';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { images } from '@/presentation/assets/images';
import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button, LoadingSpinner } from '@/presentation/components/designSystem/kit';
import { quibAnimation } from '@/presentation/components/designSystem/mascots';
import { PopupModal } from '@/presentation/components/designSystem/popup';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { useNavigateToProfile, useProfileCompletion } from '@/presentation/components/profile';
import { getVerifiedIcon } from '@/util/getVerifiedIcon';
import { usePagesUntilFilled } from '@/presentation/hooks/paging/usePagesUntilFilled';

import { LoadingFooter } from './SearchSuggestions';

/** An account as the search and trending-accounts lists deliver it. */
export interface AccountEdge {
  cursor: string;
  node: {
    id: string;
    displayName?: string | null;
    avatar?: string | null;
    /**
     * May be missing; the list then passes an empty string on to the row, as it does for a missing
     * display name.
     */
    rawHandle?: string | null;
    verificationStatus?: ProfileVerificationStatus | null;
  };
}

/**
 * The portal host the search screen keeps above its lists: the search is a
 * full-screen modal over the app's own host, and a popup drawn in its row
 * would be clipped to the row.
 */
export const SEARCH_POPUP_HOST = 'search-popup';

export interface UsersSearchResultsProps {
  data: readonly AccountEdge[];
  /**
   * Chooses between the two empty views only; with rows present it has no effect.
   */
  loading: boolean;
  onEndReached: () => void;
  handleClose: () => void;
  /**
   * Shows the footer under the rows; separate from `loading`, which concerns a list that has none
   * yet.
   */
  loadingAdditional: boolean;
}


/** What an empty accounts list shows: the search in progress, or that nobody was found. */
export function UserSearchEmptyComponent({ loading }: { loading: boolean }) {
  // An empty list alone does not say whether the search has finished, so this is checked before
  // telling the user that nobody was found.
  if (loading) {
    return (
      <Box alignItems="center" paddingTop={24} testID="user-search-loading">
        <Text variant="bodyRegular16" textAlign="center">
          {translate(msg`Looking for creators...`)}
        </Text>
        <Box height={80} width="100%">
          <LoadingSpinner />
        </Box>
      </Box>
    );
  }
  return (
    <Box alignItems="center" testID="user-search-empty">
      <Box minWidth="100%" height={225} testID="user-search-empty-animation">
        <LottiePlayer source={quibAnimation} />
      </Box>
      <Text variant="bodySemiBold16" textAlign="center">
        {translate(msg`Uh-oh!`)}
      </Text>
      <Text variant="bodyRegular14" textAlign="center" marginTop={8}>
        {translate(msg`Looks like we've hit a dead end—no results found!`)}
      </Text>
      <Text variant="bodyRegular14" textAlign="center">
        {translate(msg`Maybe they’re hiding in the digital shadows? 🕵️‍♂️`)}
      </Text>
      <Text variant="bodyRegular14" textAlign="center">
        {translate(msg`Try tweaking the username, and let's see if we can track them down!`)}
      </Text>
    </Box>
  );
}

export interface UserSearchListItemProps {
  profileId: string;
  profileImage?: string | null;
  rawHandle: string;
  name: string;
  verificationStatus?: ProfileVerificationStatus | null;
  handleClose: () => void;
}

/** One account: avatar, name with badge and handle, its Follow button; a press opens its profile. */
export function UserSearchListItem({ profileId, profileImage, rawHandle, name, verificationStatus, handleClose }: UserSearchListItemProps) {
  const followFlags = useDynamicConfigFeatureFlag('followflags');
  // The stored default applies when the flag has no value. With the feature off, the query below
  // is skipped and no Follow button is drawn.
  const followFeature = followFlags.get('followFeature', FEATURE_FLAGS_DEFAULT_VALUE.followflags.followFeature);
  const following = useCheckFollowingProfilesQuery({ variables: { input: { profileIds: [profileId] } }, skip: !followFeature });
  const answer = following.data?.me?.checkFollowingProfiles;
  // Anything short of an explicit true reads as not following: no answer yet, another result type,
  // or an empty list. The first entry is enough because exactly one id is asked for.
  const isFollowing = answer?.__typename === 'CheckFollowingProfilesSuccess' && answer.followings[0]?.isFollowing === true;
  // A ref, not state: a second press before the next render must already see the change, and
  // changing it needs no redraw.
  const busy = useRef(false);
  // The refetch, named by operation, is what moves the label from Follow to Following; without it
  // the button would keep the old answer after a successful request.
  const [followProfile] = useFollowProfileMutation({ refetchQueries: ['checkFollowingProfiles'] });
  const [unfollowProfile] = useUnfollowProfileMutation({ refetchQueries: ['checkFollowingProfiles'] });

  // The button shows what the follow query says: no guess while a request runs, no message when it fails.
  const run = useCallback(async (send: () => Promise<unknown>) => {
    // A call made while a request runs ends at once without sending and without an error; it is
    // dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    // A failure goes on to the follow gate, which logs it; the button keeps what the follow query says.
    try {
      // There is no catch, so a rejection still reaches the caller, while the finally block frees
      // the button for another try.
      await send();
    } finally {
      busy.current = false;
    }
  }, []);
  // Both directions go through the same runner and so share one lock: an unfollow cannot start
  // while a follow is still running.
  const follow = useCallback(() => run(() => followProfile({ variables: { input: { profileId } } })), [run, followProfile, profileId]);
  const unfollow = useCallback(() => run(() => unfollowProfile({ variables: { input: { profileId } } })), [run, unfollowProfile, profileId]);
  // The gate is handed both actions and the row never calls them directly, so that the check for a
  // complete profile comes before any request.
  const gate = useProfileCompletion(follow, unfollow, TokenTransactionContextEnum.Search);
  const { navigateToProfile } = useNavigateToProfile({ comingFrom: TokenTransactionContextEnum.Search });

  // The search closes only after the navigation has finished. If navigation rejects, the close is
  // not reached and the search stays open.
  const openProfile = useCallback(async () => {
    await navigateToProfile({ profileId })();
    handleClose();
  }, [navigateToProfile, profileId, handleClose]);

  const followingNow = isFollowing;
  // Held from the press until the request is under way: the gate's own check comes first.
  const pressing = useRef(false);
  const press = async () => {
    // Two locks cover two stretches of time. `pressing` spans the gate's own asynchronous check,
    // when no request exists yet and `busy` is still false; `busy` spans the request itself. With
    // `busy` alone, two quick presses could both enter the gate.
    if (pressing.current || busy.current) return;
    pressing.current = true;
    try {
      // The direction is taken from the follow state of the render in which the button was
      // pressed.
      await (followingNow ? gate.handleUnfollowPress() : gate.handleFollowPress());
    } finally {
      // Released on failure too; otherwise one failed press would block the button until the row
      // is mounted again.
      pressing.current = false;
    }
  };
  // A missing status counts as unverified, so null, undefined and Unverified show no badge, and
  // any other status does.
  const verified = !!verificationStatus && verificationStatus !== ProfileVerificationStatus.Unverified;

  // The accessibility label falls back to the handle because the list passes an empty string for a
  // missing name. The popup is a child of the row in the tree, but its host name places it in the
  // search screen's portal.
  return (
    <Pressable onPress={() => void openProfile()} style={styles.card} testID="user-search-item" accessibilityRole="button" accessibilityLabel={name || rawHandle}>
      <Box flexDirection="row" alignItems="center" flex={1}>
        <Image source={profileImage ? { uri: profileImage } : images.QUIB_IMAGE_PLACEHOLDER} defaultSource={images.QUIB_IMAGE_PLACEHOLDER as number} style={styles.avatar} testID="user-search-avatar" />
        <Box marginLeft={12} flex={1}>
          <Box flexDirection="row" alignItems="center">
            <Text variant="bodySemiBold16" numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
              {name}
            </Text>
            {verified ? (
              <Box marginLeft={4} testID="user-search-verified">
                <Icon name={getVerifiedIcon(verificationStatus, 'small')} />
              </Box>
            ) : null}
          </Box>
          <Text variant="bodyRegular14" color="black60" numberOfLines={1} ellipsizeMode="tail">
            {`@${rawHandle}`}
          </Text>
        </Box>
      </Box>
      {followFeature ? (
        <Box marginLeft={8}>
          <Button
            size="xsmall"
            shape="rounded"
            autoWidth
            type="text"
            hasShadow={!followingNow}
            testID="follow-video-button"
            variant={followingNow ? 'primary' : 'secondary'}
            label={followingNow ? translate(msg`Following`) : translate(msg`Follow`)}
            onPress={() => void press()}
          />
        </Box>
      ) : null}
      <PopupModal
        show={gate.isModalOpen}
        hostName={SEARCH_POPUP_HOST}
        heading={translate(msg`Create a Profile`)}
        bodyText={translate(
          msg`To start following others, you need to set up your own profile first. It's quick and easy - head over to your Profile page to get started. Once you're all set, you'll be able to follow and connect with others.`,
        )}
        primaryCTA={translate(msg`Create Profile`)}
        onPrimaryCTAPress={() => {
          // Both steps are needed: the search is a full-screen modal, so without closing it the
          // profile page would be opened beneath it.
          gate.navToMyProfile();
          handleClose();
        }}
        onClose={gate.closeModal}
      />
    </Pressable>
  );
}

/** The accounts list, a page at a time, with its loading footer. */
export function UserSearchList({ data, loading, onEndReached, handleClose, loadingAdditional }: UsersSearchResultsProps) {
  // Uses the same callback as scrolling to the end, so a first page too short to scroll can still
  // lead to the next one.
  const filling = usePagesUntilFilled(onEndReached, data.length);
  return (
    <FlatList
      testID="user-search-list"
      {...filling}
      data={data as AccountEdge[]}
      keyExtractor={(edge) => edge.node.id}
      keyboardShouldPersistTaps="handled"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={<UserSearchEmptyComponent loading={loading} />}
      ListFooterComponent={loadingAdditional ? <LoadingFooter /> : null}
      renderItem={({ item }) => (
        <UserSearchListItem
          profileId={item.node.id ?? ''}
          profileImage={item.node.avatar}
          rawHandle={item.node.rawHandle ?? ''}
          name={item.node.displayName ?? ''}
          verificationStatus={item.node.verificationStatus}
          handleClose={handleClose}
        />
      )}
    />
  );
}

/** The accounts area: its heading over the list. */
export function UsersSearchResults(props: UsersSearchResultsProps) {
  // With no accounts the heading is left out, so the loading or nobody-found view stands alone.
  return (
    <Box flex={1} paddingHorizontal={16}>
      {props.data.length > 0 ? (
        <Text variant="bodySemiBold16" marginVertical={12}>
          {translate(msg`Accounts`)}
        </Text>
      ) : null}
      <UserSearchList {...props} />
    </Box>
  );
}

/**
 * The avatar's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#000000', borderRadius: 12, padding: 10, marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: '#000000' },
});
