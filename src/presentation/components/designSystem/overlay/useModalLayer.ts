import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { ModalLayerOptions } from './modalLayerOptions';

export type { ModalLayerOptions } from './modalLayerOptions';

/**
 * A sheet, drawer or popup over the screen: while it is open the back button
 * belongs to it (the newest listener runs first, so the topmost layer answers)
 * and never reaches the screen behind. Returns the ref for the layer's view,
 * which the browser build uses to keep focus inside.
 */
export function useModalLayer({ open, onClose }: ModalLayerOptions): (node: unknown) => void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return useCallback(() => undefined, []);
}
