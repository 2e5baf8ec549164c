/*
 * Drives the two deletion screens through their test ids, with a fake delete whose promise the
 * test settles by hand. Connection state and the navigation hook are mocked at module level, while
 * the request-sharing code runs for real, so its single pending slot is shared by both screens and
 * by all tests here. A test that starts a request therefore has to end it before it finishes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { DeleteAccountSuccessScreen } from './DeleteAccountSuccessScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens get their navigation as a prop in these tests, so the hook only has to return
  // something without throwing.
  useNavigation: () => ({}),
}));

/**
 * Read inside the arrow below on each hook call, so assigning it and rendering again is enough to
 * switch between offline and online.
 */
let mockConnected = true;
jest.mock('@/infrastructure/netinfo', () => ({ useConnectionState: () => mockConnected }));

/** Stands for the user repository's delete: the request event, then a log-out that takes a while. */
function deletion() {
  const requests: string[] = [];
  // Does nothing until a request has been made; each call of onDelete replaces it with the settler
  // of its own promise.
  let finish: (failed?: boolean) => void = () => {};
  const onDelete = jest.fn(() => {
    requests.push('DeleteUserRequest');
    return new Promise<void>((resolve, reject) => {
      finish = (failed) => (failed ? reject(new Error('log-out failed')) : resolve());
    });
  });
  // The wrapper looks up `finish` when called, so it settles the latest request; returning the
  // variable itself would hand out the initial no-op. Running inside `act` applies the state
  // updates that follow the settled promise.
  return { onDelete, requests, finish: (failed?: boolean) => act(async () => finish(failed)) };
}

/**
 * Waits 350 ms of real time inside `act`, because the popup is checked for absence only after its
 * closing has had time to end.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

describe('account deletion', () => {
  afterEach(() => {
    // A test that fails while offline would otherwise leave the following ones without their
    // buttons.
    mockConnected = true;
  });

  it('offline shows the no-network illustration instead of the whole content, footer included, and online the content again', () => {
    const { onDelete } = deletion();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    mockConnected = false;
    const view = renderScreen(<DeleteAccountScreen onDelete={onDelete} navigation={navigation} />);
    expect(screen.getByTestId('no-network-illustration')).toBeOnTheScreen();
    expect(screen.queryByTestId('delete-account-button')).toBeNull();
    expect(screen.queryByTestId('keep-account-button')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();

    mockConnected = true;
    view.rerender(<DeleteAccountScreen onDelete={onDelete} navigation={{ ...navigation }} />);
    expect(screen.queryByTestId('no-network-illustration')).toBeNull();
    expect(screen.getByTestId('delete-account-button')).toBeOnTheScreen();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('"Keep Account" and closing the popup send nothing', async () => {
    const { onDelete } = deletion();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderScreen(<DeleteAccountScreen onDelete={onDelete} navigation={navigation} />);

    fireEvent.press(screen.getByTestId('delete-account-button'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-modal-button'));
    await flush();
    expect(screen.queryByText('Are you sure?')).toBeNull();

    // The popup is opened a second time to cover the other way of closing it, through the
    // surrounding view.
    fireEvent.press(screen.getByTestId('delete-account-button'));
    fireEvent.press(screen.getByTestId('close-modal-view'));
    await flush();
    expect(screen.queryByText('Are you sure?')).toBeNull();

    fireEvent.press(screen.getByTestId('keep-account-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Yes, I am!" requests once and opens the success screen at once; "I understand" does not request again', async () => {
    const { onDelete, requests, finish } = deletion();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const first = renderScreen(<DeleteAccountScreen onDelete={onDelete} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('delete-account-button'));
    fireEvent.press(screen.getByTestId('modal-primary-cta'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeleteAccountSuccess');
    expect(requests).toEqual(['DeleteUserRequest']);
    // The first screen goes away while its request is still running; the pending promise lives in
    // the module and survives the unmount.
    first.unmount();

    renderScreen(<DeleteAccountSuccessScreen onDelete={onDelete} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('guarded-button'));
    });
    // The press joined the running request, so the list still holds one entry, and the button
    // stays disabled until that shared promise settles.
    expect(requests).toEqual(['DeleteUserRequest']);
    expect(screen.getByTestId('guarded-button')).toBeDisabled();

    // A request that failed may be made again from the success screen.
    await finish(true);
    expect(screen.getByTestId('guarded-button')).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('guarded-button'));
    });
    expect(requests).toEqual(['DeleteUserRequest', 'DeleteUserRequest']);
    // Ends the second request, which empties the module's pending slot.
    await finish();
  });
});
