import type { StyleProp, TextStyle } from 'react-native';

/** On the device a text cut to its lines draws its letters whole: its style stays as given. */
export function withClippedLineInk<S extends StyleProp<TextStyle>>(_numberOfLines: number | undefined, style: S): S {
  return style;
}
