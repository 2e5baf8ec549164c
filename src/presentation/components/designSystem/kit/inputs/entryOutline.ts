import type { TextStyle } from 'react-native';

/** The device draws no focus ring of its own on a text entry. */
export const ENTRY_OUTLINE: TextStyle = {};
