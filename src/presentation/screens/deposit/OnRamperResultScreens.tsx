/*
 * Shows how an on-ramp purchase ended and offers one way on: success leads to the Discovery tab,
 * failure to Overview. Both screens share a hook that returns to the tabs already in the root
 * stack, and neither keeps state or takes props.
 */
import { msg } from '@lingui/core/macro';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { NavBarScreenNames, RootStackScreenNames, type NavBarScreenName } from '@/contracts/routeNames';
import { vh, VMBFeedbackScreen } from '@/presentation/components/designSystem';
import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { VMBSvgImage } from '@/presentation/components/designSystem/kit';
import { quibAnimation } from '@/presentation/components/designSystem/mascots';
import { Box } from '@/presentation/components/designSystem/primitives';
import { USDC_ICON } from '@/presentation/components/trade/coinIcons';

import { onRamperSuccessAnimation } from './onRamperSuccessAnimation';

/**
 * Back to the main tabs already below, on one tab, with the on-ramp screens popped: the
 * tabs are not built again, so every tab keeps its place.
 */
function useBackToTab() {
  const navigation = useNavigation();
  // `pop` makes the stack return to the existing Main instead of adding another, and the nested
  // `screen` param picks the tab. For example, Main, OnRamperScreen, OnRamperSuccess becomes just
  // Main with Discovery in front.
  return (tab: NavBarScreenName) =>
    navigation.dispatch(
      CommonActions.navigate({ name: RootStackScreenNames.Main, params: { screen: tab }, pop: true }),
    );
}

export function OnRamperSuccess() {
  const backToTab = useBackToTab();
  // The animation comes after the feedback screen, so it is drawn on top and covers it.
  // `pointerEvents="none"` lets presses through to the button underneath, which would otherwise be
  // out of reach even once the animation has ended.
  return (
    <View style={styles.fill} testID="onramper-success-screen">
      <VMBFeedbackScreen
        backgroundColor="#A8BC84"
        icon={
          <Box height={vh(30)} justifyContent="flex-end" alignItems="center">
            <VMBSvgImage uri={USDC_ICON} width={90} height={90} />
          </Box>
        }
        headerText={translate(msg`Your topup is processing!`)}
        bodyText={translate(
          msg`Watch your email for updates from your chosen provider. We'll add your funds as soon as they arrive.`,
        )}
        primaryAction={{ text: translate(msg`Keep exploring`), callback: () => backToTab(NavBarScreenNames.Discovery) }}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LottiePlayer
          source={onRamperSuccessAnimation}
          loop={false}
          resizeMode="cover"
          testID="onramper-success-animation"
        />
      </View>
    </View>
  );
}

export function OnRamperFailure() {
  // "Try again" does not reopen the on-ramp widget, which is popped with this screen; the user
  // starts over from Overview.
  const backToTab = useBackToTab();
  return (
    <View style={styles.fill} testID="onramper-failure-screen">
      <VMBFeedbackScreen
        icon={
          <Box width="100%" height={225}>
            <LottiePlayer source={quibAnimation} />
          </Box>
        }
        headerText={translate(msg`Something went wrong`)}
        bodyText={translate(
          msg`Your purchase couldn't be completed. Please try again or choose a different payment method.`,
        )}
        primaryAction={{ text: translate(msg`Try again`), callback: () => backToTab(NavBarScreenNames.Overview) }}
      />
    </View>
  );
}

/**
 * Lets each result take the full height, which also gives the success overlay its bounds, as it is
 * positioned against this view.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
