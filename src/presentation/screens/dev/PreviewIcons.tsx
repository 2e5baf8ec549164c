/** Filled in once the icon set lands. */
export function PreviewIcons() {
  return null;
}
