/** Text variants that `TokenPrice` draws with `Heading` rather than `Text`. */
export const HEADING_VARIANTS: ReadonlySet<string> = new Set([
  'bodySemiBold12',
  'h1styleguide',
  'h2styleguide',
  'h3styleguide',
  'h4styleguide',
  'h5styleguide',
  'h6styleguide',
  'h7styleguide',
  'h8styleguide',
  'heading60',
  'mdNichromeSemiBold30',
]);

export function isHeadingVariant(variant: string): boolean {
  return HEADING_VARIANTS.has(variant);
}
