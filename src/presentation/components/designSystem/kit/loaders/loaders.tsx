import { ActivityIndicator, StyleSheet } from 'react-native';

import { type LottieDocument, LottiePlayer, loadingAnimation, quibBouncingAnimation } from '../../animations';
import { Modal } from '../../overlay/Modal';
import { Box } from '../../primitives/Box';

function FullScreenLoader({ source }: { source: LottieDocument }) {
  return (
    // No close handler: the back button does nothing while the work runs.
    <Modal visible transparent animationType="fade" hardwareAccelerated>
      <Box flex={1} backgroundColor="vimboPearl" testID="loading-overlay">
        <Box style={StyleSheet.absoluteFill}>
          <LottiePlayer source={source} />
        </Box>
      </Box>
    </Modal>
  );
}

/** A full-screen modal loader over the pearl backdrop. */
export function LoadingOverlay() {
  return <FullScreenLoader source={loadingAnimation} />;
}

/** The full-screen loader with the bouncing mascot. */
export function LoadingQuibBouncing() {
  return <FullScreenLoader source={quibBouncingAnimation} />;
}

// Drawn by the platform while the animation player loads (the launch screen must not wait for it).
const SPINNER_PLACEHOLDER = <ActivityIndicator size="large" color="#000000" testID="loading-spinner-placeholder" />;

/** The loading animation centred over its parent, without a backdrop. */
export function LoadingSpinner() {
  return (
    <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
      <LottiePlayer source={loadingAnimation} placeholder={SPINNER_PLACEHOLDER} />
    </Box>
  );
}
