/*
 * Runs the MoonPay screen against a fake widget SDK, a fake GraphQL client, an in-memory store and
 * a real event hub. The fake widget keeps the settings and handlers from the latest render, so a
 * test can inspect the first and fire the second as the SDK would. `open` wires these together and
 * returns what was sent, stored, shown and tracked. Each test first waits for the signing to
 * succeed or fail, and then acts on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import type { MoonPayWidgetSettings } from '@/domain/funding/onRamp';
import { monitoring } from '@/infrastructure/datadog';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import type { MoonPayWidgetHandlers } from '@/infrastructure/moonpay';
import { cameraPermission } from '@/infrastructure/permissions';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { MoonPayScreen } from './MoonPayScreen';

/**
 * Has to pass the Solana address check, because the screen refuses any other value before it
 * builds the widget.
 */
const MOCK_ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * What the fake widget offers for signing; the same string must turn up unchanged in the query's
 * input.
 */
const MOCK_WIDGET_URL = 'https://buy-sandbox.moonpay.com?apiKey=pk&walletAddress=' + MOCK_ADDRESS;

// The widget SDK as its adapter offers it: ready at once, its handlers kept for the test to fire.
const mockWidget = {
  settings: null as MoonPayWidgetSettings | null,
  handlers: null as MoonPayWidgetHandlers | null,
  updateSignature: jest.fn(),
};
jest.mock('@/infrastructure/moonpay', () => ({
  // Both arguments are stored again on every render, so a handler fired by a test is the one from
  // the latest render.
  useMoonPayWidget: (settings: MoonPayWidgetSettings, handlers: MoonPayWidgetHandlers) => {
    mockWidget.settings = settings;
    mockWidget.handlers = handlers;
    // A new object comes back on each render, so the screen's signing effect runs again each time;
    // the tests therefore also cover its guard against a second request.
    return {
      ready: true,
      generateUrlForSigning: () => MOCK_WIDGET_URL,
      updateSignature: mockWidget.updateSignature,
      renderWidget: () => <MockText testID="moonpay-sdk-widget">widget</MockText>,
    };
  },
}));

const mockGoBack = jest.fn();
/**
 * The customer and AppsFlyer ids reach the widget joined by a colon, as `c-1:af-1`.
 */
const mockParams = { email: 'alice@test.vimbo.local', address: MOCK_ADDRESS, customerId: 'c-1', appsflyerId: 'af-1' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ key: 'MoonPayScreen-1', name: 'MoonPayScreen', params: mockParams }),
}));

/**
 * Without an argument the key is absent and `read` gives null, like a first visit; a string, even
 * an empty one, is stored as it stands.
 */
function memoryStore(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [['MOONPAY_TRANSACTION_IDS', initial]]);
  return {
    values,
    read: jest.fn(async (key: string) => values.get(key) ?? null),
    save: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
}

/**
 * `signedAnswer` is the data the backend returns for the signing query, and `stored` is the raw
 * JSON text of the ids kept from earlier visits.
 */
function open(signedAnswer: object, stored?: string) {
  const { client, sent } = fakeClient({ getSignedMoonpayUrl: { data: signedAnswer } });
  const storage = memoryStore(stored);
  const hub = new EventHub();
  const toasts: unknown[] = [];
  // Subscribed before rendering, so the hub is already listening when the screen mounts.
  hub.subscribe('SendPagerMessage', (payload) => toasts.push(payload));
  const view = renderScreen(
    <EventHubContextProvider eventHub={hub}>
      <MoonPayScreen localStorage={storage} />
    </EventHubContextProvider>,
    client,
  );
  const tracked: unknown[] = [];
  // The tracked events that the tests check come from later presses and widget handlers, so
  // subscribing after the render is early enough.
  for (const name of ['TrackEvent']) hub.subscribe(name, (payload) => tracked.push(payload));
  return { ...view, sent, storage, toasts, tracked };
}

const SIGNED = { signedMoonpayUrl: { __typename: 'SignedMoonpayUrl', signature: 'c2lnbmF0dXJl' } };

// These mocks live at module level, so calls from one test would otherwise count in the next.
beforeEach(() => {
  mockGoBack.mockReset();
  mockWidget.updateSignature.mockReset();
});

describe('MoonPayScreen', () => {
  it('asks for the camera once, and has the widget address signed by the backend before showing the widget', async () => {
    // Refusing both the check and the request shows that the widget appears without camera
    // permission.
    const granted = jest.spyOn(cameraPermission, 'isGranted').mockResolvedValue(false);
    const request = jest.spyOn(cameraPermission, 'request').mockResolvedValue(false);
    const { sent } = open(SIGNED);
    // Checked before anything is awaited: the signature has not arrived yet, so the loading cover
    // must still be there.
    expect(screen.queryByTestId('moonpay-sdk-widget')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('moonpay-sdk-widget')).toBeTruthy());
    // Comparing the whole list also proves that one signing request was sent, despite the repeated
    // renders.
    expect(sent).toEqual([{ operationName: 'getSignedMoonpayUrl', variables: { input: { url: MOCK_WIDGET_URL } } }]);
    expect(mockWidget.updateSignature).toHaveBeenCalledWith('c2lnbmF0dXJl');
    expect(mockWidget.settings?.params).toMatchObject({
      walletAddress: MOCK_ADDRESS,
      email: 'alice@test.vimbo.local',
      externalCustomerId: 'c-1:af-1',
      colorCode: '#000000',
      language: 'en',
    });
    expect(granted).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
    granted.mockRestore();
    request.mockRestore();
  });

  it('keeps its loading cover and logs when the answer carries no signature', async () => {
    const log = jest.spyOn(monitoring.log, 'error');
    // A null field is a successful answer without a signature, so it takes the screen's own error
    // path and not the GraphQL one.
    open({ signedMoonpayUrl: null });
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to fetch signed url', expect.any(Error)));
    expect((log.mock.calls[0][1] as Error).message).toBe('Empty API response');
    expect(mockWidget.updateSignature).not.toHaveBeenCalled();
    expect(screen.queryByTestId('moonpay-sdk-widget')).toBeNull();
    log.mockRestore();
  });

  it('keeps every created transaction; the close control shows the latest one’s receipt and forgets only it', async () => {
    // Starts with one id from an earlier visit, to show that appending and removing leave it
    // alone.
    const { storage, toasts, tracked } = open(SIGNED, '["older"]');
    await waitFor(() => expect(screen.getByTestId('moonpay-sdk-widget')).toBeTruthy());
    await act(async () => mockWidget.handlers?.onTransactionCreated({ id: 'tx-1' }));
    await act(async () => mockWidget.handlers?.onTransactionCreated({ id: 'tx-2' }));
    // The second transaction takes over as the current one, yet both ids are added to the stored
    // list in order.
    await waitFor(() => expect(storage.values.get('MOONPAY_TRANSACTION_IDS')).toBe('["older","tx-1","tx-2"]'));
    expect(tracked).toContainEqual({ name: 'UserCreatedTransactionMoonPay', props: { id: 'tx-2' } });

    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(tracked).toContainEqual({ name: 'UserExitedMoonPay' });
    expect(toasts).toEqual([
      {
        message: 'Track your MoonPay transaction',
        type: 'message',
        link: { url: expect.stringMatching(/\/transaction_receipt\?transactionId=tx-2$/), text: 'here' },
      },
    ]);
    // Removal is not awaited by the close control, hence the wait. Only tx-2 goes; tx-1 stays
    // stored although it was made in the same visit.
    await waitFor(() => expect(storage.values.get('MOONPAY_TRANSACTION_IDS')).toBe('["older","tx-1"]'));
  });

  // With no current id the close control returns right after going back, so neither the receipt
  // message nor a write to the store follows.
  it('only goes back when no transaction was created', async () => {
    const { storage, toasts, tracked } = open(SIGNED);
    await waitFor(() => expect(screen.getByTestId('moonpay-sdk-widget')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(tracked).toContainEqual({ name: 'UserExitedMoonPay' });
    expect(toasts).toEqual([]);
    expect(storage.save).not.toHaveBeenCalled();
  });
});
