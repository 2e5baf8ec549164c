import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { useCallback, type ReactNode } from 'react';

import { DrawerNavigatorScreenNames } from '@/contracts/routeNames';
import { useUserRepository } from '@/infrastructure/user';
import { ToastManager } from '@/presentation/components/toast';
import { VMBRateTheAppModal } from '@/presentation/components/rateTheApp';
import { BOUNDED_CARD, screenInFront } from '@/presentation/screens/navigation/screenLayers';

import { SettingsMenuDrawer } from './SettingsMenuDrawer';

export const DrawerStack = createStackNavigator();

/** The side drawer whose one screen, "App", the root declares on it. */
export const Drawer = createDrawerNavigator();

interface StoreClearing {
  clearStore(): Promise<unknown>;
  /** Stops every request of the session at once (the GraphQL client's). */
  endSession?(): void;
}

export interface DrawerNavigatorProps {
  children: ReactNode;
  client: StoreClearing;
}

/** Clears the cached server data, then logs the user out (the repository ends by restarting). */
export async function logOut(client: StoreClearing, userRepository: { logout(): Promise<void> } | null): Promise<void> {
  // At the press: a poll still running must not send the old token while the store clears.
  client.endSession?.();
  await client.clearStore();
  if (userRepository) await userRepository.logout();
}

/** Fades the new screen in while it rises from the bottom. */
function fadeFromBottom({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height * 0.1, 0] }),
        },
      ],
    },
  };
}

const STACK_OPTIONS = {
  ...BOUNDED_CARD,
  presentation: 'transparentModal',
  headerShown: false,
  cardStyleInterpolator: fadeFromBottom,
} as const;

const DRAWER_OPTIONS = {
  headerShown: false,
  swipeEnabled: false,
  drawerStyle: { width: '100%' },
} as const;

/** The drawer stack: the toast overlay and the settings drawer around the app, and the rating modal. */
export function DrawerNavigator({ children, client }: DrawerNavigatorProps) {
  const userRepository = useUserRepository();

  const onLogout = useCallback(() => logOut(client, userRepository), [client, userRepository]);

  const bottomTabNavigator = useCallback(
    () => (
      <>
        <ToastManager />
        <Drawer.Navigator
          screenOptions={DRAWER_OPTIONS}
          drawerContent={(props) => <SettingsMenuDrawer {...props} onLogout={onLogout} userRepository={userRepository} />}
        >
          {children}
        </Drawer.Navigator>
      </>
    ),
    [children, onLogout, userRepository],
  );

  return (
    <DrawerStack.Navigator initialRouteName={DrawerNavigatorScreenNames.BottomTabNavigator} screenOptions={STACK_OPTIONS} screenLayout={screenInFront}>
      <DrawerStack.Screen name={DrawerNavigatorScreenNames.BottomTabNavigator}>{bottomTabNavigator}</DrawerStack.Screen>
      <DrawerStack.Screen name={DrawerNavigatorScreenNames.RateTheAppModal} component={VMBRateTheAppModal} />
    </DrawerStack.Navigator>
  );
}
