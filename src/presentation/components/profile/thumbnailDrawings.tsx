import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Outlined play triangle beside a thumbnail's play count. */
export function TimesPlayedIcon() {
  return (
    <Svg width={13} height={14} viewBox="0 0 13 14" fill="none">
      <Path d="M2 1.8v10.4a.8.8 0 0 0 1.2.7l8.4-5.2a.8.8 0 0 0 0-1.4L3.2 1.1A.8.8 0 0 0 2 1.8Z" stroke="white" strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/** A gauge of white arcs with its needle, beside a thumbnail's traded amount. */
export function TradingVolumeIcon() {
  return (
    <Svg width={18} height={13} viewBox="0 0 18 13" fill="none">
      <Path d="M1.5 11.5a7.5 7.5 0 0 1 15 0" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M4.5 11.5a4.5 4.5 0 0 1 2.1-3.8" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M8.2 10.6 12.6 5.4 9.8 11.6a1 1 0 0 1-1.6-1Z" fill="white" />
    </Svg>
  );
}

/** The 45-point band that darkens a thumbnail's bottom under its figures. */
export function ThumbnailBottomShadow({ width }: { width: number | string }) {
  return (
    <Svg width={width} height={45} preserveAspectRatio="none" viewBox="0 0 100 45">
      <LinearGradient id="thumbnailBottomShadow" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="black" stopOpacity={0} />
        <Stop offset="1" stopColor="black" stopOpacity={1} />
      </LinearGradient>
      <Rect x={0} y={0} width={100} height={45} fill="url(#thumbnailBottomShadow)" />
    </Svg>
  );
}
