/*
 * Loads the topics on offer, keeps the chosen ids in local state and leaves through `goBack` in
 * one of three ways: a failed load, a submit or a dismissal. All three share the `leaving` ref,
 * and whichever sets it first shuts out the others, so the screen goes back once. Submit and
 * dismissal wait for their mutation but swallow its failure, so being offline does not trap the
 * user here. The number of chosen ids drives the rest of the layout: the countdown text, the back
 * control, the "Done" button and the dimming of pills.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import {
  useDismissInterestsMutation,
  useSelectableInterestsQuery,
  useSetInterestsMutation,
} from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_EVENT, useEventHub, type TrackingPayload } from '@/infrastructure/eventHub';
import { LoadingOverlay } from '@/presentation/components/designSystem';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { VMBSelectionPill } from '@/presentation/components/designSystem/kit/pills/VMBSelectionPill';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box, Heading, Text } from '@/presentation/components/designSystem/primitives';

import { MAX_INTERESTS, sortedInterestIds, toggleInterest } from './interestSelection';

interface InterestPillProps {
  id: string;
  name: string;
  backgroundColor: string;
  isSelected: boolean;
  isDisabled: boolean;
  /**
   * Takes the id, so that one function can serve the whole list; it has to keep its identity
   * between renders for the pill's memo to help.
   */
  onToggle: (id: string) => void;
}

/**
 * Memoised so that a press redraws just the pills whose props changed. Reaching or leaving the
 * limit changes `isDisabled` and therefore redraws them all.
 */
const InterestPill = memo(function InterestPill({
  id,
  name,
  backgroundColor,
  isSelected,
  isDisabled,
  onToggle,
}: InterestPillProps) {
  const onPress = useCallback(() => onToggle(id), [onToggle, id]);
  return (
    <Box marginRight={16} marginBottom={16}>
      <VMBSelectionPill
        text={name}
        backgroundColor={backgroundColor}
        isSelected={isSelected}
        isDisabled={isDisabled}
        onPress={onPress}
      />
    </Box>
  );
});

/** Lets the user pick up to five topics the backend offers, or dismiss the question. */
export function InterestSelectionScreen() {
  const { t } = useLingui();
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const isSmallScreen = useIsSmallScreen();
  // Ids in the order they were pressed; sorting happens on submit.
  const [selected, setSelected] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // A ref and not state, because a second tap can arrive before React renders again and must
  // already see the new value.
  const leaving = useRef(false);
  const [setInterests] = useSetInterestsMutation();
  const [dismissInterests] = useDismissInterestsMutation();

  const track = useCallback(
    (payload: TrackingPayload) => eventHub?.publish<TrackingPayload>(EVENT_NAME_TRACK_EVENT, payload),
    [eventHub],
  );

  const { data, loading, error } = useSelectableInterestsQuery();

  // The guard also covers re-runs: if `track` or `navigation` changes identity while `error` is
  // still set, nothing is tracked or closed a second time.
  useEffect(() => {
    if (!error || leaving.current) return;
    leaving.current = true;
    track({ name: 'ErrorWhenFetchingInterests' });
    navigation.goBack();
  }, [error, track, navigation]);

  // The updater form works from the latest selection, so quick presses add up and the callback
  // needs no dependencies.
  const onToggle = useCallback((id: string) => setSelected((current) => toggleInterest(current, id)), []);

  const submit = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Not set back afterwards: the loading overlay replaces the pills until the screen has closed.
    setSubmitting(true);
    // A sorted copy, used for both the mutation and the event. Picks c, a, b are sent as an array
    // a, b, c and tracked as "a,b,c".
    const interests = sortedInterestIds(selected);
    // The backend offers the question again later if this did not reach it.
    await setInterests({ variables: { interests } }).catch(() => undefined);
    track({ name: 'InterestsSubmitted', interests: interests.join(',') });
    navigation.goBack();
  }, [selected, setInterests, track, navigation]);

  // Tracks before sending, unlike `submit`, and shows no overlay while it waits. The back control
  // that calls it is drawn only while nothing is chosen.
  const dismiss = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    track({ name: 'UserDismissedInterests' });
    await dismissInterests().catch(() => undefined);
    navigation.goBack();
  }, [dismissInterests, track, navigation]);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (loading || submitting) return <LoadingOverlay />;

  const remainingInterests = MAX_INTERESTS - selected.length;
  const remainingText =
    remainingInterests === 0
      ? t`You're all set!`
      : remainingInterests === 1
        ? t`Pick up to ${remainingInterests} topic you want to hear about.`
        : t`Pick up to ${remainingInterests} topics you want to hear about.`;
  // Chosen pills receive this as well, so a disabled pill must still pass its press on, or a user
  // with five picks could not drop one.
  const atLimit = remainingInterests === 0;
  const gap = isSmallScreen ? 24 : 32;
  // Missing data counts as an empty list. An interest without a colour is left out, because the
  // pill needs a string to fill itself with.
  const interests = (data?.selectableInterests ?? []).filter((interest) => interest.backgroundColor != null);

  return (
    <VMBFullScreen
      leftHeaderContent={selected.length === 0 ? <BackButton onPress={dismiss} /> : null}
      floatingFooter={
        <Button
          label={t`Done`}
          variant="primary"
          type="text"
          shape="square"
          size="large"
          testID="submit-interests-button"
          disabled={selected.length === 0}
          onPress={submit}
        />
      }
    >
      <Box flex={1} alignItems="center" paddingHorizontal={isSmallScreen ? 16 : 32} testID="interest-selection">
        <Heading variant="h2styleguide" textAlign="center" paddingTop={2} paddingBottom={gap}>
          {t`Personalise your experience`}
        </Heading>
        <Box paddingBottom={gap} minHeight="10%">
          <Text
            variant="bodySemiBold16"
            textAlign="center"
            numberOfLines={2}
            adjustsFontSizeToFit
            testID="remaining-interests"
          >
            {remainingText}
          </Text>
        </Box>
        <Box flexDirection="row" flexWrap="wrap" justifyContent="center" minWidth="100%" flex={1}>
          {interests.map((interest) => {
            const isSelected = selected.includes(interest.id);
            return (
              <InterestPill
                key={interest.id}
                id={interest.id}
                name={interest.name}
                backgroundColor={interest.backgroundColor}
                isSelected={isSelected}
                isDisabled={atLimit}
                onToggle={onToggle}
              />
            );
          })}
        </Box>
      </Box>
    </VMBFullScreen>
  );
}
