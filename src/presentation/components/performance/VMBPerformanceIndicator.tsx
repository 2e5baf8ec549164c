/*
 * Renders a performance figure on one line, with arrow, size and weight chosen by props.
 * performanceText builds the string and performanceIconName picks the arrow, both from the same
 * isPositive flag, so a shown sign agrees with the arrow. Nothing is computed from the figure
 * itself, which is displayed as passed in.
 */
import { Animated } from 'react-native';

import { useLoadingColors } from '@/presentation/components/designSystem/kit/hooks/useLoadingColors';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text, type TextProps } from '@/presentation/components/designSystem/primitives/Text';
import type { BodyVariant } from '@/presentation/components/designSystem/theme/textVariants';

export type PerformanceSize = 'small' | 'medium' | 'large';

export type VMBPerformanceIndicatorProps = {
  /**
   * Has to come without a sign when showSign is set, since one is put in front: "12.5" with
   * isPositive false becomes "-12.5".
   */
  performance: string;
  isPositive: boolean;
  bold?: boolean;
  size?: PerformanceSize;
  showSign?: boolean;
  showPercentageSymbol?: boolean;
  suffix?: string;
  showIcon?: boolean;
  isLoading?: boolean;
} & Omit<TextProps, 'children' | 'variant' | 'textAlign'>;

/**
 * Regular first and semibold second, an order the component relies on when it picks index 1 for
 * bold and 0 otherwise.
 */
const VARIANTS: Record<PerformanceSize, [BodyVariant, BodyVariant]> = {
  small: ['bodyRegular12', 'bodySemiBold12'],
  medium: ['bodyRegular14', 'bodySemiBold14'],
  large: ['bodyRegular18', 'bodySemiBold18'],
};

export function performanceIconName(isPositive: boolean, size: PerformanceSize): IconName {
  // Only large has icons of its own, the 18 ones; small and medium share the 16 ones.
  const large = size === 'large';
  if (isPositive) return large ? 'PerformanceUp18' : 'PerformanceUp16';
  return large ? 'PerformanceDown18' : 'PerformanceDown16';
}

/** "+12.5% 24h": sign, figure, "%", a blank and the suffix, as asked. */
export function performanceText(
  performance: string,
  isPositive: boolean,
  showSign: boolean,
  showPercentageSymbol: boolean,
  suffix: string | undefined,
): string {
  const sign = showSign ? (isPositive ? '+' : '-') : '';
  return `${sign}${performance}${showPercentageSymbol ? '%' : ''} ${suffix ?? ''}`;
}

/**
 * Replaces the text alone, so the arrow stays beside it during loading if showIcon is set.
 */
function LoadingBar() {
  const { animatedBackground } = useLoadingColors({ background: 'light' });
  return <Animated.View testID="performance-loading" style={{ width: 48, height: 14, borderRadius: 7, backgroundColor: animatedBackground }} />;
}

/** A one-line performance figure with its arrow, or a placeholder bar while loading. */
export default function VMBPerformanceIndicator({
  performance,
  isPositive,
  bold = false,
  size = 'medium',
  showSign = false,
  showPercentageSymbol = false,
  suffix,
  showIcon = true,
  isLoading = false,
  ...textProps
}: VMBPerformanceIndicatorProps) {
  // Size and bold settle the variant here. The Text below sets variant, textAlign and testID after
  // spreading textProps, so the component's own values win over a caller's.
  const variant = VARIANTS[size][bold ? 1 : 0];
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="center">
      {showIcon ? (
        <Box marginRight={4} testID={`performance-icon-${performanceIconName(isPositive, size)}`}>
          <Icon name={performanceIconName(isPositive, size)} />
        </Box>
      ) : null}
      {isLoading ? (
        <LoadingBar />
      ) : (
        <Text {...textProps} variant={variant} textAlign={showIcon ? 'auto' : 'center'} testID="performance-text">
          {performanceText(performance, isPositive, showSign, showPercentageSymbol, suffix)}
        </Text>
      )}
    </Box>
  );
}
