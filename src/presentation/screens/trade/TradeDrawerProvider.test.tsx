/*
 * Renders the provider with a mocked drawer and watches when the drawer mounts and which token ids
 * it presents. Requests go in through the shared reactive variable; openings come out in one array
 * that is not emptied between steps, so their order matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';

import { JUP_BUY } from '../../../../jest/tradeDrawerHarness';
import { TradeDrawerProvider } from './TradeDrawerProvider';

const mockPresented: string[] = [];

// The drawer's own behaviour is covered beside it; here only when it mounts and opens.
jest.mock('./TradeDrawer', () => {
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TradeDrawer: (props: { tokenId: string; sheetRef: { current: unknown } }) => {
      useLayoutEffect(() => {
        // Runs after every render and before the provider's passive effect, so for the second
        // request the handle already holds 'second' when present is called.
        props.sheetRef.current = { present: () => mockPresented.push(props.tokenId) };
      });
      return <Text testID="trade-drawer">{props.tokenId}</Text>;
    },
  };
});

afterEach(() => tradeDrawerProps(null));

// One sequence: the drawer's module loads once per process.
test('the drawer mounts with its module: a request made while it loads opens it once, a later one at once', async () => {
  render(<TradeDrawerProvider />);
  expect(screen.queryByTestId('trade-drawer')).toBeNull();

  act(() => tradeDrawerProps({ ...JUP_BUY, tokenId: 'first' }));
  await waitFor(() => expect(screen.getByTestId('trade-drawer')).toHaveTextContent('first'));
  expect(mockPresented).toEqual(['first']);

  // Clearing the request leaves the drawer mounted, since the loaded flag alone keeps it rendered.
  act(() => tradeDrawerProps(null));
  expect(screen.getByTestId('trade-drawer')).toBeTruthy();
  act(() => tradeDrawerProps({ ...JUP_BUY, tokenId: 'second' }));
  expect(mockPresented).toEqual(['first', 'second']);
});
