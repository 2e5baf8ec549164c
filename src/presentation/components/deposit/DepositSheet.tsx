import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';

import { colors } from '@/presentation/components/designSystem/theme';

export type SheetHandle = BottomSheetModal;
export type SheetRef = RefObject<BottomSheetModal | null>;

export interface DepositSheetProps {
  sheetRef: SheetRef;
  name: string;
  onPresent?: () => void;
  onDismiss?: () => void;
  grabber?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
}

const SNAP_POINTS = ['92%'];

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
  const onChange = useCallback(
    (index: number) => {
      if (index >= 0 && !open.current) {
        open.current = true;
        onPresent?.();
      }
    },
    [onPresent],
  );
  const onClosed = useCallback(() => {
    open.current = false;
    onDismiss?.();
  }, [onDismiss]);
  return (
    <BottomSheetModal
      ref={sheetRef}
      name={name}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      onChange={onChange}
      onDismiss={onClosed}
      backdropComponent={Backdrop}
      handleComponent={grabber ? undefined : null}
      backgroundStyle={{ borderRadius: 24, backgroundColor }}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}
