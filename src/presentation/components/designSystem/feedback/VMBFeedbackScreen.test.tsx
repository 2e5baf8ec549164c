/*
 * Renders the result page inside its real frame and checks colours, optional parts and the
 * behaviour of both buttons. The connection hook and the platform status bar are replaced before
 * the page loads, and fake timers let the tests step through the primary button's guard delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { renderKit } from '../fullScreen/testing/renderKit';
import { VMBFeedbackScreen } from './VMBFeedbackScreen';

// Reports the device as online in every test here, so the frame does not depend on a real network
// state.
jest.mock('@/infrastructure/netinfo', () => ({ useConnectionState: () => true }));
// The platform status bar batches updates on a shared immediate; a plain element is enough here.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  // Jest hoists mock factories above the imports, so React has to be required inside the factory.
  const { createElement } = require('react');
  const StatusBar = (props: object) => createElement('StatusBar', props);
  return { __esModule: true, default: StatusBar };
});

describe('VMBFeedbackScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first row passes no colour and expects the frame's own default, which shows that an
  // undefined `backgroundColor` does not override it.
  it.each([
    ['the frame default', undefined, '#F3F1EE'],
    ['the given colour', '#A8BC84', '#A8BC84'],
  ])('paints page and status bar in %s', (_label, backgroundColor, expected) => {
    renderKit(<VMBFeedbackScreen headerText="Done" backgroundColor={backgroundColor} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe(expected);
    expect(screen.getByTestId('full-screen-content')).toHaveStyle({ backgroundColor: expected });
    expect(screen.queryByText('Wallet')).toBeNull();
  });

  // The body and the banner are asserted as present, so the absent buttons cannot be explained by
  // an empty page.
  it('shows no button without actions', () => {
    renderKit(<VMBFeedbackScreen headerText="Done" bodyText="All set." infoBannerText="Note" />);
    expect(screen.getByText('All set.')).toBeOnTheScreen();
    expect(screen.getByTestId('info-banner')).toHaveTextContent('Note');
    expect(screen.queryByTestId('guarded-button')).toBeNull();
    expect(screen.queryByTestId('secondary-feedback-button')).toBeNull();
  });

  it('guards the primary action and leaves the secondary one plain', () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    renderKit(
      <VMBFeedbackScreen
        headerText="Done"
        primaryAction={{ text: 'Continue', callback: primary }}
        secondaryAction={{ text: 'Later', callback: secondary }}
      />,
    );
    // The second press falls inside the guard and is dropped. The mock returns nothing, so the
    // guard runs on its 1500 ms timer, and after that the third press counts as the second call.
    fireEvent.press(screen.getByTestId('guarded-button'));
    fireEvent.press(screen.getByTestId('guarded-button'));
    expect(primary).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('guarded-button'));
    expect(primary).toHaveBeenCalledTimes(2);

    // Two presses in a row both arrive, because this button has no guard.
    fireEvent.press(screen.getByTestId('secondary-feedback-button'));
    fireEvent.press(screen.getByTestId('secondary-feedback-button'));
    expect(secondary).toHaveBeenCalledTimes(2);
  });

  it('keeps a disabled primary action from running', () => {
    const primary = jest.fn();
    renderKit(<VMBFeedbackScreen primaryAction={{ text: 'Continue', callback: primary, disabled: true }} />);
    fireEvent.press(screen.getByTestId('guarded-button'));
    expect(primary).not.toHaveBeenCalled();
  });
});
