/*
 * Draws a failure message with an animation and one Restart action, which ends in restartApp. Once
 * mounted it also publishes a screen-tracking event that carries the failure, so the hub's
 * subscribers learn what led here.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';

import { restartApp } from '@/infrastructure/restart';
import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { VMBFeedbackScreen } from '@/presentation/components/designSystem/feedback/VMBFeedbackScreen';
import { useDisableAndroidBackButton } from '@/presentation/components/designSystem/feedback/useDisableAndroidBackButton';
import { Box } from '@/presentation/components/designSystem/primitives';

import { errorAnimation } from './errorAnimation';

export interface ErrorRestartScreenProps {
  /** The failure's message text, empty text, or the caught failure itself. */
  errorData: unknown;
}

/** The restart screen: its only way out is restarting the application. */
export function ErrorRestartScreen({ errorData }: ErrorRestartScreenProps) {
  useDisableAndroidBackButton();
  const { t } = useLingui();
  const eventHub = useEventHub();

  // Publishes after the first commit, and again only if the hub or errorData changes identity;
  // other re-renders add no event. With no hub the optional call does nothing and the screen still
  // appears.
  useEffect(() => {
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'ErrorScreen', errorData });
  }, [eventHub, errorData]);

  return (
    <VMBFeedbackScreen
      icon={
        <Box minWidth="100%" height={225} testID="error-animation">
          <LottiePlayer source={errorAnimation} />
        </Box>
      }
      headerText={t`Uh-oh!`}
      bodyText={`${t`It looks like we've run into a minor hiccup, but we're on it.`}\n\n${t`Please restart the app. If that doesn't fix it, reach out to our support team.`}`}
      primaryAction={{ text: t`Restart`, callback: onRefresh }}
    />
  );
}

/**
 * Takes no arguments, so anything the button passes to its callback stops here.
 */
function onRefresh(): void {
  restartApp();
}
