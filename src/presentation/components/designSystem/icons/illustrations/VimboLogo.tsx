import Svg, { Path, Rect } from 'react-native-svg';

/** The product mark: a V on a black tile with the word beside it, its letters 5 apart (stroke centre to stroke centre). */
export function VimboLogo() {
  return (
    <Svg width={96} height={28} viewBox="0 0 96 28" testID="vimbo-logo">
      <Rect x={0} y={0} width={28} height={28} rx={6} fill="black" />
      <Path
        d="M7 7L14 21L21 7"
        fill="none"
        stroke="white"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M34 8L39 20L44 8 M49 8V20 M54 20V8L59 15L64 8V20 M69 8V20H74A3 3 0 0 0 74 14H69H73A3 3 0 0 0 73 8H69 M88 8A6 6 0 1 0 88 20A6 6 0 1 0 88 8Z"
        fill="none"
        stroke="black"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
