/*
 * Wraps its children in a `DropShadowView` with default offset, distance, colour and radius. Both
 * states render the same tree: `active` only switches the display of the shadow layer, so toggling
 * it does not remount the children.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DropShadowView, type DropShadowViewProps } from './DropShadowView';

export const VMB_SHADOW_DEFAULT_COLOR = 'rgba(0, 0, 0, 0.25)';

export interface VMBShadowProps extends Omit<DropShadowViewProps, 'style' | 'children'> {
  active?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The kit's offset shadow; the children show whether or not the shadow does. */
export function VMBShadow({
  active = false,
  radius = 4,
  offset = [8, 8],
  distance = 3,
  startColor = VMB_SHADOW_DEFAULT_COLOR,
  style,
  children,
  ...rest
}: VMBShadowProps) {
  // Order matters in the style arrays: the caller's style follows the default radius and can
  // override it, while `display` comes last so that `active` decides.
  return (
    <DropShadowView
      {...rest}
      distance={distance}
      offset={offset}
      startColor={startColor}
      style={[{ borderRadius: radius }, style]}
      shadowViewProps={{
        ...rest.shadowViewProps,
        style: [rest.shadowViewProps?.style, { display: active ? 'flex' : 'none' }],
      }}
    >
      {children}
    </DropShadowView>
  );
}
