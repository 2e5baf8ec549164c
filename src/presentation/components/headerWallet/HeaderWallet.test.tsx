/*
 * Renders the wallet pill in a real stack navigator with a mocked balance query and checks its
 * text, its timing and its tap. Fake timers drive both the mocked answer and the pill's
 * alternation, so each test renders first and then advances time before it reads the screen. The
 * device locale is a shared variable that a test sets before rendering.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GetUsdCashBalanceDocument } from '@/infrastructure/apollo/__generated__/graphql';
import { haptics } from '@/infrastructure/haptics';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { HeaderWallet } from './HeaderWallet';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock". The value is read at each getLocales call, so a later assignment takes
 * effect.
 */
let mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

const Stack = createStackNavigator();

/**
 * Null stands for an account without a portfolio. The high maxUsageCount lets the same answer
 * serve repeated requests, as a mock is otherwise used up by one.
 */
function balance(value: string | null): MockedResponse {
  return {
    request: { query: GetUsdCashBalanceDocument },
    maxUsageCount: 100,
    result: {
      data: {
        solanaWeb3Mode: {
          __typename: 'SolanaWeb3Mode',
          portfolio:
            value === null
              ? null
              : {
                  __typename: 'Portfolio',
                  totalCashBalance: {
                    __typename: 'AssetAmount',
                    quantity: value,
                    iconUrl: null,
                    value: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value } },
                  },
                },
        },
      },
    },
  };
}

/**
 * Stands in for the app's main screen and prints its route parameters, so a test can read where a
 * tap led.
 */
function Main() {
  const route = useRoute();
  return <Text testID="main-route">{JSON.stringify(route.params)}</Text>;
}

/**
 * The pill is itself the first screen, which gives it a navigation object. Passing `mocks`
 * replaces the balance answer, as the failure test does.
 */
function renderPill(value: string | null, mocks: MockedResponse[] = [balance(value)]) {
  renderKit(
    <MockedProvider mocks={mocks}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host" component={HeaderWallet} />
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>,
  );
}

/**
 * The async act also lets pending promises and the state updates they cause finish. Even 0 ms
 * matters: it delivers the mocked balance.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers have to be in place before the render, or the pill's timers would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
});
// Puts the locale back so that a pt-BR case does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
});

describe('HeaderWallet', () => {
  // The locale changes only the separators; the dollar sign stays in front. 12.345 rounds up to
  // 12.35, and 0.004 shows as $0.00 although it is above zero.
  it.each([
    ['en-US', '12.345', '$12.35'],
    ['pt-BR', '12.345', '$12,35'],
    ['en-US', '1234.5', '$1,234.50'],
    ['pt-BR', '1234.5', '$1.234,50'],
    ['en-US', '0.004', '$0.00'],
  ])('on a %s device shows a balance of %s as %s, steadily', async (tag, value, text) => {
    mockDeviceLocales = [{ languageTag: tag, languageCode: tag.split('-')[0] }];
    renderPill(value);
    await advance(0);
    expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent(text);
    await advance(4100);
    expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent(text);
  });

  // Zero in either spelling and a missing portfolio must behave alike: $0.00 at the start, the
  // prompt at 2 s, $0.00 again at 4 s.
  it.each(['0', '0.00', null])('alternates $0.00 and "Deposit funds" every 2 s without cash (%p)', async (value) => {
    renderPill(value);
    await advance(0);
    expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent('$0.00');
    await advance(2000);
    expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent('Deposit funds');
    await advance(2000);
    expect(screen.getByTestId('header-wallet-amount')).toHaveTextContent('$0.00');
  });

  it('taps with a light haptic into the Overview tab', async () => {
    renderPill('5');
    await advance(0);
    fireEvent.press(screen.getByTestId('header-wallet'));
    // Gives the navigator a turn to show the new screen before its parameters are read.
    await advance(0);
    expect(haptics.trigger).toHaveBeenCalledWith('impactLight');
    expect(screen.getByTestId('main-route')).toHaveTextContent('{"screen":"Overview"}');
  });
});

describe('a refused cash balance', () => {
  it('goes to the console', async () => {
    // The replacement keeps the expected error out of the test output while still recording the
    // call; the finally block restores the console even when an expectation fails.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderPill(null, [{ request: { query: GetUsdCashBalanceDocument }, error: new Error('offline') }]);
      await advance(10);
      expect(consoleError).toHaveBeenCalledWith('HeaderWallet - cash balance failed:', expect.objectContaining({ message: 'offline' }));
    } finally {
      consoleError.mockRestore();
    }
  });
});
