import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LottiePlayer, loadingAnimation } from '@/presentation/components/designSystem/animations';
import { Icon } from '@/presentation/components/designSystem/icons';
import { TokenIcon, type TokenIconProps } from '@/presentation/components/designSystem/tokens';
import { readDecimal } from '@/util/format/readDecimal';

export const OUTCOME_SHOW_MS = 900;

export interface VMBTokenCardIconProps {
  iconInfo: TokenIconProps['iconInfo'];
  size: number;
  animated: boolean;
  comboBuyAmount: string | null;
  loading?: boolean;
  showSuccessAnimation?: boolean;
  showFailureAnimation?: boolean;
  setShowSuccessAnimation?: (shown: boolean) => void;
  setShowFailureAnimation?: (shown: boolean) => void;
}

const noop = () => undefined;

/** Whether a new combo amount (or the first showing) pulses the icon. */
export function shouldPulse(animated: boolean, comboBuyAmount: string | null): boolean {
  if (comboBuyAmount === null) return animated;
  const amount = readDecimal(comboBuyAmount);
  return amount === null || !amount.isZero();
}

/** A token's icon that pulses on a new combo amount and can lie under a loading, success or failure overlay. */
export function VMBTokenCardIcon({
  iconInfo,
  size,
  animated,
  comboBuyAmount,
  loading = false,
  showSuccessAnimation = false,
  showFailureAnimation = false,
  setShowSuccessAnimation = noop,
  setShowFailureAnimation = noop,
}: VMBTokenCardIconProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const pulse = shouldPulse(animated, comboBuyAmount);

  useEffect(() => {
    if (!pulse) return;
    const easing = Easing.in(Easing.ease);
    const run = Animated.sequence([
      Animated.timing(scale, { toValue: 1.15, duration: 100, easing, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 100, easing, useNativeDriver: true }),
    ]);
    run.start();
    return () => run.stop();
  }, [comboBuyAmount, pulse, scale]);

  const outcome = !animated || loading ? null : showSuccessAnimation ? 'success' : showFailureAnimation ? 'failure' : null;
  useEffect(() => {
    if (outcome === null) return;
    const timer = setTimeout(() => (outcome === 'success' ? setShowSuccessAnimation(false) : setShowFailureAnimation(false)), OUTCOME_SHOW_MS);
    return () => clearTimeout(timer);
  }, [outcome, setShowSuccessAnimation, setShowFailureAnimation]);

  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <TokenIcon iconInfo={iconInfo} size={size} />
      </Animated.View>
      {animated && (loading || outcome) ? (
        <View testID={`token-icon-overlay-${loading ? 'loading' : outcome}`} style={[styles.overlay, { width: size, height: size, borderRadius: size / 2 }]}>
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.loading]}>
              <LottiePlayer source={loadingAnimation} />
            </View>
          ) : (
            <Icon name={outcome === 'success' ? 'CheckRegular24' : 'CancelRegular24'} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: -2, top: -2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loading: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
