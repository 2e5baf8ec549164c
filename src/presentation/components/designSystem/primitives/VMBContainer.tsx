import { Box, type BoxProps } from './Box';

/** A box with the app's standard side padding; the 16 wins over the caller's. */
export function VMBContainer(props: BoxProps) {
  return <Box {...props} paddingHorizontal={16} />;
}
