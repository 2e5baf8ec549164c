/*
 * Draws a gradient shadow on an SVG canvas placed behind its children. The size comes from the
 * size prop or, failing that, from a layout event on the content view, so an unsized shadow
 * appears one render after its content. That size goes with the other inputs to
 * computeShadowGeometry, whose strips, corners and optional backing path become gradients and the
 * shapes filled with them. The canvas is memoised on plain values, so a parent's re-render with
 * equal props does not rebuild it.
 */
import { type ReactNode, useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  computeShadowGeometry,
  normaliseShadowColor,
  type ShadowCorner,
  type ShadowRadius,
  type ShadowSide,
} from './shadowGeometry';

export interface ShadowProps {
  size?: readonly [number, number];
  radius?: ShadowRadius;
  sides?: readonly ShadowSide[];
  corners?: readonly ShadowCorner[];
  startColor?: string;
  finalColor?: string;
  distance?: number;
  offset?: readonly [number, number];
  opacity?: number;
  containerViewStyle?: StyleProp<ViewStyle>;
  contentViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Stop opacity at the outer end of the gradients, whose inner end is 1. The opacity prop is
 * applied separately as the fill opacity and scales both ends.
 */
const FINAL_OPACITY = 0.05;

/** A soft drop shadow drawn from gradients: a strip per side and a ring per corner. */
export function Shadow({
  size,
  radius = 0,
  sides,
  corners,
  startColor = '#00000010',
  finalColor = '#fff',
  distance = 10,
  offset,
  opacity = 1,
  containerViewStyle,
  contentViewStyle,
  children,
}: ShadowProps) {
  // Gradient ids are document-wide on the web; each shadow needs its own.
  const idPrefix = `shadow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Stays null until the first layout event, and for good when size is given.
  const [layout, setLayout] = useState<{ width: number; height: number } | null>(null);
  // The size prop wins over a measurement, for width and height alike.
  const width = size?.[0] ?? layout?.width;
  const height = size?.[1] ?? layout?.height;
  const start = normaliseShadowColor(startColor);
  const final = normaliseShadowColor(finalColor);
  // Arrays and objects are flattened to strings because useMemo compares by identity: an offset
  // written inline as [3, 5] is a new array on each render, but its key stays "3,5". A new array
  // or object input needs a key of its own in the dependency list, or changes to it would leave a
  // stale canvas.
  const radiusKey = JSON.stringify(radius);
  const sidesKey = sides?.join();
  const cornersKey = corners?.join();
  const offsetKey = offset?.join();

  const canvas = useMemo(() => {
    // Only undefined means not measured yet; a measured 0 goes on to the geometry.
    if (width === undefined || height === undefined) return null;
    // The canvas is larger than the content by the band around it: 50 by 20 with distance 4 gives
    // 58 by 28, starting at -4, -4 before the offset is added.
    const g = computeShadowGeometry({
      width,
      height,
      radius,
      sides,
      corners,
      distance,
      offset,
      pixelScale: PixelRatio.get(),
    });
    // Absolute position keeps the canvas out of the layout, so it cannot change the size being
    // measured, and pointerEvents none lets touches through.
    return (
      <View
        testID="shadow-canvas"
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          left: g.left,
          top: g.top,
          width: g.canvasWidth,
          height: g.canvasHeight,
        }}
      >
        <Svg width={g.canvasWidth} height={g.canvasHeight}>
          {g.strips.map((s) => (
            <LinearGradient
              key={s.side}
              id={`${idPrefix}-${s.side}`}
              x1={s.from.x}
              y1={s.from.y}
              x2={s.to.x}
              y2={s.to.y}
            >
              <Stop offset={0} stopColor={start} stopOpacity={1} />
              <Stop offset={1} stopColor={final} stopOpacity={FINAL_OPACITY} />
            </LinearGradient>
          ))}
          {g.corners.map((c) => (
            <RadialGradient
              key={c.corner}
              id={`${idPrefix}-${c.corner}`}
              cx={c.cx}
              cy={c.cy}
              r={c.outerRadius}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={start} stopOpacity={1} />
              <Stop offset={c.fadeStart} stopColor={start} stopOpacity={1} />
              <Stop offset={1} stopColor={final} stopOpacity={FINAL_OPACITY} />
            </RadialGradient>
          ))}
          {g.strips.map((s) => (
            <Rect
              key={s.side}
              x={s.x}
              y={s.y}
              width={s.width}
              height={s.height}
              fill={`url(#${idPrefix}-${s.side})`}
              fillOpacity={opacity}
            />
          ))}
          {g.corners.map((c) => (
            <Path key={c.corner} d={c.path} fill={`url(#${idPrefix}-${c.corner})`} fillOpacity={opacity} />
          ))}
          {g.backingPath ? <Path d={g.backingPath} fill={start} fillOpacity={opacity} /> : null}
        </Svg>
      </View>
    );
    // The keys stand for the array/object inputs so a new literal with equal content does not rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idPrefix, width, height, start, final, radiusKey, distance, sidesKey, cornersKey, offsetKey, opacity]);

  // With a given size no handler is attached, which saves the measuring and the extra render.
  const onLayout = size
    ? undefined
    : (event: LayoutChangeEvent) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        // Returning the previous object for an unchanged size lets React skip the update; a fresh
        // object with equal numbers would cause another render.
        setLayout((prev) => (prev && prev.width === w && prev.height === h ? prev : { width: w, height: h }));
      };

  // The canvas comes before the content so that the content paints over it. Children are rendered
  // even while the canvas is still null, since their layout is what supplies the missing size.
  return (
    <View style={containerViewStyle}>
      {canvas}
      <View style={contentViewStyle} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}
