/*
 * Wraps the report form in a modal sheet and closes it some time after a successful report. The
 * caller owns the ref and opens the sheet through it; here the ref is only used to dismiss. The
 * form's success callback starts the timer, which is cleared on unmount.
 */
import { BottomSheetBackdrop, type BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { memo, type RefObject, useCallback, useEffect, useRef } from 'react';

import { FlaggedContentType } from '@/infrastructure/apollo/__generated__/graphql';
import { ModalSheet } from '@/presentation/components/designSystem/overlay/ModalSheet';

import { ReportContentBottomSheet } from './ReportContentBottomSheet';

/** The sheet closes itself this long after a successful report. */
export const REPORT_DISMISS_DELAY_MS = 5000;
/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['85%'];

export interface ReportPostBottomSheetProps {
  postId: string;
  reportSheetRef: RefObject<BottomSheetModal | null>;
  postType?: FlaggedContentType;
}

function Backdrop(props: BottomSheetBackdropProps) {
  // With one snap point the open sheet is at index 0 and the closed one at -1. The backdrop must
  // appear at 0, as the library's default of 1 is never reached.
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** The report sheet: one large size with a grabber, closed by the user or 5 s after a report. */
export const ReportPostBottomSheet = memo(function ReportPostBottomSheet({ postId, reportSheetRef, postType = FlaggedContentType.Text }: ReportPostBottomSheetProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const onSuccess = useCallback(() => {
    // A further success restarts the wait, so only one timer is pending.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => reportSheetRef.current?.dismiss(), REPORT_DISMISS_DELAY_MS);
  }, [reportSheetRef]);
  // The key remounts the form when postId changes, so one post's thank-you view does not carry
  // over to the next.
  return (
    <ModalSheet
      ref={reportSheetRef}
      name="user-post-action-sheet"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
    >
      <BottomSheetView testID="user-post-action-sheet">
        <ReportContentBottomSheet key={postId} postId={postId} postType={postType} onSuccess={onSuccess} />
      </BottomSheetView>
    </ModalSheet>
  );
});
