import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LottiePlayer, loadingAnimation } from '@/presentation/components/designSystem/animations';
import { TokenIcon, type TokenIconProps } from '@/presentation/components/designSystem/tokens';
import { tradeSuccessAnimation } from '@/presentation/components/trade/tradeSuccessAnimation';
import { readDecimal } from '@/util/format/readDecimal';

import { tokenIconFailureAnimation } from './tokenIconFailureAnimation';

const SUCCESS_SCALE = 2;
const FAILURE_SCALE = 1.25;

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

/**
 * A token's icon that pulses on a new combo amount and, when animated, lies under a loading,
 * success or failure overlay; the success and failure animations play once and then clear
 * their flag through their setter. A flag raised while the icon is not animated is cleared
 * at once: its moment has passed, and it must not play when the icon is animated later.
 */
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

  useEffect(() => {
    if (animated) return;
    if (showSuccessAnimation) setShowSuccessAnimation(false);
    if (showFailureAnimation) setShowFailureAnimation(false);
  }, [animated, showSuccessAnimation, showFailureAnimation, setShowSuccessAnimation, setShowFailureAnimation]);

  const overlay = !animated ? null : loading ? 'loading' : showSuccessAnimation ? 'success' : showFailureAnimation ? 'failure' : null;
  const successEnded = useCallback(() => setShowSuccessAnimation(false), [setShowSuccessAnimation]);
  const failureEnded = useCallback(() => setShowFailureAnimation(false), [setShowFailureAnimation]);

  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <TokenIcon iconInfo={iconInfo} size={size} />
      </Animated.View>
      {overlay ? (
        <View testID={`token-icon-overlay-${overlay}`} pointerEvents="none" style={[styles.overlay, { width: size, height: size }]}>
          {overlay === 'loading' ? (
            <View testID="token-icon-loading-disc" style={[StyleSheet.absoluteFill, styles.disc, { borderRadius: size / 2 }]}>
              <LottiePlayer source={loadingAnimation} />
            </View>
          ) : overlay === 'success' ? (
            <Centred box={size} scale={SUCCESS_SCALE}>
              <LottiePlayer source={tradeSuccessAnimation} loop={false} onFinish={successEnded} />
            </Centred>
          ) : (
            <Centred box={size} scale={FAILURE_SCALE}>
              <LottiePlayer source={tokenIconFailureAnimation} loop={false} onFinish={failureEnded} />
            </Centred>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** A square of `scale` times `box`, centred on a box of that size and spilling over its edges. */
function Centred({ box, scale, children }: { box: number; scale: number; children: ReactNode }) {
  const side = box * scale;
  const offset = (box - side) / 2;
  return <View style={{ position: 'absolute', width: side, height: side, left: offset, top: offset }}>{children}</View>;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: -2, top: -2 },
  disc: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
