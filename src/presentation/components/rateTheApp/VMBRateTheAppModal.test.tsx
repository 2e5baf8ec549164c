/*
 * Checks the rating popup by pressing its buttons and reading what it publishes, how often it goes
 * back and whether it asks for a store review. Navigation and the store review are mocked, while
 * the event hub, translations and theme are the app's own. renderModal mounts the popup and
 * returns a live list of tracked payloads, which the tests read after the presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { I18n } from '@/infrastructure/i18n';
import { storeReview } from '@/infrastructure/rateTheApp';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import { VMBRateTheAppModal } from './VMBRateTheAppModal';

/**
 * The mock prefix is needed: Jest hoists jest.mock above this constant and lets a factory use
 * outside variables only when their names start with mock.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read when the hook runs, not when the factory does, so the constant is already
  // set.
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/infrastructure/rateTheApp', () => ({ storeReview: { isAvailable: jest.fn(), requestReview: jest.fn() } }));

/**
 * Passing null mounts the popup with no provider; a default parameter replaces only undefined, so
 * null does not turn into a new hub.
 */
function renderModal(eventHub: EventHub | null = new EventHub()) {
  const published: unknown[] = [];
  // The literal has to equal the event name the popup publishes under, or the list stays empty.
  eventHub?.subscribe('TrackEvent', (payload) => published.push(payload));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18n>
      <ThemeProvider>
        {eventHub ? <EventHubContextProvider eventHub={eventHub}>{children}</EventHubContextProvider> : children}
      </ThemeProvider>
    </I18n>
  );
  render(<VMBRateTheAppModal />, { wrapper });
  return { published };
}

beforeEach(() => {
  mockGoBack.mockReset();
  // mockReset drops the implementation along with the counts, so the resolved promise has to be
  // set again for each test.
  (storeReview.requestReview as jest.Mock).mockReset().mockResolvedValue(undefined);
});

describe('VMBRateTheAppModal', () => {
  it('"Absolutely!" tracks Yes, closes, then asks for the store review', () => {
    const { published } = renderModal();
    expect(screen.getByText('Enjoying Vimbo?')).toBeTruthy();
    fireEvent.press(screen.getByText('Absolutely!'));
    expect(published).toEqual([{ name: 'RateTheApp', result: 'Yes' }]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Needs no waiting: an async handler runs synchronously up to its first await, and
    // requestReview is called in that stretch.
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('closes once, however often it is tapped while closing', () => {
    const { published } = renderModal();
    // The mocked goBack leaves the popup mounted, so the second and third press still reach a
    // handler and have to be stopped there.
    fireEvent.press(screen.getByText('Absolutely!'));
    fireEvent.press(screen.getByText('Absolutely!'));
    fireEvent.press(screen.getByTestId('close-modal-button'));
    expect(published).toHaveLength(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('"Nope" tracks No and moves to the feedback step without closing', () => {
    const { published } = renderModal();
    fireEvent.press(screen.getByText('Nope'));
    expect(published).toEqual([{ name: 'RateTheApp', result: 'No' }]);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByText('How can we improve?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write here')).toBeTruthy();
  });

  it('closing the question step goes back with no event', () => {
    const { published } = renderModal();
    fireEvent.press(screen.getByTestId('close-modal-button'));
    expect(published).toEqual([]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(storeReview.requestReview).not.toHaveBeenCalled();
  });

  it.each([
    ['blanks only', '   '],
    ['words with surrounding blanks', '  more charts please '],
  ])('sends feedback of %s exactly as typed', (_label, typed) => {
    const { published } = renderModal();
    fireEvent.press(screen.getByText('Nope'));
    const send = () => screen.getByTestId('modal-primary-cta');
    // Before any typing the button is disabled; the state is read from whichever of the two
    // accessibility props is present.
    expect(send().props.accessibilityState?.disabled ?? send().props['aria-disabled']).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Write here'), typed);
    fireEvent.press(screen.getByText('Send'));
    expect(published).toEqual([
      { name: 'RateTheApp', result: 'No' },
      { name: 'RateTheAppFeedbackSent', message: typed },
    ]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('"Send" does nothing while the text is empty', () => {
    const { published } = renderModal();
    fireEvent.press(screen.getByText('Nope'));
    // Typing and then erasing leaves an empty string rather than the initial undefined, and both
    // have to keep the button disabled.
    fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Write here'), '');
    fireEvent.press(screen.getByText('Send'));
    // The one event is the No from the first step.
    expect(published).toHaveLength(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('closing the feedback step tracks the cancel and goes back', () => {
    const { published } = renderModal();
    fireEvent.press(screen.getByText('Nope'));
    fireEvent.press(screen.getByTestId('close-modal-view'));
    expect(published).toEqual([{ name: 'RateTheApp', result: 'No' }, { name: 'RateTheAppFeedbackCancelled' }]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('without an event hub the buttons still close the popup', () => {
    renderModal(null);
    fireEvent.press(screen.getByText('Nope'));
    fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'ok');
    fireEvent.press(screen.getByText('Send'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
