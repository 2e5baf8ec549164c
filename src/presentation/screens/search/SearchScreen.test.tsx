/*
 * Drives the search screen through its field, rows and tabs, on fake time and against an Apollo
 * client that answers from a table of functions. Requests are recorded as they are sent, so a test
 * can check both what was asked and what is drawn. Most screen tests start with `renderSearch`,
 * change the text with `type` and then move the clock with `wait`, since debounced searches and
 * answers need time to pass. The last two suites exercise the delayed spinner hook and the paging
 * of the suggestions on their own.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import type { AllTokensQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { createTypePolicies } from '@/infrastructure/apollo/cache';
import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { NavigatedFrom } from './NavigatedFrom';
import { SearchScreen, type SearchScreenProps } from './SearchScreen';
import { SearchSuggestions } from './SearchSuggestions';
import { useDelayedLoading } from './useDelayedLoading';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The variable is read when the hook is called, by which time it has been
 * assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Runs the caller's selector on a fixed state whose single route is Discovery.
  useNavigationState: (select: (state: unknown) => unknown) => select({ index: 0, routes: [{ name: 'Discovery' }] }),
}));

/**
 * Used as it stands, this says there is no further page; the paging tests override `hasNextPage`
 * and `endCursor`.
 */
const PAGE_INFO = { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null };
/**
 * The id comes from the symbol: 'SOL' gives 'Token:sol', which the token press tests expect.
 */
const token = (symbol: string, name: string, iconInfo: object | null = null) => ({ __typename: 'Token', id: `Token:${symbol.toLowerCase()}`, symbol, name, iconInfo });
const SOL = token('SOL', 'Solana', { __typename: 'IconInfo', url: 'https://icons.test/sol.png', format: 'PNG' });
const BONK = token('BONK', 'Bonk');
/**
 * The cursor is built from the id, so two different accounts never share one. That matters because
 * joined pages drop rows whose cursor is already held.
 */
const account = (id: string, name: string) => ({
  __typename: 'ProfileEdge',
  cursor: `c-${id}`,
  node: { __typename: 'Profile', id, displayName: name, avatar: null, handle: `@${id}`, rawHandle: id, verificationStatus: 'UNVERIFIED', viewerMetadata: { __typename: 'ProfileViewerMetadata', isViewerFollowing: false } },
});

type Vars = Record<string, unknown>;

/** A client answering each operation from a function of its variables, after `delay` ms of fake time. */
function client(answers: Record<string, (vars: Vars) => unknown>, delay: number | ((name: string, vars: Vars) => number) = 10) {
  const sent: { name: string; variables: Vars }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded on sending, before the delay starts, so a request can be asserted while its
        // answer is still outstanding.
        sent.push({ name: operation.operationName, variables: operation.variables });
        const answer = answers[operation.operationName];
        setTimeout(() => {
          // An operation missing from the table fails with its name in the message, after the same
          // delay as an answer.
          if (!answer) return observer.error(new Error(`no answer for ${operation.operationName}`));
          observer.next({ data: answer(operation.variables) as Record<string, unknown> });
          observer.complete();
        }, typeof delay === 'number' ? delay : delay(operation.operationName, operation.variables));
      }),
  );
  const apollo = new ApolloClient({ link, cache: new InMemoryCache({ typePolicies: createTypePolicies({ getUser: () => null } as never) }), devtools: { enabled: false } });
  // Filters when called, so a later call includes requests sent in the meantime.
  return { apollo, sent, named: (name: string) => sent.filter((s) => s.name === name) };
}

const BASE_ANSWERS = {
  allTokens: () => ({ allTokens: { __typename: 'TokenConnection', pageInfo: PAGE_INFO, edges: [{ __typename: 'TokenEdge', cursor: 'a1', node: SOL }] } }),
  // 'so' and 'Sol ' both find SOL because the text is upper-cased and compared by prefix, while
  // BONK needs exactly 'bo'. Any other text gives an empty list, which is the not-found case.
  searchTokens: (vars: Vars) => ({ searchTokens: String(vars.query).toUpperCase().startsWith('SO') ? [SOL] : String(vars.query) === 'bo' ? [BONK] : [] }),
  searchProfile: (vars: Vars) => ({
    searchProfiles: { __typename: 'ProfileConnection', pageInfo: PAGE_INFO, edges: String(vars.query) === 'ali' ? [account('Profile:alice', 'Alice')] : [] },
  }),
  // The id matches the category the screen asks for, and Bob appears in no search answer, so
  // seeing him means the trending list is drawn.
  categoryProfiles: () => ({ category: { __typename: 'Category', id: 'Category:trending', profiles: { __typename: 'ProfileConnection', pageInfo: PAGE_INFO, edges: [account('Profile:bob', 'Bob')] } } }),
  checkFollowingProfiles: () => ({ me: { __typename: 'Me', checkFollowingProfiles: { __typename: 'CheckFollowingProfilesSuccess', followings: [{ __typename: 'Following', profileId: 'x', isFollowing: false }] } } }),
};

function renderSearch(props: Partial<SearchScreenProps> = {}, answers: Record<string, (vars: Vars) => unknown> = BASE_ANSWERS, delay?: Parameters<typeof client>[1]) {
  const fake = client(answers, delay);
  const handleClose = jest.fn();
  // `props` are spread last, so a test can replace any default, including `navigatedFrom`.
  const rendered = renderScreen(<SearchScreen isVisible handleClose={handleClose} navigatedFrom={NavigatedFrom.DISCOVERY} {...props} />, fake.apollo);
  return { ...fake, ...rendered, handleClose };
}

/**
 * Replaces the whole text, as a native change event does; it does not append a key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar'), text);
/**
 * The clock moves in one synchronous step and promise callbacks run after it. A timer started by
 * such a callback therefore counts from the end of the wait, which is why some tests wait in
 * several steps.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Installed before anything renders, so that the timers of the screen and of the client's link
  // are all fake.
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen typing', () => {
  it('sends one search 300 ms after the last key, for the whole text as typed', async () => {
    const { named } = renderSearch();
    type('S');
    await wait(200);
    type('So');
    await wait(200);
    type('Sol ');
    // The keys fall at 0, 200 and 400 ms. The first two timers would have fired at 300 and 500 ms
    // but were cancelled, so at 699 ms nothing has been sent and the search goes out at 700 ms.
    await wait(299);
    expect(named('searchTokens')).toHaveLength(0);
    await wait(1);
    // The trailing space is kept: the text is sent untrimmed.
    expect(named('searchTokens').map((s) => s.variables)).toEqual([{ query: 'Sol ', tokenListLocation: 'DISCOVERY' }]);
    expect(named('searchProfile').map((s) => s.variables.query)).toEqual(['Sol ']);
    // Enough for the answer, which takes 10 ms by default.
    await wait(20);
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.getByText('Solana (SOL)')).toBeTruthy();
  });

  it('sends nothing for a letter deleted within 300 ms and keeps the suggestions', async () => {
    const { named } = renderSearch();
    // Lets the suggestions arrive first, so that the later check shows they were kept and not
    // merely loaded late.
    await wait(20);
    expect(screen.getByTestId('search-token-SOL')).toBeTruthy();
    type('x');
    await wait(100);
    type('');
    // Far beyond the 300 ms debounce, so a timer left running would have sent its search by now.
    await wait(1000);
    expect(named('searchTokens')).toHaveLength(0);
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
  });

  it('shows only the newest search: an answer for an earlier text is dropped', async () => {
    // 'so' goes out at 300 ms and is answered at 700 ms; 'bo' goes out at 600 ms and is answered
    // at 610 ms. The older answer thus comes in last.
    const slow: Record<string, number> = { so: 400, bo: 10 };
    const fake = client({ ...BASE_ANSWERS });
    // Answer "so" late and "bo" early.
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          // Operations without a `query` variable, such as the suggestions, fall back to the 10 ms
          // delay below.
          const q = String(operation.variables.query ?? '');
          const answer = BASE_ANSWERS[operation.operationName as keyof typeof BASE_ANSWERS];
          setTimeout(() => {
            observer.next({ data: answer(operation.variables) as Record<string, unknown> });
            observer.complete();
          }, slow[q] ?? 10);
        }),
    );
    // Swapped before the screen renders, so every request goes through this link and nothing is
    // added to the client's own `sent` list.
    fake.apollo.setLink(link);
    renderScreen(<SearchScreen isVisible handleClose={jest.fn()} navigatedFrom={NavigatedFrom.DISCOVERY} />, fake.apollo);
    type('so');
    await wait(300);
    type('bo');
    await wait(320);
    expect(screen.getByText('Bonk (BONK)')).toBeTruthy();
    // Moves past 700 ms, when the answer for 'so' arrives and must not replace Bonk.
    await wait(500);
    expect(screen.getByText('Bonk (BONK)')).toBeTruthy();
    expect(screen.queryByText('Solana (SOL)')).toBeNull();
  });
});

describe('SearchScreen not found and requests', () => {
  it('offers the request, shows it as sent for the same text only, and Back closes', async () => {
    const { events, handleClose } = renderSearch();
    type('zzqx');
    // 300 ms of debounce plus time for the 10 ms answer, which is empty for this text.
    await wait(320);
    expect(screen.getByText('This token is not available')).toBeTruthy();
    expect(screen.getByText('Want to see zzqx on the app?')).toBeTruthy();
    expect(events).toContainEqual({ event: 'TrackEvent', payload: { name: 'SearchResult', searching: 'zzqx' } });
    fireEvent.press(screen.getByTestId('not-found-result-button'));
    expect(screen.getByText('Token request sent')).toBeTruthy();
    expect(events).toContainEqual({ event: 'TrackEvent', payload: { name: 'TokenRequest', token: 'zzqx' } });
    // The same button has changed its role: once the request is sent, pressing it closes the
    // screen.
    fireEvent.press(screen.getByTestId('not-found-result-button'));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // The host keeps the screen: the same text shows the sent state, another case does not.
    type('zzqx');
    // Closing emptied the query, so the text has to be searched again before the not-found view
    // can return. The list of requested texts is not part of that reset.
    await wait(320);
    expect(screen.getByText('Token request sent')).toBeTruthy();
    type('ZZQX');
    await wait(320);
    expect(screen.getByText('This token is not available')).toBeTruthy();
  });

  it('publishes nothing when the field was emptied before a not-found answer came', async () => {
    const { events } = renderSearch();
    type('zzqx');
    await wait(300);
    // The search went out at 300 ms and its answer is due at 310 ms. Emptying the field in between
    // makes that answer outdated, so it must neither be drawn nor tracked.
    type('');
    await wait(50);
    // Filtered by payload name, because other tracking events may share the same event channel.
    expect(events.filter((e) => (e.payload as { name?: string }).name === 'SearchResult')).toEqual([]);
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
  });

  it('the clear icon empties the query: the suggestions and the trending accounts come back', async () => {
    renderSearch({ shouldShowUsers: true });
    fireEvent(screen.getByTestId('search-bar'), 'focus');
    type('zzqx');
    await wait(320);
    expect(screen.getByText('Request this token')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    // No wait is needed here: an empty text resets the results at once instead of going through
    // the debounce.
    expect(screen.queryByText('Request this token')).toBeNull();
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    type('ali');
    await wait(350);
    // The accounts for 'ali' are already there, since one typed text searches tokens and profiles
    // together whichever tab is open.
    fireEvent.press(screen.getByText('Accounts'));
    expect(screen.getByText('Alice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    await wait(50);
    expect(screen.queryByText('Alice')).toBeNull();
    expect(screen.getByText('Bob')).toBeTruthy();
  });

  it('shows the spinner only once a search has taken 500 ms', async () => {
    // With answers after 900 ms, the search goes out at 300 ms, the spinner is due at 800 ms and
    // the answer comes at 1200 ms. The waits below stop at 799, 800 and 1210 ms.
    const fake = client(BASE_ANSWERS, 900);
    renderScreen(<SearchScreen isVisible handleClose={jest.fn()} navigatedFrom={NavigatedFrom.DISCOVERY} />, fake.apollo);
    type('so');
    await wait(300);
    await wait(499);
    expect(screen.queryByText('Looking for tokens...')).toBeNull();
    await wait(1);
    expect(screen.getByText('Looking for tokens...')).toBeTruthy();
    await wait(410);
    expect(screen.queryByText('Looking for tokens...')).toBeNull();
    expect(screen.getByText('Solana (SOL)')).toBeTruthy();
  });
});

describe('SearchScreen token press', () => {
  it('from Discovery opens the token screen with the search context and closes', async () => {
    const { handleClose } = renderSearch();
    // Lets the suggestions load; the row pressed next is one of them, not a search result.
    await wait(20);
    fireEvent.press(screen.getByTestId('search-token-SOL'));
    expect(mockNavigate).toHaveBeenCalledWith('IndividualTokenScreen', {
      symbol: 'SOL',
      tokenId: 'Token:sol',
      context: { contextType: 'search', contextData: 'Token:sol' },
      blockTracking: true,
    });
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('as the post picker hands the picked token over, opens nothing and asks for the tag-post list', async () => {
    const onTokenPress = jest.fn();
    const { handleClose, named } = renderSearch({ onTokenPress, navigatedFrom: NavigatedFrom.CREATE_POST_SCREENS });
    await wait(20);
    // The list location follows from `navigatedFrom`, so the suggestions are already narrowed
    // before anything is typed.
    expect(named('allTokens')[0]?.variables).toEqual({ tokenListLocation: 'TAG_POST' });
    type('so');
    // A press within 300 ms of a key picks, and the typed text never comes back.
    fireEvent.press(screen.getByTestId('search-token-SOL'));
    expect(onTokenPress).toHaveBeenCalledWith({ name: 'Solana', id: 'Token:sol', iconInfo: SOL.iconInfo, symbol: 'SOL' });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(handleClose).toHaveBeenCalledTimes(1);
    // Outlasts the debounce of 'so', whose timer the pick has to cancel.
    await wait(400);
    expect(named('searchTokens')).toHaveLength(0);
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
  });
});

describe('SearchScreen accounts', () => {
  it('has no tabs and the token placeholder without accounts; with them the tabs, trending accounts and results', async () => {
    const first = renderSearch();
    expect(screen.getByPlaceholderText('Search token')).toBeTruthy();
    expect(screen.queryByText('Accounts')).toBeNull();
    // The trending accounts are asked for from mount, whether or not they can show.
    expect(first.named('categoryProfiles').map((s) => s.variables)).toEqual([{ id: 'Category:trending' }]);
    // Removed first, so that the queries below see a single screen. The second render has its own
    // client, so its request count starts at zero.
    first.unmount();

    const { named } = renderSearch({ shouldShowUsers: true });
    expect(named('categoryProfiles')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Search for tokens or people')).toBeTruthy();
    fireEvent.press(screen.getByText('Accounts'));
    await wait(50);
    expect(screen.getByText('Bob')).toBeTruthy();
    fireEvent(screen.getByTestId('user-search-list'), 'onEndReached');
    // Reaching the end of the trending accounts asks for nothing, because paging applies to a
    // typed query.
    expect(named('searchProfile')).toHaveLength(0);
    type('ali');
    await wait(350);
    expect(screen.getByText('Alice')).toBeTruthy();
    type('nobody');
    await wait(350);
    // The text of the empty account list, since 'nobody' matches no profile.
    expect(screen.getByText('Uh-oh!')).toBeTruthy();
  });
});

describe('SearchScreen accounts paging', () => {
  // Cursors count rows, so every query's first page ends at the same cursor.
  const pagedAccounts = (vars: Vars) => {
    const q = String(vars.query);
    // The first page ends at cursor '1', so a request after '1' is the second page. For 'aa' the
    // pages hold 'aa first' and 'aa second', and the second one ends the list.
    const second = vars.after === '1';
    return {
      searchProfiles: {
        __typename: 'ProfileConnection',
        pageInfo: { ...PAGE_INFO, hasNextPage: !second, endCursor: second ? '2' : '1' },
        edges: [account(`Profile:${q}${second ? 2 : 1}`, `${q} ${second ? 'second' : 'first'}`)],
      },
    };
  };

  it('a late page of an earlier query neither joins the new list nor stops it paging on, at the same cursor', async () => {
    // Delays just the second page of 'aa' by 2000 ms; all other answers take 10 ms.
    const late = (name: string, vars: Vars) => (name === 'searchProfile' && vars.query === 'aa' && vars.after ? 2000 : 10);
    const { named } = renderSearch({ shouldShowUsers: true }, { ...BASE_ANSWERS, searchProfile: pagedAccounts }, late);
    fireEvent.press(screen.getByText('Accounts'));
    type('aa');
    await wait(350);
    expect(screen.getByText('aa first')).toBeTruthy();
    fireEvent(screen.getByTestId('user-search-list'), 'onEndReached');
    expect(named('searchProfile').at(-1)!.variables).toMatchObject({ query: 'aa', after: '1' });

    // The second page of 'aa', asked for at 350 ms, is due at 2350 ms, so the query changes while
    // it is still outstanding.
    type('bb');
    await wait(350);
    expect(screen.getByText('bb first')).toBeTruthy();
    // The earlier query's page comes in while the new one's first page is drawn.
    await wait(2000);
    // The three are the first page of 'aa', its second page and the first page of 'bb'. The late
    // page has triggered no further request.
    expect(named('searchProfile')).toHaveLength(3);
    // Cursor '1' was already asked for under 'aa'. The request must still go out, which shows that
    // a cursor is remembered per query.
    fireEvent(screen.getByTestId('user-search-list'), 'onEndReached');
    await wait(50);
    expect(named('searchProfile').at(-1)!.variables).toMatchObject({ query: 'bb', after: '1' });
    await wait(100);
    // Checks the order and the absence of 'aa second' in one go.
    expect(screen.queryAllByText(/first|second/).map((row) => row.props.children)).toEqual(['bb first', 'bb second']);
  });
});

describe('useDelayedLoading', () => {
  // A step is a loading value and the time it is held, and the expected list has the hook's answer
  // after each step. In the last case loading adds up to 900 ms, but the 50 ms break restarts the
  // count, so it shows when the second run reaches 400 + 100 ms.
  it.each([
    ['499 ms of loading never shows', [[true, 499], [false, 1000]], [false, false]],
    ['800 ms of loading shows from 500 ms and stops at once', [[true, 500], [true, 300], [false, 0]], [true, true, false]],
    ['a broken wait restarts', [[true, 400], [false, 50], [true, 400], [true, 100]], [false, false, false, true]],
  ] as const)('%s', (_, steps, expected) => {
    const { result, rerender } = renderHook(({ loading }: { loading: boolean }) => useDelayedLoading(loading), { initialProps: { loading: false } });
    const seen: boolean[] = [];
    for (const [loading, ms] of steps) {
      rerender({ loading });
      act(() => jest.advanceTimersByTime(ms));
      seen.push(result.current);
    }
    expect(seen).toEqual(expected);
  });
});

describe('SearchSuggestions paging', () => {
  const data = (hasNextPage: boolean): AllTokensQuery => ({
    allTokens: { __typename: 'TokenConnection' as const, pageInfo: { ...PAGE_INFO, hasNextPage, endCursor: 'a1' }, edges: [{ __typename: 'TokenEdge', cursor: 'a1', node: SOL as never }] } as never,
  });

  it('asks for one page at a time, again after a failure, and never without a next page', async () => {
    // Each call of `fetchMore` replaces this with the control of its own promise, so it settles
    // the newest request.
    let settle: (ok: boolean) => void = () => undefined;
    const fetchMore = jest.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('offline'))))));
    const { rerender } = renderScreen(<SearchSuggestions allTokensData={data(true)} onPress={jest.fn()} fetchMore={fetchMore} />);
    expect(screen.getByTestId('list-loading-footer')).toHaveTextContent('Loading...');
    fireEvent(screen.getByTestId('search-suggestions'), 'onEndReached');
    // The second end event comes while the first request is unsettled and must not start another.
    fireEvent(screen.getByTestId('search-suggestions'), 'onEndReached');
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(fetchMore).toHaveBeenCalledWith({ variables: { after: 'a1' } });
    // A failure has to release cursor 'a1', otherwise the list could not be continued after going
    // offline once.
    await act(async () => settle(false));
    fireEvent(screen.getByTestId('search-suggestions'), 'onEndReached');
    expect(fetchMore).toHaveBeenCalledTimes(2);
    await act(async () => settle(true));
    // Without a next page neither the scroll nor the loading footer has any effect, although an
    // end cursor is still present.
    rerender(<SearchSuggestions allTokensData={data(false)} onPress={jest.fn()} fetchMore={fetchMore} />);
    fireEvent(screen.getByTestId('search-suggestions'), 'onEndReached');
    expect(fetchMore).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('list-loading-footer')).toBeNull();
  });
});
