import { withClippedLineInk } from './clippedLineInk';
import { NewText, type NewTextProps } from './NewText';
import { useFitToWidth } from './useFitToWidth';

export type TextProps = NewTextProps;

/** Body text; the OS text-size setting never enlarges it. */
export function Text({ variant = 'bodyRegular16', ...props }: TextProps) {
  const fit = useFitToWidth(props.adjustsFontSizeToFit === true && props.numberOfLines === 1, props.children);
  // Font scaling goes last so a caller cannot switch it back on.
  return (
    <NewText
      variant={variant}
      {...props}
      {...(fit.ref ? { ref: fit.ref } : null)}
      onLayout={fit.onLayout ? (event) => (props.onLayout?.(event), fit.onLayout!(event)) : props.onLayout}
      style={withClippedLineInk(props.numberOfLines, fit.style ? [props.style, fit.style] : props.style)}
      allowFontScaling={false}
    />
  );
}
