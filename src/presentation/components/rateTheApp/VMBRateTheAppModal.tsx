/*
 * Asks whether the user enjoys the app and, after a no, collects written feedback in a second step
 * of the same popup. Each answer is tracked through the event hub; every way out except the
 * question's close button is tracked too. All handlers share the closed flag and check it first,
 * so nothing is tracked or navigated once the popup has gone back.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { PopupModal } from '@/presentation/components/designSystem/popup';
import { EVENT_NAME_TRACK_EVENT, useEventHub, type TrackingPayload } from '@/infrastructure/eventHub';
import { storeReview } from '@/infrastructure/rateTheApp';

/**
 * Moves one way, from question to feedback; no handler sets it back.
 */
type Step = 'question' | 'feedback';

/** The one-time rating popup of the drawer stack's modal route. */
export function VMBRateTheAppModal() {
  const { t } = useLingui();
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const [step, setStep] = useState<Step>('question');
  const [feedback, setFeedback] = useState<string | undefined>(undefined);

  // Without an event hub this does nothing, so the callers can go on to close the popup.
  const track = useCallback(
    (payload: TrackingPayload) => eventHub?.publish<TrackingPayload>(EVENT_NAME_TRACK_EVENT, payload),
    [eventHub],
  );
  // The popup closes once: a second tap while it fades would go back past the screen below.
  const closed = useRef(false);
  // Does not check the flag itself, so callers must; the flag is set before going back to block a
  // tap that follows at once.
  const close = useCallback(() => {
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  // Closes before asking for the review, so the popup does not wait for that request to finish.
  const onAbsolutely = useCallback(async () => {
    if (closed.current) return;
    track({ name: 'RateTheApp', result: 'Yes' });
    close();
    await storeReview.requestReview();
  }, [track, close]);

  const onNope = useCallback(() => {
    if (closed.current) return;
    track({ name: 'RateTheApp', result: 'No' });
    setStep('feedback');
  }, [track]);

  const onSend = useCallback(() => {
    if (closed.current) return;
    // Sent untrimmed: three blanks are a truthy string, so they enable the button and go out as
    // typed.
    track({ name: 'RateTheAppFeedbackSent', message: feedback });
    close();
  }, [track, feedback, close]);

  const onFeedbackClosed = useCallback(() => {
    if (closed.current) return;
    track({ name: 'RateTheAppFeedbackCancelled' });
    close();
  }, [track, close]);

  const onQuestionClosed = useCallback(() => {
    if (!closed.current) close();
  }, [close]);

  if (step === 'question') {
    return (
      <PopupModal
        show
        withoutTeleporter
        heading={t({ id: 'Dpss3Q', message: 'Enjoying Vimbo?' })}
        bodyText={t`Your feedback helps us improve and provide the best experience possible.`}
        secondaryCTA={t`Nope`}
        primaryCTA={t`Absolutely!`}
        onSecondaryCTAPress={onNope}
        onPrimaryCTAPress={onAbsolutely}
        onClose={onQuestionClosed}
      />
    );
  }

  return (
    <PopupModal
      show
      withoutTeleporter
      heading={t`How can we improve?`}
      bodyText={t`Share your ideas and suggestions and we'll do our best to make it happen.`}
      textInput
      textInputProps={{
        placeholder: t`Write here`,
        value: feedback ?? '',
        onChangeText: setFeedback,
        trimText: false,
        disableBottomSpace: true,
      }}
      primaryCTA={t`Send`}
      primaryCTADisabled={!feedback}
      onPrimaryCTAPress={onSend}
      onClose={onFeedbackClosed}
    />
  );
}
