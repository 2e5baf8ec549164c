/*
 * Hides the app behind an opaque white window while the biometric lock is up, and optionally
 * offers another attempt. The parent decides between the bare cover and the failure view through
 * one prop; the overlay keeps no state and never closes itself. A retry reaches the challenge
 * through the biometrics context, not through props.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet } from 'react-native';

import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { quibAnimation } from '@/presentation/components/designSystem/mascots';
import { Modal } from '@/presentation/components/designSystem/overlay/Modal';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { useBiometrics } from './biometricsContext';

export interface BiometricsOverlayProps {
  /**
   * Off by default: while the system prompt is up the cover stays blank. Set it once an attempt
   * has failed.
   */
  showTryAgain?: boolean;
}

/**
 * Used for both zIndex and elevation, because Android also orders overlapping views by elevation.
 */
const LAYER = 999;

/**
 * Covers the whole app while the lock is shown. It is its own window, so the
 * drawer, sheets and modals opened by the app stay beneath it.
 */
export function BiometricsOverlay({ showTryAgain = false }: BiometricsOverlayProps) {
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      statusBarTranslucent
      // The lock cannot be dismissed with the back button.
      onRequestClose={() => undefined}
    >
      <Box
        testID="biometrics-overlay"
        style={styles.cover}
        backgroundColor="white"
        alignItems="center"
        justifyContent="center"
        paddingHorizontal={16}
      >
        {showTryAgain ? <TryAgainView /> : null}
      </Box>
    </Modal>
  );
}

function TryAgainView() {
  const { t } = useLingui();
  // Undefined when no provider is mounted above; the view still draws then, and the button does
  // nothing.
  const challenge = useBiometrics();
  return (
    <Box flex={1} alignSelf="stretch" justifyContent="space-between" paddingBottom={48} testID="biometrics-try-again-view">
      <Box flexGrow={1} alignItems="center" justifyContent="center" paddingHorizontal={16}>
        <Box minWidth="100%" height={225}>
          <LottiePlayer source={quibAnimation} testID="biometrics-mascot" />
        </Box>
        <Heading variant="h2styleguide" marginTop={24} textAlign="center">
          {t`Failed to authenticate`}
        </Heading>
        <Text variant="bodyRegular18" marginTop={32} textAlign="center">
          {t`There was an issue with your authentication attempt. Please try again.`}
        </Text>
      </Box>
      <Button
        testID="biometrics-try-again"
        label={t`Try again`}
        variant="primary"
        type="text"
        shape="square"
        size="large"
        onPress={() => {
          // The result is dropped here: the button does not hide the overlay on success, so
          // whoever renders it has to react to the outcome of the challenge.
          void challenge?.execute();
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: LAYER, elevation: LAYER },
});
