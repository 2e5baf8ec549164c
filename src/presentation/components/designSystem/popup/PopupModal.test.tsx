/*
 * Drives the popup through its `show` prop on a fake clock and checks what is drawn, which fades
 * start and which callbacks fire. All but the portal test render through one helper, which also
 * returns a way to flip `show` while the other props stay as they were, just as an owner would.
 * The recorded fades tell what was started and towards which value; moving the clock tells when
 * the card leaves the tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text, View } from 'react-native';

import { currentValue, fakeTimings } from '../fullScreen/testing/fakeTimings';
import { renderKit } from '../fullScreen/testing/renderKit';
import { PopupModal, type PopupModalProps } from './PopupModal';

/**
 * Wrapped in `act` so that state set from a timer, such as the end of the closing fade, is
 * rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderPopup(props: Partial<PopupModalProps> = {}) {
  // Drawn in place unless a test says otherwise; the test's own props are spread last and win over
  // these defaults.
  const all: PopupModalProps = { show: true, heading: 'Log out?', withoutTeleporter: true, ...props };
  const view = renderKit(<PopupModal {...all} />);
  // A rerender keeps the component mounted, so its fade value and closing state carry over; a
  // second render would start afresh.
  return { ...view, setShow: (show: boolean) => view.rerender(<PopupModal {...all} show={show} />) };
}

describe('PopupModal', () => {
  let timings: ReturnType<typeof fakeTimings>;
  beforeEach(() => {
    // `advance` works only on fake timers, so they are installed before anything is rendered.
    jest.useFakeTimers();
    timings = fakeTimings();
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing while closed', () => {
    renderPopup({ show: false });
    expect(screen.queryByTestId('popup-modal')).toBeNull();
  });

  it('opens with the card at once and the backdrop fading to 0.6 over 300 ms', () => {
    renderPopup();
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    // The list holds exactly one fade, the backdrop's, so an added animation for the card would
    // fail here too.
    expect(timings.started.map((t) => [t.toValue, t.duration, t.useNativeDriver])).toEqual([[0.6, 300, true]]);
  });

  it('keeps the card during the 300-ms closing fade and removes it when the fade ends', () => {
    const { setShow } = renderPopup();
    advance(300);
    setShow(false);
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    // 299 and then 1 pin the removal to the 300th millisecond: one step earlier the card must
    // still be there.
    advance(299);
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('popup-modal')).toBeNull();
  });

  it('closed within 300 ms, fades back from where it got and disappears at the end of that fade', () => {
    const { setShow } = renderPopup();
    advance(100);
    setShow(false);
    // The closing fade replaces the opening one at once.
    expect(timings.started.map((t) => t.toValue)).toEqual([0.6, 0]);
    // Closed at 100 ms, the popup goes at 400 ms: the return fade takes its full 300 ms however
    // far the opening one got.
    advance(300);
    expect(screen.queryByTestId('popup-modal')).toBeNull();
  });

  it('stays open when reopened during its closing fade', () => {
    const { setShow } = renderPopup();
    advance(300);
    setShow(false);
    advance(100);
    setShow(true);
    // Far longer than the 200 ms the closing fade had left, so a removal still pending from it
    // would show up here.
    advance(1000);
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    expect(currentValue(timings.started.at(-1)!.value)).toBe(0.6);
  });

  it('reports presses on backdrop, close icon and buttons without closing itself', () => {
    const onClose = jest.fn();
    const onPrimaryCTAPress = jest.fn();
    const onSecondaryCTAPress = jest.fn();
    renderPopup({ onClose, onPrimaryCTAPress, onSecondaryCTAPress, primaryCTA: 'Yes', secondaryCTA: 'No' });
    fireEvent.press(screen.getByTestId('close-modal-view'));
    fireEvent.press(screen.getByTestId('close-modal-button'));
    fireEvent.press(screen.getByTestId('modal-primary-cta'));
    fireEvent.press(screen.getByTestId('modal-secondary-cta'));
    // One call from the backdrop and one from the close icon; `show` never changed, so the popup
    // must still be drawn afterwards.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPrimaryCTAPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryCTAPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup-modal')).toBeOnTheScreen();
  });

  it('with closeDisabled shows the close icon but neither it nor the backdrop closes', () => {
    const onClose = jest.fn();
    renderPopup({ onClose, closeDisabled: true });
    fireEvent.press(screen.getByTestId('close-modal-view'));
    fireEvent.press(screen.getByTestId('close-modal-button'));
    expect(screen.getByTestId('close-modal-button')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['closes it as its close icon does', false, 1],
    ['with closeDisabled, is only kept from the screen beneath', true, 0],
  ])('while shown, the back button %s, and is let go once it closes', (_case, closeDisabled, closes) => {
    const remove = jest.fn();
    // Spied on before rendering, because the listener is registered while the popup mounts.
    const addListener = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const onClose = jest.fn();
    const { setShow } = renderPopup({ onClose, closeDisabled });
    // The handler is the second argument of `addEventListener`; the latest registration is the one
    // in force.
    const listener = addListener.mock.calls.at(-1)?.[1] as () => boolean;
    // Returning true tells React Native the press is handled, so it goes no further, even when
    // `closeDisabled` keeps `onClose` from being called.
    expect(listener()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(remove).not.toHaveBeenCalled();
    setShow(false);
    // No time has passed since `show` turned false, so the listener is let go at the start of the
    // closing fade, not at its end.
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });

  it('disables only the primary button with primaryCTADisabled, and draws no button for a lone secondary label', () => {
    const onPrimaryCTAPress = jest.fn();
    const onSecondaryCTAPress = jest.fn();
    const view = renderPopup({
      primaryCTA: 'Yes',
      secondaryCTA: 'No',
      primaryCTADisabled: true,
      onPrimaryCTAPress,
      onSecondaryCTAPress,
    });
    fireEvent.press(screen.getByTestId('modal-primary-cta'));
    fireEvent.press(screen.getByTestId('modal-secondary-cta'));
    expect(onPrimaryCTAPress).not.toHaveBeenCalled();
    expect(onSecondaryCTAPress).toHaveBeenCalledTimes(1);

    // This rerender drops every earlier prop, `primaryCTA` included, and without a primary label
    // the whole button row is left out.
    view.rerender(<PopupModal show withoutTeleporter secondaryCTA="No" />);
    expect(screen.queryByTestId('modal-secondary-cta')).toBeNull();
  });

  it('draws an element body as given and a text body in the body style', () => {
    const view = renderPopup({ bodyText: 'Plain words' });
    expect(screen.getByText('Plain words')).toBeOnTheScreen();
    view.rerender(<PopupModal show withoutTeleporter bodyText={<Text testID="custom-body">Mine</Text>} />);
    expect(screen.getByTestId('custom-body')).toBeOnTheScreen();
  });

  it('gives the text field its own id over the caller’s', () => {
    renderPopup({ textInput: true, textInputProps: { testID: 'caller-id', placeholder: 'Name' } });
    expect(screen.getByTestId('modal-input-field')).toBeOnTheScreen();
    expect(screen.queryByTestId('caller-id')).toBeNull();
  });

  it.each([
    ['into the portal host by default', undefined, false],
    ['in place when asked', true, true],
  ] as const)('is drawn %s', (_how, withoutTeleporter, inPlace) => {
    renderKit(
      <View testID="caller-tree">
        <PopupModal show heading="Where am I" withoutTeleporter={withoutTeleporter} />
      </View>,
    );
    expect(screen.getByText('Where am I')).toBeOnTheScreen();
    // The text is on screen in both cases; only the search inside the caller's own subtree tells a
    // portal from drawing in place.
    expect(within(screen.getByTestId('caller-tree')).queryByText('Where am I') !== null).toBe(inPlace);
  });
});
