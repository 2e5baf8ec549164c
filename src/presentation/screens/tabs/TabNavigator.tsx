import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalScrollToTop, onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';
import { StatsigServiceContext, type StatsigService } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { isNavBarScreenName, NavBarScreenNames, type NavBarScreenName } from '@/contracts/routeNames';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { RiveNavbarIcon } from '@/presentation/components/designSystem/navigation/RiveNavbarIcon';
import { Discovery, ReferralScreen } from '@/presentation/screens/placeholders';
import { MyProfileStackNavigator } from '@/presentation/screens/profile/MyProfileStackNavigator';
import { Overview } from '@/presentation/screens/portfolio/Overview';

import { FeedStackNavigator } from './FeedStackNavigator';
import { tabBarStyle } from './tabBarStyle';

export const BottomTabNavigator = createBottomTabNavigator();

// Each tab's accessible name: the catalogue's text where it holds one, else the route's title.
const TAB_LABELS: Record<NavBarScreenName, () => string> = {
  Discovery: () => 'Discovery',
  Feed: () => 'Feed',
  Overview: () => 'Overview',
  Earnings: () => translate('gywYl1'),
  MyProfile: () => 'My Profile',
};

const TAB_ICONS: Record<NavBarScreenName, string> = {
  Discovery: 'navbar_homeicon_1305',
  Feed: 'navbar_playicon_1305',
  Overview: 'navbar_walleticon_2805',
  Earnings: 'navbar_referalsicon_2006',
  MyProfile: 'navbar_profileicon_1305',
};

/** The first tab: "defaultScreen" of "startupscreen" as the flag client holds it now; Discovery otherwise. */
export function initialTabName(statsig: Pick<StatsigService, 'getConfig'> | null): NavBarScreenName {
  const chosen = statsig?.getConfig('startupscreen').defaultScreen ?? FEATURE_FLAGS_DEFAULT_VALUE.startupscreen.defaultScreen;
  return typeof chosen === 'string' && isNavBarScreenName(chosen) ? chosen : NavBarScreenNames.Discovery;
}

/** Every focus of a tab: the screen's own callback when one is set, else scroll the focused frame to the top. */
export function onTabFocus(): void {
  const callback = onTabPressedCallback();
  if (callback) callback();
  else globalScrollToTop(true);
}

function tabButton(resourceName: string, label: () => string) {
  function TabButton(props: BottomTabBarButtonProps) {
    return (
      <RiveNavbarIcon
        resourceName={resourceName}
        accessibilityLabel={label()}
        onPress={props.onPress ?? undefined}
        aria-selected={props['aria-selected'] ?? undefined}
        accessibilityState={props.accessibilityState}
        testID={props.testID}
      />
    );
  }
  return TabButton;
}

const focusListeners = { focus: onTabFocus };

const TABS = [
  [NavBarScreenNames.Discovery, Discovery],
  [NavBarScreenNames.Feed, FeedStackNavigator],
  [NavBarScreenNames.Overview, Overview],
  [NavBarScreenNames.Earnings, ReferralScreen],
  [NavBarScreenNames.MyProfile, MyProfileStackNavigator],
].map(([name, component]) => ({
  name: name as NavBarScreenName,
  component: component as () => React.JSX.Element,
  options: {
    tabBarButton: tabButton(TAB_ICONS[name as NavBarScreenName], TAB_LABELS[name as NavBarScreenName]),
    tabBarButtonTestID: `tab-${String(name)}`,
  },
}));

/** The root route "Main": the five bottom tabs. */
export function TabNavigator() {
  const statsig = useContext(StatsigServiceContext);
  const { bottom } = useSafeAreaInsets();
  // Taken once, when the navigator is first created; a later change does not move it.
  const [initialRouteName] = useState(() => initialTabName(statsig));

  return (
    <BottomTabNavigator.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        lazy: true,
        freezeOnBlur: true,
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { ...tabBarStyle, paddingBottom: bottom },
      }}
    >
      {TABS.map(({ name, component, options }) => (
        <BottomTabNavigator.Screen key={name} name={name} component={component} listeners={focusListeners} options={options} />
      ))}
    </BottomTabNavigator.Navigator>
  );
}
