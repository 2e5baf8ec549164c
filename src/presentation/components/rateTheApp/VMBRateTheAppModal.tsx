import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { PopupModal } from '@/presentation/components/designSystem/popup';
import { EVENT_NAME_TRACK_EVENT, useEventHub, type TrackingPayload } from '@/infrastructure/eventHub';
import { storeReview } from '@/infrastructure/rateTheApp';

type Step = 'question' | 'feedback';

/** The one-time rating popup of the drawer stack's modal route. */
export function VMBRateTheAppModal() {
  const { t } = useLingui();
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const [step, setStep] = useState<Step>('question');
  const [feedback, setFeedback] = useState<string | undefined>(undefined);

  const track = useCallback(
    (payload: TrackingPayload) => eventHub?.publish<TrackingPayload>(EVENT_NAME_TRACK_EVENT, payload),
    [eventHub],
  );
  const close = useCallback(() => navigation.goBack(), [navigation]);

  const onAbsolutely = useCallback(async () => {
    track({ name: 'RateTheApp', result: 'Yes' });
    close();
    await storeReview.requestReview();
  }, [track, close]);

  const onNope = useCallback(() => {
    track({ name: 'RateTheApp', result: 'No' });
    setStep('feedback');
  }, [track]);

  const onSend = useCallback(() => {
    track({ name: 'RateTheAppFeedbackSent', message: feedback });
    close();
  }, [track, feedback, close]);

  const onFeedbackClosed = useCallback(() => {
    track({ name: 'RateTheAppFeedbackCancelled' });
    close();
  }, [track, close]);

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
        onClose={close}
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
