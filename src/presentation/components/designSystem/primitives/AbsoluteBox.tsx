import { Box, type BoxProps } from './Box';

/** A box filling its parent; the caller's props may move any of the four edges. */
export function AbsoluteBox({ children, ...props }: BoxProps) {
  return (
    <Box position="absolute" top={0} bottom={0} left={0} right={0} {...props}>
      {children}
    </Box>
  );
}
