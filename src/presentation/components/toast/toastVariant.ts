// Variants of the toast banner. Kept here until the kit's own toast lands, which
// exports the same enum.
export const ToastVariantEnum = {
  FAILURE: 'failure',
  MESSAGE: 'message',
  SUCCESS: 'success',
  PROCESSING: 'processing',
} as const;

export type ToastVariant = (typeof ToastVariantEnum)[keyof typeof ToastVariantEnum];
