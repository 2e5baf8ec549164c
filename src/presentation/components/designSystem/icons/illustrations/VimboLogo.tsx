import Svg, { Path, Rect } from 'react-native-svg';

/** The product mark: a V on a black tile with the word beside it. */
export function VimboLogo() {
  return (
    <Svg width={104} height={28} viewBox="0 0 104 28">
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
        d="M36 8L41 20L46 8 M51 8V20 M56 20V8L61 15L66 8V20 M72 8V20H77A3 3 0 0 0 77 14H72H76A3 3 0 0 0 76 8H72 M94 8A6 6 0 1 0 94 20A6 6 0 1 0 94 8Z"
        fill="none"
        stroke="black"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
