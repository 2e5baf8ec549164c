/*
 * Works out what a button draws as plain data, without rendering anything. resolveButtonLook first
 * reduces loose strings to known values. It then derives fill, border and label from the variant
 * and state, the icon tint from the label, and the content order from the type. No state is kept
 * between calls.
 */
import { colors, type TextVariant, type ThemeColor } from '../../theme';
import { VMB_SHADOW_DEFAULT_COLOR } from '../shadow/VMBShadow';

export type ButtonSize = 'large' | 'medium' | 'small' | 'xsmall';
export type ButtonVariant = 'primary' | 'secondary' | 'third' | 'fourth' | 'inverted';
export type ButtonShape = 'rounded' | 'square';
export type ButtonType = 'text' | 'symbol-text' | 'symbol' | 'text-symbol';

/**
 * The part of a look that depends on the size alone.
 */
interface SizeRow {
  height: number;
  labelVariant: TextVariant;
  paddingHorizontal: number;
  shadowOffset: [number, number];
}

const SIZES: Record<ButtonSize, SizeRow> = {
  large: { height: 64, labelVariant: 'h5styleguide', paddingHorizontal: 16, shadowOffset: [3, 3] },
  medium: { height: 52, labelVariant: 'h6styleguide', paddingHorizontal: 16, shadowOffset: [3, 3] },
  small: { height: 38, labelVariant: 'h7styleguide', paddingHorizontal: 12, shadowOffset: [2, 2] },
  xsmall: { height: 24, labelVariant: 'bodySemiBold12', paddingHorizontal: 8, shadowOffset: [2, 2] },
};
/**
 * Serves an absent or unknown size. It matches 'medium' except for its h7 label, so leaving the
 * size out is not the same as passing 'medium'.
 */
const DEFAULT_SIZE: SizeRow = { height: 52, labelVariant: 'h7styleguide', paddingHorizontal: 16, shadowOffset: [3, 3] };

/**
 * Typed as plain strings because includes on a list of literals would not accept an arbitrary
 * input string.
 */
const KNOWN_VARIANTS: readonly string[] = ['primary', 'secondary', 'third', 'fourth', 'inverted'];
const KNOWN_TYPES: readonly string[] = ['text', 'symbol-text', 'symbol', 'text-symbol'];
const LIGHT_VARIANTS: readonly string[] = ['secondary', 'third', 'fourth'];

export type ButtonContentItem = 'label' | 'icon';

export interface ButtonLook extends SizeRow {
  radius: number;
  fill: ThemeColor;
  border: ThemeColor;
  label: ThemeColor;
  /** The drawing colour the icon receives, or none for an icon in its own colours. */
  iconColor: string | undefined;
  /**
   * A drawing colour, unlike fill, border and label, which are theme keys.
   */
  shadowStartColor: string;
  shadowActive: boolean;
  /**
   * One or two items, in drawing order.
   */
  content: ButtonContentItem[];
  /** The label's margin towards the icon, when there is one. */
  labelMargin: { marginLeft?: number; marginRight?: number };
}

/**
 * Takes plain strings where the button types are unions, so an unrecognised value is legal and
 * gets a default.
 */
export interface ButtonLookInput {
  size?: string;
  variant?: string;
  shape?: string;
  type?: string;
  disabled?: boolean;
  bgColor?: ThemeColor;
  pressed?: boolean;
  hasShadow?: boolean;
}

/** What a button draws for a given size, variant, shape, content type and state. */
export function resolveButtonLook({
  size,
  variant,
  shape,
  type,
  disabled = false,
  bgColor,
  pressed = false,
  hasShadow = true,
}: ButtonLookInput): ButtonLook {
  // An unknown name such as 'huge' finds no row and so falls through to the default.
  const sizeRow = (size && (SIZES as Record<string, SizeRow>)[size]) || DEFAULT_SIZE;
  // The result must be a key of enabledFill, or the fill would be undefined.
  const v = variant && KNOWN_VARIANTS.includes(variant) ? variant : 'primary';
  const t = type && KNOWN_TYPES.includes(type) ? type : 'text';
  const radius = shape === 'rounded' ? 50 : 12;

  // Built on each call because the 'fourth' entry depends on bgColor.
  const enabledFill: Record<string, ThemeColor> = {
    primary: 'black',
    secondary: 'white',
    third: 'vimboPearl50',
    fourth: bgColor ?? 'white',
    inverted: 'black',
  };
  // Disabled is tested first here and for border and label, so it overrides variant and bgColor.
  // Variant 'fourth' with bgColor 'black' gives a black fill, black border and white label; once
  // disabled, it gives black2, black20 and black20.
  const fill: ThemeColor = disabled ? 'black2' : enabledFill[v];
  const border: ThemeColor = disabled ? 'black20' : v === 'inverted' ? 'white' : 'black';
  const label: ThemeColor = disabled
    ? 'black20'
    : LIGHT_VARIANTS.includes(v)
      ? bgColor === 'black'
        ? 'white'
        : 'black'
      : 'white';
  // Icons take drawing colours, not theme keys.
  const tint = disabled ? colors.black20 : label;

  const content: ButtonContentItem[] =
    t === 'symbol-text'
      ? ['icon', 'label']
      : t === 'symbol'
        ? ['icon']
        : t === 'text-symbol'
          ? ['label', 'icon']
          : ['label'];
  // The label carries the gap of 8 on the side facing the icon: left when the icon comes first,
  // right when it follows.
  const labelMargin = t === 'symbol-text' ? { marginLeft: 8 } : t === 'text-symbol' ? { marginRight: 8 } : {};

  // The spread copies only the top level: shadowOffset is still the table's own array, so changing
  // it in a look would change later buttons.
  return {
    ...sizeRow,
    radius,
    fill,
    border,
    label,
    iconColor: t === 'symbol' ? undefined : tint,
    shadowStartColor: v === 'inverted' ? '#ffffff' : VMB_SHADOW_DEFAULT_COLOR,
    shadowActive: !pressed && !disabled && hasShadow,
    content,
    labelMargin,
  };
}
