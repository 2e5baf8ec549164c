import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** When true, nothing inside takes focus or reaches assistive technology. */
  inert: boolean;
}

/** A view whose content can be taken out of focus and accessibility while it is closed or off-screen. */
export function InertView({ inert, ...props }: InertViewProps) {
  return <View {...props} aria-hidden={inert} importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'} />;
}
