import { NewText, type NewTextProps } from './NewText';

export type TextProps = NewTextProps;

/** Body text; the OS text-size setting never enlarges it. */
export function Text({ variant = 'bodyRegular16', ...props }: TextProps) {
  // Font scaling goes last so a caller cannot switch it back on.
  return <NewText variant={variant} {...props} allowFontScaling={false} />;
}
