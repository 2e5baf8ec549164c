/*
 * Gives a modal sheet the look of the deposit flow and reports each opening and closing once. A
 * caller opens it through the ref; the first index of 0 or more calls onPresent, and the dismissal
 * clears the flag and calls onDismiss.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheet } from '@/presentation/components/designSystem/overlay/ModalSheet';
import { colors } from '@/presentation/components/designSystem/theme';

export type SheetHandle = BottomSheetModal;
export type SheetRef = RefObject<BottomSheetModal | null>;

export interface DepositSheetProps {
  sheetRef: SheetRef;
  name: string;
  onPresent?: () => void;
  onDismiss?: () => void;
  /**
   * False passes null as the handle component, which removes the handle; true passes undefined and
   * keeps the default one.
   */
  grabber?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
}

// Large: the whole window below the status bar, as tall as the receive view.
const SNAP_POINTS = ['100%'];

/**
 * With a single snap point the open sheet is at index 0. The library's own default shows the
 * backdrop from index 1, which this sheet does not reach.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** A large modal bottom sheet with corner radius 24, opened through its handle's present(). */
export function DepositSheet({
  sheetRef,
  name,
  onPresent,
  onDismiss,
  grabber = true,
  backgroundColor = colors.white,
  children,
}: DepositSheetProps) {
  const open = useRef(false);
  const { top } = useSafeAreaInsets();
  const onChange = useCallback(
    (index: number) => {
      // A repeated change to an open index is ignored while the flag is set, and -1 never counts
      // as an opening.
      if (index >= 0 && !open.current) {
        open.current = true;
        onPresent?.();
      }
    },
    [onPresent],
  );
  const onClosed = useCallback(() => {
    // Without this reset only the first opening would be reported.
    open.current = false;
    onDismiss?.();
  }, [onDismiss]);
  return (
    <ModalSheet
      ref={sheetRef}
      name={name}
      snapPoints={SNAP_POINTS}
      topInset={top}
      enableDynamicSizing={false}
      onChange={onChange}
      onDismiss={onClosed}
      backdropComponent={Backdrop}
      handleComponent={grabber ? undefined : null}
      backgroundStyle={{ borderRadius: 24, backgroundColor }}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </ModalSheet>
  );
}
