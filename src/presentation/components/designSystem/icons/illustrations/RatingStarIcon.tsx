/*
 * Paints a star outline on a 24-unit square, filled as two flags ask, and scales it to 16 or 24
 * pixels.
 */
import Svg, { Path } from 'react-native-svg';

const STAR = 'M12 2L14.9 8.3L21.8 9.1L16.7 13.8L18.1 20.6L12 17.2L5.9 20.6L7.3 13.8L2.2 9.1L9.1 8.3Z';
/**
 * The star's points up to x = 12, closed along its vertical centre line.
 */
const LEFT_HALF = 'M12 2L9.1 8.3L2.2 9.1L7.3 13.8L5.9 20.6L12 17.2Z';

export type RatingStarIconProps = { isFilled?: boolean; isHalfFilled?: boolean; size?: 'large' };

/** A score star: full, half or empty. */
export function RatingStarIcon({ isFilled = false, isHalfFilled = false, size }: RatingStarIconProps) {
  const side = size === 'large' ? 24 : 16;
  // isFilled wins when both flags are set. The half goes first so that the outline is painted over
  // it.
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      {!isFilled && isHalfFilled && <Path d={LEFT_HALF} fill="black" />}
      <Path d={STAR} fill={isFilled ? 'black' : 'none'} stroke="black" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
