import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface DropShadowViewProps {
  distance?: number;
  offset?: readonly [number, number];
  startColor?: string;
  /** Style of the view that holds the children; the shadow follows its corner radii. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Props of the shadow layer itself (VMBShadow switches its display). */
  shadowViewProps?: ViewProps;
  children?: ReactNode;
}

const RADIUS_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * The drop-shadow view under the kit's offset shadows: a copy of the children's
 * outline in the start colour, shifted by the offset, fading out over the distance.
 */
export function DropShadowView({
  distance = 3,
  offset = [0, 0],
  startColor = 'rgba(0, 0, 0, 0.25)',
  style,
  containerStyle,
  shadowViewProps,
  children,
}: DropShadowViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const radii: ViewStyle = {};
  for (const key of RADIUS_KEYS) if (flat[key] !== undefined) radii[key] = flat[key] as number;
  const [x, y] = offset;
  const layer: ViewStyle = {
    pointerEvents: 'none',
    position: 'absolute',
    top: y,
    left: x,
    right: -x,
    bottom: -y,
    backgroundColor: startColor,
    boxShadow: `0px 0px ${distance}px ${startColor}`,
    ...radii,
  };
  return (
    <View style={containerStyle}>
      <View testID="drop-shadow" {...shadowViewProps} style={[layer, shadowViewProps?.style]} />
      <View style={style}>{children}</View>
    </View>
  );
}
