/*
 * Lets a user pick a reason for reporting a post, sends it to the server and swaps the list for a
 * thank-you view once the server confirms. A tap on a list item runs the report function, which
 * holds a latch while the request is open. Only a confirmed report publishes a tracking event and
 * calls onSuccess; a refused or failed one leaves the reasons in place.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { FlaggedContentType, useSubmitContentFlagMutation } from '@/infrastructure/apollo/__generated__/graphql';
import { showShortToast } from '@/infrastructure/systemToast';
import { Icon } from '@/presentation/components/designSystem/icons';
import { VMBShadow } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { getCleanId } from '@/util/getCleanId';

/** The reasons in their order, with the keys the server knows ("manipulaton" as the server spells it). */
export const REPORT_REASONS = [
  { key: 'misleading', label: msg`False or misleading claims` },
  { key: 'spam', label: msg`Excessive shilling or spam` },
  { key: 'manipulaton', label: msg`Market manipulation or pump-and-dump` },
  { key: 'scam/phishing', label: msg`Scam promotion or phishing` },
  { key: 'hate', label: msg`Hate speech, violence, or harassment` },
  { key: 'nudity', label: msg`Nudity or sexual activity` },
] as const;

/**
 * One tappable reason. The pressed look (tint, check mark and shadow) lasts only while the finger
 * is down; it does not record a choice.
 */
export function ListItem({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const [pressed, setPressed] = useState(false);
  const card = (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      borderWidth={1}
      borderColor="black"
      borderRadius={8}
      padding={16}
      backgroundColor={pressed ? 'pastelViolet' : 'white'}
    >
      <Text variant="bodyMedium14">{label}</Text>
      {pressed ? <Icon name="CheckRegular24" /> : null}
    </Box>
  );
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      testID={testID}
      style={styles.item}
    >
      {pressed ? <VMBShadow>{card}</VMBShadow> : card}
    </Pressable>
  );
}

export interface ReportContentBottomSheetProps {
  /**
   * Called once the server has accepted the report, after the switch to the thank-you view has
   * been requested.
   */
  onSuccess?: () => void;
  /**
   * May carry a type prefix: "VideoPost:v7" is sent and tracked as "v7".
   */
  postId: string;
  /**
   * Sent to the server as the content type. It also picks the tracking name: Video gives
   * "VideoReported", any other type "PostReported".
   */
  postType: FlaggedContentType;
}

/** The six reasons; a tap reports at once (one report at a time), then the thanks view. */
export function ReportContentBottomSheet({ onSuccess, postId, postType }: ReportContentBottomSheetProps) {
  const { t, i18n } = useLingui();
  const eventHub = useEventHub();
  // Nothing here sets this back to false, so showing the reasons again for another post takes a
  // fresh mount.
  const [reported, setReported] = useState(false);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the change.
  const sending = useRef(false);
  const [submitContentFlag] = useSubmitContentFlagMutation();

  // Handles one tap from start to finish. It catches a failed request itself, which is why the
  // list can call it without awaiting it.
  const report = async (reason: string) => {
    if (sending.current) return;
    sending.current = true;
    const contentId = getCleanId(postId);
    try {
      const answer = await submitContentFlag({ variables: { contentId, contentType: postType, reason } });
      // Without data the result is undefined, which the check below treats like a refusal.
      const result = answer.data?.submitContentFlag;
      // An answer without success changes nothing: no message, and the reasons stay.
      if (result?.__typename !== 'SubmitContentFlagSuccess' || result.success !== true) return;
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, {
        name: postType === FlaggedContentType.Video ? 'VideoReported' : 'PostReported',
        reason,
        postId: contentId,
      });
      setReported(true);
      onSuccess?.();
    } catch {
      // A failed request: the user is told and can pick again.
      showShortToast(t`Something went wrong. Please try again.`);
    } finally {
      // Runs after the early return as well, so a refused report also frees the latch for another
      // tap.
      sending.current = false;
    }
  };

  if (reported) {
    return (
      <Box alignItems="center" padding={24} testID="report-thanks">
        <Icon name="VerifyCircleRegular32" />
        <Text variant="bodySemiBold16" textAlign="center" marginTop={12}>
          {t`Thanks for reporting this post`}
        </Text>
        <Text variant="bodyRegular14" textAlign="center" marginTop={8}>
          {t({ id: 'SBBs6M', message: "We'll review the post to determine whether it violates our Policies. Thanks for helping us keep Vimbo safe." })}
        </Text>
      </Box>
    );
  }
  // The labels are message descriptors defined at module level, so they are translated here,
  // during rendering, in the language then active.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="report-reasons">
      <Box padding={16}>
        <Text variant="bodyRegular14">
          <Text variant="bodySemiBold16">{t`Why are you reporting this post?`}</Text>
          {'\n'}
          {t`Your report is anonymous, except if you're reporting an intellectual property infringement. If someone is in immediate danger, call the local emergency service, don't wait.`}
        </Text>
        {REPORT_REASONS.map(({ key, label }) => (
          <ListItem key={key} label={i18n._(label)} onPress={() => void report(key)} testID={`report-reason-${key}`} />
        ))}
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ item: { marginTop: 12 } });
