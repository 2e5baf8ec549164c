/*
 * Shows a drawer listing the report reasons, sends the picked one as a content flag and then swaps
 * the list for a thank-you text. The parent opens and closes it through the ref, while shown and
 * thanked decide what is drawn. A successful report starts a timer that closes the drawer; a
 * failed one leaves the list open and sends a pager message over the event hub.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import createDebug from 'debug';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { FlaggedContentType, useSubmitContentFlagMutation } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_SEND_PAGER_MESSAGE, useEventHub } from '@/infrastructure/eventHub';
import Drawer from '@/presentation/components/drawer/Drawer';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { getCleanId } from '@/util/getCleanId';

const log = createDebug('vimbo:presentation:components:posts:ReportPostBottomSheet');

/** The sheet closes itself this long after a successful report. */
export const REPORT_THANKS_MS = 5000;

/** The reasons in the backend's words, with their labels. */
export const REPORT_REASONS = [
  { reason: 'misleading', label: msg`Misleading` },
  { reason: 'spam', label: msg`Spam` },
  { reason: 'manipulaton', label: msg`Market manipulation` },
  { reason: 'scam/phishing', label: msg`Scam or phishing` },
  { reason: 'hate', label: msg`Hate speech` },
  { reason: 'nudity', label: msg`Nudity` },
] as const;

/**
 * What a parent's ref receives: these two functions, not a view.
 */
export interface ReportSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface ReportPostBottomSheetProps {
  postId: string;
}

/** Lets the user flag a text post for one of six reasons, once per pick. */
export const ReportPostBottomSheet = forwardRef<ReportSheetHandle, ReportPostBottomSheetProps>(function ReportPostBottomSheet({ postId }, ref) {
  const { t, i18n } = useLingui();
  const eventHub = useEventHub();
  const [shown, setShown] = useState(false);
  const [thanked, setThanked] = useState(false);
  // Blocks a second pick while a report is on its way. A ref takes effect at once, whereas state
  // would let a quick second press through before the next render.
  const sending = useRef(false);
  const [submitFlag] = useSubmitContentFlagMutation();

  // Clears thanked together with shown; otherwise the drawer would reopen on the thank-you text
  // instead of the reasons.
  const dismiss = useCallback(() => {
    setShown(false);
    setThanked(false);
  }, []);
  useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss }), [dismiss]);

  // The cleanup matters when the user closes the thanks early: closed after 2 seconds and reopened
  // at 3, the drawer would otherwise be shut by the old timer at 5.
  useEffect(() => {
    if (!thanked) return;
    const timer = setTimeout(dismiss, REPORT_THANKS_MS);
    return () => clearTimeout(timer);
  }, [thanked, dismiss]);

  const report = async (reason: string) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await submitFlag({ variables: { contentId: getCleanId(postId), contentType: FlaggedContentType.Text, reason } });
      // A resolved answer of any other type is thrown, so a refusal takes the same path as a
      // network error: a log line and the failure message.
      if (answer.data?.submitContentFlag.__typename !== 'SubmitContentFlagSuccess') throw new Error('The report was refused');
      setThanked(true);
    } catch (error) {
      log('report failed: %s', error instanceof Error ? error.message : 'unknown');
      const toast: PagerMessage = { message: t`We couldn't send your report.`, type: 'failure', icon: 'warning', vibration: 'failure' };
      eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
    } finally {
      // Runs after success and failure alike, so after an error the user can pick a reason again.
      sending.current = false;
    }
  };

  return (
    <Drawer
      show={shown}
      onClose={dismiss}
      heading={thanked ? t`Thanks for letting us know` : t`Why are you reporting this post?`}
      content={
        <Box padding={16} testID="user-post-action-sheet">
          {thanked ? (
            <Text variant="bodyRegular16" textAlign="center" testID="report-thanks">
              {t`We will review this post.`}
            </Text>
          ) : (
            REPORT_REASONS.map(({ reason, label }) => (
              <Pressable key={reason} testID={`report-reason-${reason}`} accessibilityRole="button" onPress={() => void report(reason)} style={styles.reason}>
                <Text variant="bodyMedium14">{i18n._(label)}</Text>
              </Pressable>
            ))
          )}
        </Box>
      }
    />
  );
});

const styles = StyleSheet.create({ reason: { paddingVertical: 14 } });
