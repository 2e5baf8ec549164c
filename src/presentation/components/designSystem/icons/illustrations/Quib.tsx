/*
 * Offers ready-made mascot pictures by fixing the mood and size handed to QuibFigure, so that
 * screens need not know either. The emoji is the exception: it carries its own small drawing.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { QuibFigure } from './QuibFigure';

export const HappyQuib = () => <QuibFigure mood="happy" width={160} height={160} />;
export const WinkQuib = () => <QuibFigure mood="wink" width={160} height={160} />;
export const QuibError = () => <QuibFigure mood="error" width={120} height={120} />;
export const SadQuibIcon = () => <QuibFigure mood="sad" width={120} height={120} />;
/**
 * One size serves both sides, which keeps the canvas as square as the figure's own view box.
 */
export const QuibEmailScreen = ({ size = 180 }: { size?: number }) => <QuibFigure mood="email" width={size} height={size} />;

/** The mascot's winking face as an emoji. */
export function QuibWinkEmoji() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="#FFE976" stroke="black" strokeWidth={2} />
      <Circle cx={16} cy={20} r={3} fill="black" />
      <Path d="M28 20H36 M14 30Q24 38 34 30" fill="none" stroke="black" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
