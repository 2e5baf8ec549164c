import type { TextStyle } from 'react-native';

/**
 * The browser rings a focused entry with its own outline, inside the field's
 * rounded border and over the first letter; the field shows focus with its
 * black border and shadow alone.
 */
export const ENTRY_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
