import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalLayer } from './useModalLayer';

export interface ModalSheetProps extends Omit<BottomSheetModalProps, 'children'> {
  children?: ReactNode;
  /** Whether Escape or the back button may close it now (false while a submission runs). */
  closable?: boolean;
  /** What Escape or the back button does instead of closing (a step back inside the sheet). */
  onBackPress?: () => void;
}

/**
 * The app's modal bottom sheet: a bottom-sheet modal that, while open, keeps
 * focus inside itself and answers Escape and the back button for the screen
 * behind it.
 */
export const ModalSheet = forwardRef<BottomSheetModal, ModalSheetProps>(function ModalSheet(
  { closable = true, onBackPress, onAnimate, onChange, onDismiss, children, ...props },
  ref,
) {
  const sheet = useRef<BottomSheetModal | null>(null);
  const [open, setOpen] = useState(false);
  // From present() until the sheet reports it is gone.
  const presented = useRef(false);

  const setHandle = useCallback(
    (handle: BottomSheetModal | null) => {
      sheet.current = handle;
      // The library takes a dismiss of a sheet that is not shown as a close still under way and
      // then draws nothing on the next present(): such a dismiss is not passed on.
      const guarded =
        handle &&
        new Proxy(handle, {
          get(target, key) {
            if (key === 'present')
              return (...args: Parameters<BottomSheetModal['present']>) => {
                presented.current = true;
                target.present(...args);
              };
            if (key === 'dismiss')
              return (...args: Parameters<BottomSheetModal['dismiss']>) => {
                if (presented.current) target.dismiss(...args);
              };
            const value: unknown = Reflect.get(target, key);
            return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
          },
        });
      if (typeof ref === 'function') ref(guarded);
      else if (ref) ref.current = guarded;
    },
    [ref],
  );
  // Open from the start of its slide in, closed from the start of its slide out: a key pressed
  // while it moves belongs to the sheet the user sees coming.
  const animate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      setOpen(toIndex >= 0);
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [onAnimate],
  );
  const changed = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (index, position, type) => {
      setOpen(index >= 0);
      onChange?.(index, position, type);
    },
    [onChange],
  );
  const dismissed = useCallback(() => {
    presented.current = false;
    setOpen(false);
    onDismiss?.();
  }, [onDismiss]);
  const back = useCallback(() => {
    if (!closable) return;
    if (onBackPress) onBackPress();
    else sheet.current?.dismiss();
  }, [closable, onBackPress]);
  // The marker's parent is the sheet's content view, where focus stays.
  const attach = useModalLayer({ open, onClose: back, container: 'parent' });

  return (
    <BottomSheetModal ref={setHandle} onAnimate={animate} onChange={changed} onDismiss={dismissed} {...props}>
      <View ref={attach} style={styles.marker} pointerEvents="none" />
      {children}
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
