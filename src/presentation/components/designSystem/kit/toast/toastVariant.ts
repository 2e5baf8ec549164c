/*
 * Defines the toast variants and picks each banner's fill, with an explicit colour ahead of the
 * variant.
 */
import type { ThemeColor } from '../../theme';

export const ToastVariantEnum = {
  FAILURE: 'failure',
  MESSAGE: 'message',
  SUCCESS: 'success',
  PROCESSING: 'processing',
} as const;

export type ToastVariant = (typeof ToastVariantEnum)[keyof typeof ToastVariantEnum];

/**
 * Typed over the full union, so a new variant does not compile until it has a fill.
 */
const FILLS: Record<ToastVariant, ThemeColor> = {
  failure: 'vimboRed',
  message: 'pastelYellow',
  success: 'vimboGreen',
  processing: 'pastelViolet',
};

/** The banner fill; an unknown variant is filled like a success. */
export function toastFill(variant: string | undefined, color?: ThemeColor): ThemeColor {
  // The cast checks nothing at run time: an unknown name such as 'celebration' finds no entry and
  // ends at `vimboGreen`.
  return color ?? FILLS[variant as ToastVariant] ?? FILLS.success;
}
