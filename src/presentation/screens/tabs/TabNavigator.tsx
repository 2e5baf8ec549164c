import { msg } from '@lingui/core/macro';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalScrollToTop, onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';
import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { isNavBarScreenName, NavBarScreenNames, type NavBarScreenName } from '@/contracts/routeNames';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';
import { RiveNavbarIcon } from '@/presentation/components/designSystem/navigation/RiveNavbarIcon';
import { useWhenIdle } from '@/presentation/hooks/useWhenIdle';
import { preloadTradeDrawer } from '@/presentation/screens/trade/lazyTradeDrawer';
import { screenInFront } from '@/presentation/screens/navigation/screenLayers';
import {
  Discovery,
  MainVideoFeed,
  MyProfileStackNavigator,
  Overview,
  ReferralScreen,
} from '@/presentation/screens/registry';

import { FeedStackNavigator } from './FeedStackNavigator';
import { tabBarStyle } from './tabBarStyle';

export const BottomTabNavigator = createBottomTabNavigator();

// Each icon-only tab's accessible name, in the user's language.
const TAB_LABELS: Record<NavBarScreenName, () => string> = {
  Discovery: () => translate(msg`Discovery`),
  Feed: () => translate(msg`Feed`),
  Overview: () => translate(msg`Overview`),
  Earnings: () => translate(msg`Earnings`),
  MyProfile: () => translate(msg`My Profile`),
};

const TAB_ICONS: Record<NavBarScreenName, string> = {
  Discovery: 'navbar_homeicon_1305',
  Feed: 'navbar_playicon_1305',
  Overview: 'navbar_walleticon_2805',
  Earnings: 'navbar_referalsicon_2006',
  MyProfile: 'navbar_profileicon_1305',
};

/** The first tab: "defaultScreen" of "startupscreen" as the flag client holds it now; Discovery otherwise. */
export function initialTabName(chosen: unknown): NavBarScreenName {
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

/** Starts loading a tab's screen: the first tab's while the navigator is created. */
export const preloadTab: Record<NavBarScreenName, () => Promise<unknown>> = {
  Discovery: Discovery.preload,
  Feed: MainVideoFeed.preload,
  Overview: Overview.preload,
  Earnings: ReferralScreen.preload,
  MyProfile: MyProfileStackNavigator.preload,
};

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
  const startupScreen = useDynamicConfigFeatureFlag('startupscreen');
  const { bottom } = useSafeAreaInsets();
  // Taken once, when the navigator is first created; a later change does not move it.
  const [initialRouteName] = useState(() => {
    const first = initialTabName(
      startupScreen.get('defaultScreen', FEATURE_FLAGS_DEFAULT_VALUE.startupscreen.defaultScreen),
    );
    void preloadTab[first]().catch(() => undefined);
    return first;
  });
  // The feed's screens and the trade drawer load once the first tab has drawn, so a press on Feed
  // or on Buy finds them.
  const idle = useWhenIdle();
  useEffect(() => {
    if (!idle) return;
    void preloadTab.Feed().catch(() => undefined);
    void preloadTradeDrawer().catch(() => undefined);
  }, [idle]);

  return (
    <BottomTabNavigator.Navigator
      initialRouteName={initialRouteName}
      screenLayout={screenInFront}
      screenOptions={{
        lazy: true,
        freezeOnBlur: true,
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { ...tabBarStyle, paddingBottom: bottom },
      }}
    >
      {TABS.map(({ name, component, options }) => (
        <BottomTabNavigator.Screen
          key={name}
          name={name}
          component={component}
          listeners={focusListeners}
          options={options}
        />
      ))}
    </BottomTabNavigator.Navigator>
  );
}
