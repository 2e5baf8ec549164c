export { ToastManager } from './ToastManager';
export { useToastManager, type ToastEntry } from './useToastManager';
