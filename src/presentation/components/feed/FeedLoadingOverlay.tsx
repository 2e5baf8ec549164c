import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { colors } from '@/presentation/components/designSystem/theme';

import { feedLoadingAnimation } from './feedLoadingAnimation';

/** The layer a feed shows while its first page loads: the feed's loading animation, looping, on the light background. */
export function FeedLoadingOverlay() {
  return (
    <View style={styles.layer} testID="feed-loading-overlay">
      <View style={styles.animation}>
        <LottiePlayer source={feedLoadingAnimation} testID="feed-loading-animation" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '20%', height: '20%' },
});
