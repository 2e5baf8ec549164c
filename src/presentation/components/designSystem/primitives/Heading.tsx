import { withClippedLineInk } from './clippedLineInk';
import { NewHeading } from './NewHeading';
import type { TextProps } from './Text';

/** Heading text; no line limit and no shrinking unless asked. */
export function Heading({
  variant = 'h1styleguide',
  numberOfLines = 0,
  adjustsFontSizeToFit = false,
  ...props
}: TextProps) {
  // Font scaling goes last so a caller cannot switch it back on.
  return (
    <NewHeading
      variant={variant}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      {...props}
      style={withClippedLineInk(numberOfLines, props.style)}
      allowFontScaling={false}
    />
  );
}
