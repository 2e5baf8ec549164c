/*
 * Gives callers a factory of press handlers that open a profile. The own profile is looked up when
 * the handler runs, not at render, and its id decides between the profile tab and the separate
 * profile screen.
 */
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { NavBarScreenNames, RootStackScreenNames } from '@/contracts/routeNames';
import { useProfileService } from '@/infrastructure/profile';

export interface NavigateToProfileOptions {
  comingFrom: TokenTransactionContextEnum;
}

/** Opens a profile: the signed-in user's own goes to the profile tab, anyone else's to "UserProfile". */
export function useNavigateToProfile({ comingFrom }: NavigateToProfileOptions) {
  const navigation = useNavigation();
  // Name of the screen in front in the navigator this hook is used in; the optional chaining
  // allows for no state.
  const focusedName = useNavigationState((state) => state?.routes[state.index]?.name);
  const eventHub = useEventHub();
  const profile = useProfileService();

  // Takes the profile id first and returns the async handler, so a list can bind one to each item.
  const navigateToProfile = useCallback(
    ({ profileId }: { profileId: string }) =>
      async () => {
        if (comingFrom === TokenTransactionContextEnum.DiscoveryCreatorsWidget && eventHub) {
          eventHub.publish(EVENT_NAME_TRACK_EVENT, { name: 'ViewedCreatorFromDiscovery', profileId });
        }
        const own = profile ? await profile.getProfile() : null;
        // Without a service or an own profile, each id counts as someone else's.
        if (!own || own.data.id !== profileId) {
          navigation.navigate(...([RootStackScreenNames.UserProfile, { profileId, comingFrom }] as never));
          return;
        }
        // The own profile is already in front, so there is nowhere to go.
        if (focusedName === NavBarScreenNames.MyProfile) return;
        // The profile tab, wherever the caller sits (a tab, or a screen of the root stack).
        navigation.navigate(...([RootStackScreenNames.Main, { screen: NavBarScreenNames.MyProfile }] as never));
      },
    [comingFrom, focusedName, eventHub, navigation, profile],
  );

  return { navigateToProfile };
}
