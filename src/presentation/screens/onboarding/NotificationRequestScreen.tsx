/*
 * Shows a one-time prompt and funnels the two buttons and the hardware back button into a single
 * `answer` callback. That callback closes the screen, stores the mark that the prompt was seen,
 * and only then tracks the choice and, on accept, asks for the permission. The order matters:
 * closing does not wait for storage, while tracking and the permission request depend on the mark
 * having been stored.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import createDebug from 'debug';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { EVENT_NAME_TRACK_EVENT, useEventHub, type TrackingPayload } from '@/infrastructure/eventHub';
import { getActiveLocale } from '@/infrastructure/i18n';
import { onBackPress } from '@/infrastructure/navigation/backPress';
import type { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { TRACKING_EVENTS } from '@/contracts/trackingEvents';
import { images } from '@/presentation/assets/images';
import { VMBImage } from '@/presentation/components/designSystem';
import { VMBFeedbackScreen } from '@/presentation/components/designSystem/feedback/VMBFeedbackScreen';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { Box } from '@/presentation/components/designSystem/primitives';

const log = createDebug('vimbo:presentation:screens:onboarding:NotificationRequestScreen');

export type NotificationRequestAnswer = 'ACCEPT' | 'SKIP';

export interface NotificationRequestScreenProps {
  /** Asks the operating system for the push-notification permission. */
  handleRequestNotificationPerms: () => unknown;
  /**
   * Narrowed to the one method used, so a test can pass a plain object with `save`.
   */
  localStorageService: Pick<LocalStorageService, 'save'>;
}


/** Asks once for push notifications; either answer closes it for good (until log-out). */
export function NotificationRequestScreen({
  handleRequestNotificationPerms,
  localStorageService,
}: NotificationRequestScreenProps) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const isSmallScreen = useIsSmallScreen();
  // Matches by prefix, so "pt-BR" gets the Portuguese picture; a locale that does not start with
  // "pt" gets the default one.
  const picture = getActiveLocale().startsWith('pt') ? images.NOTIFICATIONS_PT : images.NOTIFICATIONS;

  // One answer per prompt: a second tap before it closes would go back past the screen below.
  const answered = useRef(false);

  // Goes on after `goBack`, so the steps behind the await may run when the screen is already gone.
  // They touch no component state.
  const answer = useCallback(
    async (choice: NotificationRequestAnswer) => {
      if (answered.current) return;
      // Set before anything else happens and not cleared when storing fails, so this instance of
      // the prompt takes no second answer.
      answered.current = true;
      navigation.goBack();
      try {
        await localStorageService.save(LOCAL_STORAGE_KEYS.HAS_SEEN_NOTIFICATION_REQUEST, 'true');
      } catch (error) {
        // Unanswered as far as routing knows: it asks again next time.
        log('could not store the answer: %s', (error as Error)?.message);
        // Ends before tracking and the permission request, so a prompt that will be shown again is
        // not counted as answered.
        return;
      }
      // The permission is asked for here only; a skip just publishes its event.
      if (choice === 'ACCEPT') {
        eventHub?.publish<TrackingPayload>(EVENT_NAME_TRACK_EVENT, {
          name: TRACKING_EVENTS.NOTIFICATION_REQUEST_ACCEPTED,
        });
        handleRequestNotificationPerms();
      } else {
        eventHub?.publish<TrackingPayload>(EVENT_NAME_TRACK_EVENT, {
          name: TRACKING_EVENTS.NOTIFICATION_REQUEST_SKIPPED,
        });
      }
    },
    [navigation, localStorageService, eventHub, handleRequestNotificationPerms],
  );

  // Leaving by the back button is an answer too: the prompt would otherwise come back at every start.
  useEffect(() => {
    // Returning true marks the press as handled. Otherwise the default back action could run on
    // top of the `goBack` inside `answer`.
    const subscription = onBackPress(() => {
      void answer('SKIP');
      return true;
    });
    // Runs on unmount and whenever `answer` changes, so old listeners do not pile up.
    return () => subscription.remove();
  }, [answer]);

  const icon = useMemo(
    () => (
      <Box paddingTop={isSmallScreen ? 32 : 64}>
        <VMBImage source={picture} width={278} height={192} testID="notification-request-picture" />
      </Box>
    ),
    [isSmallScreen, picture],
  );

  return (
    <VMBFeedbackScreen
      icon={icon}
      headerText={t`Stay informed`}
      bodyText={t`Enable notifications to keep your finger on the pulse of the market.`}
      primaryAction={{ text: t`Get alerts`, callback: () => answer('ACCEPT') }}
      secondaryAction={{ text: t`Skip for now`, callback: () => void answer('SKIP') }}
    />
  );
}
