/*
 * Draws the mascot in two layers: a body shared by all moods, then the face looked up by mood. The
 * faces are built once when the module loads and reused by each render. Their coordinates belong
 * to a 120-unit square, which the SVG scales to the requested size.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

// The mascot, drawn simply: a pearl blob with a face. Each mood changes the face.
export type QuibMood = 'happy' | 'wink' | 'error' | 'sad' | 'confused' | 'email';

const BODY = 'M60 10C92 10 108 34 108 66C108 96 88 112 60 112C32 112 12 96 12 66C12 34 28 10 60 10Z';
/**
 * `as const` keeps 'round' a literal; widened to string it would not fit the strokeLinecap
 * property.
 */
const INK = { stroke: 'black', strokeWidth: 3, strokeLinecap: 'round', fill: 'none' } as const;

/**
 * The position doubles as the React key, so two eyes in one face need different cx values.
 */
const openEye = (cx: number) => <Circle key={cx} cx={cx} cy={56} r={5} fill="black" />;

/**
 * The Record type demands a face for each mood, so adding a mood without one fails to compile.
 */
const FACES: Record<QuibMood, ReactNode> = {
  happy: [openEye(44), openEye(76), <Path key="m" d="M44 76Q60 92 76 76" {...INK} />],
  wink: [openEye(44), <Path key="w" d="M70 56H82" {...INK} />, <Path key="m" d="M44 76Q60 92 76 76" {...INK} />],
  error: [
    <Path key="l" d="M38 50L50 62M50 50L38 62" {...INK} />,
    <Path key="r" d="M70 50L82 62M82 50L70 62" {...INK} />,
    <Ellipse key="m" cx={60} cy={84} rx={8} ry={6} fill="black" />,
  ],
  sad: [openEye(44), openEye(76), <Path key="m" d="M44 88Q60 72 76 88" {...INK} />],
  confused: [
    openEye(44),
    <Circle key="r" cx={76} cy={54} r={7} {...INK} />,
    <Path key="m" d="M44 84Q52 78 60 84T76 84" {...INK} />,
  ],
  email: [
    openEye(44),
    openEye(76),
    <Path key="m" d="M48 74Q60 84 72 74" {...INK} />,
    <Path
      key="e"
      d="M34 90H86V116H34Z M34 90L60 106L86 90"
      fill="white"
      stroke="black"
      strokeWidth={3}
      strokeLinejoin="round"
    />,
  ],
};

export function QuibFigure({ mood, width = 120, height = 120 }: { mood: QuibMood; width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Path d={BODY} fill="#E5DEDA" stroke="black" strokeWidth={3} />
      {FACES[mood]}
    </Svg>
  );
}
