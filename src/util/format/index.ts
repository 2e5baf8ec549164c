export { Decimal, toDecimal, toDecimalOrNull, type DecimalInput } from './decimal';
export { adjustDecimalSeparator } from './adjustDecimalSeparator';
export { getDecimalPrecision, getDecimalSignificantRounding } from './getDecimalPrecision';
export { formatPriceWithSubscript } from './formatPriceWithSubscript';
export { formatTokenPrice } from './formatTokenPrice';
export { formatPerformanceStringToPercentage } from './formatPerformanceStringToPercentage';
export { postDateFormatter } from './postDateFormatter';
export { HEADING_VARIANTS, isHeadingVariant } from './isHeadingVariant';
