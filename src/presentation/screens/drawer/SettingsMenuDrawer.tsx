/*
 * Draws the settings menu that fills the side drawer, with a footer whose press copies the version
 * and customer id. The drawer's status drives three things together: whether the content is inert,
 * whether it acts as an open modal layer, and whether the log-out confirmation may stay. Logging
 * out goes from the menu entry to the confirmation and then to logOut, which takes down the popup
 * and drawer before calling onLogout.
 */
import { useLingui } from '@lingui/react/macro';
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { clipboard } from '@/infrastructure/clipboard';
import { getAppConfig } from '@/infrastructure/config';
import { getDeviceInfo } from '@/infrastructure/deviceInfo';
import { getActiveLocale } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import type { UserRepository } from '@/infrastructure/user';
import { showShortToast } from '@/infrastructure/systemToast';
import { toggleStorybook } from '@/presentation/catalogue/storybook';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { useInAppBrowser } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box, Text } from '@/presentation/components/designSystem/primitives';
import { InertView } from '@/presentation/components/designSystem/primitives/InertView';
import { useModalLayer } from '@/presentation/components/designSystem/overlay/useModalLayer';

import { LogoutModal } from './LogoutModal';
import { clipboardText, featureRequestsUrl, helpCenterUrl, versionText } from './settingsMenu';
import { VMBDrawerItem } from './VMBDrawerItem';

export interface SettingsMenuDrawerProps extends DrawerContentComponentProps {
  /**
   * A rejection is caught by the menu without any message, so feedback on a failed log-out has to
   * come from inside this function.
   */
  onLogout: () => Promise<void>;
  /**
   * Only `user` is read, so a plain object will do. With null, or with no user, the customer id
   * line is blank.
   */
  userRepository: Pick<UserRepository, 'user'> | null;
}

/**
 * Widens the footer's touch area to the sides and upwards; the bottom edge is left as it is.
 */
const FOOTER_HIT_SLOP = { left: 50, right: 50, top: 20 };

/** The side drawer's settings menu. */
export function SettingsMenuDrawer({ navigation, onLogout, userRepository }: SettingsMenuDrawerProps) {
  const { t } = useLingui();
  const { openInAppBrowser } = useInAppBrowser();
  const [showLogout, setShowLogout] = useState(false);
  const development = getAppConfig().ENVIRONMENT === 'development';
  // Worked out once per mount, as the empty dependency list says; version 1.8.0 with build 12
  // gives 1.8.12.
  const version = useMemo(() => versionText(getDeviceInfo()), []);
  // A plain read at render time, not a subscription: a user that changes later appears only when
  // something else renders the menu again.
  const customerId = userRepository?.user?.customerId ?? '';

  // One log-out per intent: a second tap while the modal hides would pop a screen and log out twice.
  const loggingOut = useRef(false);
  // The guard is a ref because a ref changes at once. A state value would still read false in a
  // second tap handled before the next render.
  const logOut = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    setShowLogout(false);
    navigation.goBack();
    navigation.dispatch(DrawerActions.closeDrawer());
    // Comes last so that the popup, the screen and the drawer have been told to close before the
    // session is torn down. The catch keeps a failure from becoming an unhandled rejection.
    void onLogout().catch(() => undefined);
  };

  const copyDetails = () => {
    clipboard.setString(clipboardText(customerId, version));
    showShortToast(t`Copied to clipboard`);
  };

  // The closed drawer stays mounted off-screen: keep it out of focus and accessibility.
  const closed = useContext(DrawerStatusContext) === 'closed';
  // Open, it keeps focus and closes on Escape or back like its back button.
  const close = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  // Any status other than "closed", a missing one included, counts as open. The returned ref goes
  // on the View around the whole menu, which ties the layer to that content.
  const attach = useModalLayer({ open: !closed, onClose: close });
  // However the drawer closed (its back arrow, the hardware back, a swipe), the confirmation goes with it.
  const [wasClosed, setWasClosed] = useState(closed);
  // Setting state during render makes React run this component again before anything is painted,
  // where an effect would act a step later. The comparison is what ends the loop: after the update
  // both values agree and the branch is skipped.
  if (wasClosed !== closed) {
    setWasClosed(closed);
    // Only the change from open to closed drops the popup; on reopening, just the remembered
    // status is updated.
    if (closed) setShowLogout(false);
  }

  return (
    <InertView inert={closed} style={INERT_FILL}>
      <View ref={attach} style={INERT_FILL}>
        <VMBFullScreen
          title={t`Settings`}
          leftHeaderContent={<BackButton onPress={() => navigation.dispatch(DrawerActions.closeDrawer())} />}
          topBackgroundColor="white"
          headerBackgroundColor="white"
          contentBackgroundColor="white"
          showHeaderBorder={false}
        >
          <Box flex={1} alignSelf="stretch" testID="settings-menu">
            <Box alignSelf="stretch" alignItems="center" marginTop={16} paddingHorizontal={16}>
              <VMBDrawerItem
                label={t`Make a suggestion`}
                onPress={() => void openInAppBrowser(featureRequestsUrl())}
                testID="settings-suggestion"
              />
              <VMBDrawerItem
                label={t`Help Center`}
                onPress={() => void openInAppBrowser(helpCenterUrl(getActiveLocale()))}
                testID="settings-help"
              />
              <VMBDrawerItem
                label={t`Delete Account`}
                onPress={() => {
                  // The screen opens under the drawer, so the drawer must not stay over it.
                  navigation.dispatch(DrawerActions.closeDrawer());
                  // "App" is the drawer's single screen, so the target goes in the nested `screen`
                  // param for the navigator inside it to resolve.
                  navigation.navigate('App', { screen: RootStackScreenNames.DeleteAccount });
                }}
                testID="settings-delete-account"
              />
              {development ? (
                <VMBDrawerItem
                  label="Toggle storybook"
                  onPress={() => void toggleStorybook()}
                  testID="settings-storybook"
                />
              ) : null}
              <VMBDrawerItem label={t`Log out`} onPress={() => setShowLogout(true)} testID="settings-logout" />
            </Box>
            <Box flexGrow={1} justifyContent="flex-end" alignItems="center" marginBottom={32} marginHorizontal={16}>
              <Pressable onPress={copyDetails} hitSlop={FOOTER_HIT_SLOP} style={FULL_WIDTH} testID="settings-footer">
                {development ? (
                  <Text variant="bodyRegular16" textAlign="center">
                    Environment: Development
                  </Text>
                ) : null}
                <Text variant="bodyRegular16" textAlign="center" testID="settings-version">
                  {t`App version`}: {version}
                </Text>
                <Text variant="bodyRegular16" textAlign="center" testID="settings-customer-id">
                  {customerId}
                </Text>
              </Pressable>
            </Box>
          </Box>
          <LogoutModal show={showLogout} onLogout={logOut} onClose={() => setShowLogout(false)} />
        </VMBFullScreen>
      </View>
    </InertView>
  );
}

/**
 * These style objects sit below the component that uses them, which works because they are read
 * only at render, after the module has run. Being constants, they keep the same reference from
 * render to render.
 */
const FULL_WIDTH = { alignSelf: 'stretch' } as const;
const INERT_FILL = { flex: 1 } as const;
