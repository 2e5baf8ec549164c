import { useCallback } from 'react';
import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** When true, nothing inside takes focus or reaches assistive technology. */
  inert: boolean;
}

/**
 * A view whose content can be taken out of focus and accessibility while it is
 * closed or off-screen. The browser's `inert` removes it from the Tab order as
 * well; react-native-web passes no such prop, so it is set on the element.
 */
export function InertView({ inert, ...props }: InertViewProps) {
  const attach = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) node.inert = inert;
    },
    [inert],
  );
  return <View {...props} ref={attach} aria-hidden={inert} />;
}
