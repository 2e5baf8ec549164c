import type { LayoutChangeEvent, TextStyle } from 'react-native';

interface FitToWidth {
  ref?: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: TextStyle;
}

/** The OS shrinks a one-line text that asks for it: nothing to add here. */
export function useFitToWidth(_enabled: boolean, _content: unknown): FitToWidth {
  return {};
}
