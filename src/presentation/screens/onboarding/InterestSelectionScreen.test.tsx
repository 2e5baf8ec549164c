/*
 * Exercises the interest picker in two parts: the pure helpers on plain arrays, then the whole
 * screen against a fake GraphQL client. For the screen tests, `open` builds the client's answers,
 * renders and waits for the loaded layout, and hands back the sent operations and the tracked
 * events. Navigation is replaced by one shared `goBack` mock, so closing the screen is seen as a
 * call count while the screen itself stays mounted. Tests that leave the screen wait for that call
 * first and check what was sent or tracked afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InterestSelectionScreen } from './InterestSelectionScreen';
import { sortedInterestIds, toggleInterest } from './interestSelection';
import { fakeClient, renderScreen } from './testing';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The factory reads it inside `useNavigation`, at
 * render time, when the constant is already set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// Without the reset, calls from an earlier test would count towards `toHaveBeenCalledTimes(1)`.
beforeEach(() => mockGoBack.mockReset());

const interest = (id: string, name = `Topic ${id}`) => ({
  __typename: 'Interest',
  id,
  name,
  backgroundColor: '#FF0000',
});
const SIX = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => interest(id));

/**
 * Keys are GraphQL operation names. Overrides are spread last, so passing `{ setInterests: new
 * Error('offline') }` replaces the successful answer and makes just that operation fail.
 */
function answers(list: object[], overrides: Record<string, unknown> = {}) {
  return {
    SelectableInterests: { data: { selectableInterests: list } },
    setInterests: { data: { setInterests: { __typename: 'SetInterestsSuccess', success: true } } },
    dismissInterests: { data: { dismissInterests: { __typename: 'DismissInterestsSuccess', success: true } } },
    ...overrides,
  } as Parameters<typeof fakeClient>[0];
}

/**
 * Waits for the `interest-selection` box because the first render shows the loading overlay, where
 * no pill or button exists to press yet.
 */
async function open(list: object[] = SIX, overrides: Record<string, unknown> = {}) {
  const { client, sent } = fakeClient(answers(list, overrides));
  const rendered = renderScreen(<InterestSelectionScreen />, client);
  await waitFor(() => expect(screen.getByTestId('interest-selection')).toBeTruthy());
  return { ...rendered, sent };
}

const pill = (name: string) => screen.getByTestId(`interest-${name}`);
/**
 * The text element has a single string child, so `children` is the sentence itself and can be
 * compared directly.
 */
const remaining = () => screen.getByTestId('remaining-interests').props.children;
const done = () => screen.getByTestId('submit-interests-button');

describe('toggleInterest', () => {
  it.each([
    ['adds an unchosen id while there is room', ['a'], 'b', ['a', 'b']],
    ['removes a chosen id', ['a', 'b'], 'a', ['b']],
    ['changes nothing for an unchosen id at the limit', ['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'e']],
    ['removes a chosen id at the limit', ['a', 'b', 'c', 'd', 'e'], 'c', ['a', 'b', 'd', 'e']],
  ])('%s', (_label, selected, id, expected) => {
    expect(toggleInterest(selected, id)).toEqual(expected);
  });

  it('sorts ids as text', () => {
    expect(sortedInterestIds(['Interest:c', 'Interest:a', 'Interest:b', 'Interest:B'])).toEqual([
      'Interest:B',
      'Interest:a',
      'Interest:b',
      'Interest:c',
    ]);
  });
});

describe('InterestSelectionScreen', () => {
  it('counts down the remaining picks and stops at five', async () => {
    await open();
    expect(remaining()).toBe('Pick up to 5 topics you want to hear about.');
    // Four picks leave 5 - 4 = 1, the one count that uses the singular "topic".
    for (const id of ['a', 'b', 'c', 'd']) fireEvent.press(pill(`Topic ${id}`));
    expect(remaining()).toBe('Pick up to 1 topic you want to hear about.');
    fireEvent.press(pill('Topic e'));
    expect(remaining()).toBe("You're all set!");

    // The sixth is dimmed and its press changes nothing.
    fireEvent.press(pill('Topic f'));
    // `toEqual` compares the whole state, so a `disabled: true` reported by the pill would fail
    // here too.
    expect(pill('Topic f').props.accessibilityState).toEqual({ selected: false });
    expect(remaining()).toBe("You're all set!");

    // Dropping a chosen topic at the limit must still work: five picks become four and one is free
    // again.
    fireEvent.press(pill('Topic c'));
    expect(remaining()).toBe('Pick up to 1 topic you want to hear about.');
  });

  it('shows the back control only while nothing is chosen, and "Done" only once something is', async () => {
    await open();
    expect(screen.queryByTestId('back-button')).toBeTruthy();
    expect(done().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(pill('Topic a'));
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(done().props.accessibilityState?.disabled).toBeFalsy();
    // A second press on the same pill unpicks it, which returns the screen to its dismissible
    // state.
    fireEvent.press(pill('Topic a'));
    expect(screen.queryByTestId('back-button')).toBeTruthy();
  });

  it('submits the chosen ids sorted, tracks them comma-joined, then closes', async () => {
    // Offered and pressed as c, a, b, so the expected a, b, c can come neither from list order nor
    // from press order.
    const { sent, events } = await open([interest('c'), interest('a'), interest('b')]);
    for (const id of ['c', 'a', 'b']) fireEvent.press(pill(`Topic ${id}`));
    await act(async () => {
      fireEvent.press(done());
    });
    // The fake client answers from a timer, so `goBack` may come after `act` has returned.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(sent.find((op) => op.operationName === 'setInterests')?.variables).toEqual({ interests: ['a', 'b', 'c'] });
    expect(events).toEqual([{ event: 'TrackEvent', payload: { name: 'InterestsSubmitted', interests: 'a,b,c' } }]);
  });

  it('closes as on success when setInterests fails', async () => {
    // The mutation rejects, yet the same event as on success is expected, followed by one
    // `goBack`.
    const { events } = await open(SIX, { setInterests: new Error('offline') });
    fireEvent.press(pill('Topic a'));
    await act(async () => {
      fireEvent.press(done());
    });
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(events).toEqual([{ event: 'TrackEvent', payload: { name: 'InterestsSubmitted', interests: 'a' } }]);
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('offline')],
  ])(
    'dismisses through the back control: tracks, sends dismissInterests, closes (when it %s)',
    async (_label, failure) => {
      // Without a failure the overrides stay empty and the default success answer is used.
      const { sent, events } = await open(SIX, failure ? { dismissInterests: failure } : {});
      await act(async () => {
        fireEvent.press(screen.getByTestId('back-button'));
      });
      await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
      expect(events).toEqual([{ event: 'TrackEvent', payload: { name: 'UserDismissedInterests' } }]);
      expect(sent.map((op) => op.operationName)).toContain('dismissInterests');
    },
  );

  it('with no interests offered draws no pill and keeps "Done" disabled', async () => {
    await open([]);
    expect(screen.queryAllByTestId(/^interest-Topic/)).toHaveLength(0);
    expect(done().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('draws no pill for an interest without a fill', async () => {
    // The null colour sits beside a drawable interest, which shows that only the one without a
    // fill is dropped.
    await open([interest('a'), { __typename: 'Interest', id: 'z', name: 'No fill', backgroundColor: null }]);
    expect(screen.queryByTestId('interest-No fill')).toBeNull();
    expect(pill('Topic a')).toBeTruthy();
  });

  it('tracks a failed load and closes once', async () => {
    const { client } = fakeClient({ SelectableInterests: new Error('boom') });
    const { events } = renderScreen(<InterestSelectionScreen />, client);
    // The event is published before `goBack`, so once the call is seen the event is already
    // recorded.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(events).toEqual([{ event: 'TrackEvent', payload: { name: 'ErrorWhenFetchingInterests' } }]);
  });
});
