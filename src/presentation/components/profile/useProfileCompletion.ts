import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { NavBarScreenNames, RootStackScreenNames } from '@/contracts/routeNames';
import { useProfileService } from '@/infrastructure/profile';

const LOCATION_LABELS: Partial<Record<TokenTransactionContextEnum, string>> = {
  [TokenTransactionContextEnum.UserProfile]: 'Profile',
  [TokenTransactionContextEnum.Feed]: 'Video Feed',
  [TokenTransactionContextEnum.VideosByCategorySwiper]: 'Discovery>Video',
  [TokenTransactionContextEnum.UserProfileVideoPost]: 'Profile>Video',
  [TokenTransactionContextEnum.DiscoveryCreatorsWidget]: 'Discovery',
};

/** The analytics label of a follow button's location; empty for any other place. */
export function followLocationLabel(location: TokenTransactionContextEnum | string): string {
  return LOCATION_LABELS[location as TokenTransactionContextEnum] ?? '';
}

/**
 * Lets the user follow others only once the own profile is complete; otherwise
 * opens the create-a-profile prompt. Unfollowing is never gated. The presses never
 * reject: a failed completion query, follow or unfollow is logged and changes nothing.
 */
export function useProfileCompletion(follow: () => unknown, unfollow: () => unknown, location: TokenTransactionContextEnum) {
  const [isModalOpen, setIsModalOpen] = useState(false);
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const profile = useProfileService();
  const label = followLocationLabel(location);

  // One request per intent: presses that come while a follow or unfollow is under way are dropped.
  const busy = useRef(false);

  const handleFollowPress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const completed = profile ? await profile.hasUserCompletedProfileSetup() : false;
      if (!completed) {
        setIsModalOpen(true);
        return;
      }
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'FollowClicked', location: label, action: 'Follow' });
      await follow();
    } catch (error) {
      // Nothing is shown: the refetched follow state decides the button.
      console.error('Follow failed:', error);
    } finally {
      busy.current = false;
    }
  }, [profile, eventHub, label, follow]);

  const handleUnfollowPress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'FollowClicked', location: label, action: 'Unfollow' });
      await unfollow();
    } catch (error) {
      console.error('Unfollow failed:', error);
    } finally {
      busy.current = false;
    }
  }, [eventHub, label, unfollow]);

  const closeModal = useCallback(() => setIsModalOpen(false), []);

  const navToMyProfile = useCallback(() => {
    navigation.navigate(...([RootStackScreenNames.Main, { screen: NavBarScreenNames.MyProfile }] as never));
    setIsModalOpen(false);
  }, [navigation]);

  return { handleFollowPress, handleUnfollowPress, closeModal, navToMyProfile, isModalOpen };
}
