export { ToastManager } from './ToastManager';
export { useToastManager, type ToastEntry } from './useToastManager';
export { Toast, type ToastProps } from './Toast';
export { ToastVariantEnum, type ToastVariant } from './toastVariant';
