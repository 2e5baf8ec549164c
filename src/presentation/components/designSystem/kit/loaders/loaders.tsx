import { Modal, StyleSheet } from 'react-native';

import { type LottieDocument, LottiePlayer, loadingAnimation, quibBouncingAnimation } from '../../animations';
import { Box } from '../../primitives/Box';

function FullScreenLoader({ source }: { source: LottieDocument }) {
  return (
    <Modal visible transparent animationType="fade" hardwareAccelerated>
      <Box flex={1} backgroundColor="vimboPearl">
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

/** The loading animation centred over its parent, without a backdrop. */
export function LoadingSpinner() {
  return (
    <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
      <LottiePlayer source={loadingAnimation} />
    </Box>
  );
}
