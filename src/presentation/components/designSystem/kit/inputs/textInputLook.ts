/*
 * Turns a text entry's size name and current flags into the values needed to draw it: row metrics,
 * border, fill, text and helper colours, a shadow flag and a counter string. The functions are
 * pure and share nothing but constant tables. The look is settled in two ways: border and helper
 * colour follow the single resolved state, while fill, text colour and shadow read the raw flags.
 * A disabled field in error therefore has a danger border around a black2 fill.
 */
import type { KeyboardTypeOptions } from 'react-native';

import type { TextVariant, ThemeColor } from '../../theme';

export type TextInputSize = 'small' | 'medium' | 'large';
export type TextInputState = 'error' | 'disabled' | 'resting' | 'focused';

interface SizeRow {
  height: number;
  contentVariant: TextVariant;
  fontSize: number;
  paddingVertical: number;
}

const SIZES: Record<TextInputSize, SizeRow> = {
  small: { height: 40, contentVariant: 'bodySemiBold14', fontSize: 14, paddingVertical: 12 },
  medium: { height: 54, contentVariant: 'bodySemiBold16', fontSize: 16, paddingVertical: 16 },
  large: { height: 64, contentVariant: 'bodySemiBold16', fontSize: 16, paddingVertical: 16 },
};

export function textInputSize(size: string | undefined): SizeRow {
  // An undefined or empty size, or a name without a row such as 'huge', gets the large row with
  // height 64.
  return (size && (SIZES as Record<string, SizeRow>)[size]) || SIZES.large;
}

export const DISABLED_TEXT_COLOR = '#CCCCCC';

export interface TextInputLook {
  state: TextInputState;
  border: ThemeColor;
  fill: ThemeColor;
  /** A raw colour: the platform text entry does not go through the theme. */
  textColor: string;
  helperColor: ThemeColor;
  shadow: boolean;
}

export interface TextInputLookInput {
  disabled: boolean;
  focused: boolean;
  isErrorActive: boolean;
  maxCharacters?: number;
  length: number;
}

export function resolveTextInputLook({
  disabled,
  focused,
  isErrorActive,
  maxCharacters,
  length,
}: TextInputLookInput): TextInputLook {
  // A limit of 0 or undefined means no limit; with a limit of 10, length 10 still passes and 11 is
  // an error.
  const tooLong = !!maxCharacters && length > maxCharacters;
  // The order is the priority: error beats disabled, and disabled beats focused.
  const state: TextInputState =
    isErrorActive || tooLong ? 'error' : disabled ? 'disabled' : focused ? 'focused' : 'resting';
  const border: ThemeColor = state === 'error' ? 'danger' : state === 'focused' ? 'black' : 'black20';
  return {
    state,
    border,
    fill: disabled ? 'black2' : 'white',
    textColor: disabled ? DISABLED_TEXT_COLOR : '#000000',
    helperColor: state === 'error' ? 'danger' : 'black80',
    shadow: focused && !disabled,
  };
}

/** Length as the platform counts it: UTF-16 code units. */
export function counterText(value: string | undefined, maxCharacters: number): string {
  return `${value?.length ?? 0}/${maxCharacters}`;
}

// Keyboards whose text never holds a space: safe to trim on every keystroke.
const SINGLE_WORD_KEYBOARDS: readonly KeyboardTypeOptions[] = [
  'email-address',
  'url',
  'numeric',
  'number-pad',
  'decimal-pad',
  'phone-pad',
  'visible-password',
];

export function isSingleWordKeyboard(keyboardType: KeyboardTypeOptions | undefined): boolean {
  return !!keyboardType && SINGLE_WORD_KEYBOARDS.includes(keyboardType);
}
