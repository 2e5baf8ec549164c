import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const STAR = 'M12 2L14.9 8.3L21.8 9.1L16.7 13.8L18.1 20.6L12 17.2L5.9 20.6L7.3 13.8L2.2 9.1L9.1 8.3Z';

export type RatingStarIconProps = { isFilled?: boolean; isHalfFilled?: boolean; size?: 'large' };

/** A score star: full, half or empty. */
export function RatingStarIcon({ isFilled = false, isHalfFilled = false, size }: RatingStarIconProps) {
  const side = size === 'large' ? 24 : 16;
  const fill = isFilled ? 'black' : isHalfFilled ? 'url(#half-star)' : 'none';
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id="half-star" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.5" stopColor="black" />
          <Stop offset="0.5" stopColor="black" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={STAR} fill={fill} stroke="black" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
