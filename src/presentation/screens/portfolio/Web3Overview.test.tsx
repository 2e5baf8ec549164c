/*
 * Renders the portfolio overview with a real Apollo client, whose link answers from a scripted
 * list, and checks what is drawn, published, stored and navigated to. `renderOverview` builds the
 * client, event hub and storage stub for each test and hands back the logs they fill. Navigation
 * and the bottom sheets are mocked, so a test can press cards, pull a sheet closed or replay the
 * focus effect. The poll tests run on fake timers and compare request counts before and after a
 * stretch of time.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  EVENT_NAME_SEND_PAGER_MESSAGE,
  EVENT_NAME_UPDATE_USER_ATTRIBUTES,
  EventHub,
  EventHubContextProvider,
} from '@/infrastructure/eventHub';
import { I18n } from '@/infrastructure/i18n';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import { walletContext } from '@/infrastructure/wallet';

import { panDownToClose } from '../../../../jest/mocks/bottomSheet';

import { PORTFOLIO_POLL_MS, Web3Overview, type DisplayModeStorage } from './Web3Overview';

// The factory requires the same module that `panDownToClose` is imported from, so the helper acts
// on the very sheets the screen has drawn. The require sits inside the factory because Jest hoists
// this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));

/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to outside variables only
 * when their names start that way.
 */
const mockNavigate = jest.fn();
// The screen's latest focus effect, so a test can bring the screen back into focus.
const mockFocusEffects: { current: (() => void | (() => void)) | null } = { current: null };
// Keeps the real module except for two hooks, so the screen renders without a navigation
// container.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
    // Runs the effect on mount and again whenever the callback's identity changes, like a screen
    // that stays in focus. Each render also saves the callback for tests to call by hand.
    useFocusEffect: (effect: () => void | (() => void)) => {
      mockFocusEffects.current = effect;
      return useEffect(effect, [effect]);
    },
  };
});

const money = (value: string) => ({ __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value } });

/**
 * Odd tokens lose and even ones gain: `token(1)` returns -1.50 dollars and `token(0)` returns
 * 2.25. The id differs per index, so the Apollo cache keeps each token as its own entry.
 */
function token(i: number) {
  return {
    __typename: 'TokenEdge',
    node: {
      __typename: 'Token',
      id: `Token:t${i}`,
      iconInfo: { __typename: 'IconInfo', url: '', format: 'SVG' },
      name: `Token ${i}`,
      symbol: `T${i}`,
      balance: '12.34',
      performance: {
        __typename: 'TokenPerformance',
        allTimeFiat: money(i % 2 ? '-1.50' : '2.25'),
        allTimePercentage: '3.5',
      },
      totalValue: money('10.00'),
    },
  };
}

/**
 * `count` is the wallet's total and `edges` the number of tokens sent along. They are equal unless
 * a test sets them apart, as with 25 held and 20 sent.
 */
function portfolio({ cash = '12.50', count = 2, edges = count }: { cash?: string; count?: number; edges?: number }) {
  return {
    solanaWeb3Mode: {
      __typename: 'SolanaWeb3Mode',
      portfolio: {
        __typename: 'Portfolio',
        totalCashBalance: { __typename: 'AssetAmount', value: money(cash), quantity: cash, iconUrl: null },
        totalTokenBalance: { __typename: 'AssetAmount', value: money('20.00'), quantity: '1' },
        totalPerformance: { __typename: 'Performance', allTimeFiat: money('4.00'), allTimePercentage: '12.345' },
        tokenCount: count,
        tokens: { __typename: 'TokenConnection', edges: Array.from({ length: edges }, (_, i) => token(i)) },
        networkIcon: '',
      },
    },
  };
}

type Answer = Record<string, unknown> | Error;

// A signed-in wallet: the screen fetches on focus only with an address.
const WALLET = {
  getWallet: () => ({ address: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk' }),
  getExplorerUrl: () => null,
  getTokenProgramId: () => undefined,
} as never;

/** A client whose every portfolio request gets the next scripted answer (the last one repeats). */
function clientAnswering(answers: Answer[]) {
  const asked: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Logged before the answer is chosen, so failed requests count as well.
        asked.push(operation.operationName);
        // Answered apart from the script, so that this query never uses up an answer meant for the
        // portfolio.
        if (operation.operationName === 'AvailableDepositMethods') {
          observer.next({ data: { me: { __typename: 'Me', availableDepositMethods: [] } } });
        } else {
          // `shift` changes the caller's own array, and the array is read at request time. A test
          // that keeps a reference can therefore change later answers after rendering.
          const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
          if (answer instanceof Error) {
            // An error already ends the observable, hence the return before `complete`.
            observer.error(answer);
            return;
          }
          observer.next({ data: answer });
        }
        observer.complete();
      }),
  );
  // A new cache for each client keeps one test's portfolio out of the next test's first draw.
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), asked };
}

/**
 * `stored` is what the storage read resolves to; null stands for a wallet owner who has never
 * chosen a mode.
 */
function renderOverview(answers: Answer[], stored: string | null = null) {
  const { client, asked } = clientAnswering(answers);
  const eventHub = new EventHub();
  const published: [string, unknown][] = [];
  // Subscribed before the render, so events published by the screen's mount effects are caught
  // too.
  for (const name of [EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_UPDATE_USER_ATTRIBUTES]) {
    eventHub.subscribe(name, (payload: unknown) => published.push([name, payload]));
  }
  const storage: DisplayModeStorage = { read: jest.fn(async () => stored), save: jest.fn(async () => undefined) };
  const tree: ReactElement = (
    <ApolloProvider client={client}>
      <I18n>
        <ThemeProvider>
          <EventHubContextProvider eventHub={eventHub}>
            <walletContext.Provider value={WALLET}>
              <Web3Overview storage={storage} />
            </walletContext.Provider>
          </EventHubContextProvider>
        </ThemeProvider>
      </I18n>
    </ApolloProvider>
  );
  render(tree);
  return { asked, published, storage };
}

/**
 * The anchored pattern counts token cards alone: `inventory-explore-card` and
 * `inventory-card-return` do not match.
 */
const cards = () => screen.queryAllByTestId(/^inventory-card-T\d+$/);

// `mockNavigate` is shared by the whole module, so calls from an earlier test would otherwise
// satisfy a later one.
beforeEach(() => mockNavigate.mockClear());

describe('Web3Overview', () => {
  it('draws 20 of 25 tokens, the Explore card and the link to every token', async () => {
    renderOverview([portfolio({ count: 25, edges: 20 })]);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.getByTestId('overview-token-count')).toHaveTextContent('(25 tokens)');
    expect(screen.getByTestId('inventory-explore-card')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overview-see-all'));
    expect(mockNavigate).toHaveBeenCalledWith('Inventory');
  });

  it('draws no link for 20 tokens, and a card opens its token', async () => {
    // The limit itself: the link needs more than 20 tokens, so a count of exactly 20 draws none.
    renderOverview([portfolio({ count: 20 })]);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByTestId('overview-see-all')).toBeNull();
    fireEvent.press(screen.getByTestId('inventory-card-T3'));
    expect(mockNavigate).toHaveBeenCalledWith('IndividualTokenScreen', {
      symbol: 'T3',
      tokenId: 'Token:t3',
      context: { contextType: 'inventory', contextData: 'Token:t3' },
    });
  });

  // The last two columns say whether the cash row and the token header are drawn. In the third row
  // the count of 3 brings the header, while the empty edge list still selects the no-tokens area.
  it.each([
    ['an empty wallet', { cash: '0', count: 0 }, 'overview-empty-wallet', false, false],
    ['cash without tokens', { cash: '12.50', count: 0 }, 'overview-no-tokens', true, false],
    ['a count without edges', { cash: '12.50', count: 3, edges: 0 }, 'overview-no-tokens', true, true],
  ])('%s', async (_, shape, area, cashRow, header) => {
    renderOverview([portfolio(shape)]);
    await waitFor(() => expect(screen.getByTestId(area)).toBeOnTheScreen());
    expect(screen.queryByTestId('cash-balance') !== null).toBe(cashRow);
    expect(screen.queryByTestId('overview-token-header') !== null).toBe(header);
    // No row has edges, so the dollar and percent switch is absent even where the header is drawn.
    expect(screen.queryByTestId('overview-roi-dollar')).toBeNull();
  });

  // Received text that is no amount (or of no amount's size) is shown as not known, never a crash.
  it.each(['garbage', '0x10', '1e999999999', ''])(
    'draws the Overview when the cash and totals read %j',
    async (text) => {
      // Only the totals are spoilt; both tokens stay valid and must still be drawn. Unreadable
      // cash is not zero cash, so the empty-wallet area must stay away.
      const answer = portfolio({ cash: text, count: 2 });
      const totals = answer.solanaWeb3Mode.portfolio;
      totals.totalTokenBalance.value = money(text);
      totals.totalPerformance = { __typename: 'Performance', allTimeFiat: money(text), allTimePercentage: text };
      renderOverview([answer]);
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(screen.queryByTestId('cash-balance-amount')).toBeNull();
      expect(screen.queryByTestId('overview-empty-wallet')).toBeNull();
    },
  );

  it('says so once when the first fetch fails, and shows the explore way out', async () => {
    // The only answer repeats, so every portfolio request here fails, and the exact list
    // comparison still allows just one message.
    const { published } = renderOverview([new Error('Network request failed')]);
    await waitFor(() => expect(screen.getByTestId('overview-no-tokens')).toBeOnTheScreen());
    expect(published.filter(([name]) => name === EVENT_NAME_SEND_PAGER_MESSAGE)).toEqual([
      [EVENT_NAME_SEND_PAGER_MESSAGE, { message: 'Error fetching balances', type: 'failure' }],
    ]);
  });

  it('starts in dollars without a stored mode, switches to percent on a press and stores it', async () => {
    const { storage, published } = renderOverview([portfolio({ count: 2 })]);
    await waitFor(() => expect(screen.getAllByTestId('inventory-card-return')).toHaveLength(2));
    // The screen starts in percent and turns to dollars once the storage read settles, so the
    // first dollar text has to be waited for.
    await waitFor(() => expect(screen.getByTestId('inventory-card-T1')).toHaveTextContent(/-\$1\.50/));
    expect(screen.getByTestId('inventory-card-T0')).toHaveTextContent(/\+\$2\.25/);
    // The async `act` also lets the save promise settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('overview-roi-percentage')));
    expect(screen.getByTestId('inventory-card-T1')).toHaveTextContent(/-3\.50%/);
    expect(storage.save).toHaveBeenCalledWith('INVENTORY_SORTING', 'PERCENTAGE');
    // 12.345 rounds half up to 12.35, and a dollar return of 4.00 is above zero, which makes it a
    // profit.
    expect(published).toContainEqual([
      EVENT_NAME_UPDATE_USER_ATTRIBUTES,
      { inventoryPerformance: '12.35', portfolioPerformance: 'Profit' },
    ]);
  });

  describe('the portfolio poll', () => {
    // Installed before each render, so that the poll's timers are fake from the first one on.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const fetches = (asked: string[]) => asked.filter((name) => name === 'GetSolanaPortfolio').length;
    // Runs due timers and lets promises settle in between. `wait(0)` moves no time on and only
    // flushes work already started.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('asks every 15 s, not while a sheet is open, and at once and again every 15 s once it closes', async () => {
      const { asked } = renderOverview([portfolio({})]);
      await waitFor(() => expect(cards()).toHaveLength(2));
      // Counts are compared with this baseline, so the tests do not depend on how many requests
      // mounting makes.
      const start = fetches(asked);
      await wait(PORTFOLIO_POLL_MS);
      expect(fetches(asked)).toBe(start + 1);

      fireEvent.press(screen.getByTestId('balance-card-deposit'));
      // Three whole intervals pass with the sheet open, and the count must not move.
      await wait(PORTFOLIO_POLL_MS * 3);
      expect(fetches(asked)).toBe(start + 1);

      act(() => expect(panDownToClose('receive-address')).toBe(true));
      // No time has passed, so this extra request comes from the closing itself; the one after it
      // shows the poll running again.
      await wait(0);
      expect(fetches(asked)).toBe(start + 2);
      await wait(PORTFOLIO_POLL_MS);
      expect(fetches(asked)).toBe(start + 3);
    });

    it('stops after a failed fetch, and a sheet closing starts it again', async () => {
      const answers: Answer[] = [portfolio({})];
      const { asked } = renderOverview(answers);
      await waitFor(() => expect(cards()).toHaveLength(2));
      // The next poll fails; every later request would succeed.
      answers.splice(0, 1, new Error('Network request failed'), portfolio({}));
      await wait(PORTFOLIO_POLL_MS);
      // One answer left proves that the failing one was consumed by the poll.
      expect(answers).toHaveLength(1);
      const failedAt = fetches(asked);
      await wait(PORTFOLIO_POLL_MS * 3);
      expect(fetches(asked)).toBe(failedAt);

      fireEvent.press(screen.getByTestId('balance-card-withdraw'));
      act(() => expect(panDownToClose('withdraw-options')).toBe(true));
      await wait(0);
      expect(fetches(asked)).toBe(failedAt + 1);
      await wait(PORTFOLIO_POLL_MS);
      expect(fetches(asked)).toBe(failedAt + 2);
    });

    it('asks again when the screen comes back into focus', async () => {
      const { asked } = renderOverview([portfolio({})]);
      await waitFor(() => expect(cards()).toHaveLength(2));
      const start = fetches(asked);
      // Calls the saved callback as a return to focus would. The clock stands still, so the added
      // request cannot be the poll's.
      act(() => void mockFocusEffects.current?.());
      await wait(0);
      expect(fetches(asked)).toBe(start + 1);
    });
  });
});
