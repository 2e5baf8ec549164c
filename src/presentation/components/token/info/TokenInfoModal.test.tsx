/*
 * Tests the token information sheet together with its small helpers for addresses, categories and
 * links. The helpers are called directly with plain values. The sheet is rendered with a mocked
 * GraphQL answer and an event hub that collects toasts, then presented through its ref. Since the
 * answer arrives asynchronously, the tests wait for a row or tab to appear before they press or
 * compare anything.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { TokenDrawerInfoDocument } from '@/infrastructure/apollo/__generated__/graphql';
import { clipboard } from '@/infrastructure/clipboard';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { inAppBrowser } from '@/infrastructure/inAppBrowser';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { CATEGORY_COLORS, CategoryTags, categoryTags, shortenAddress, socialLinkEntries, TokenInfoModal, type TokenInfoModalProps } from './TokenInfoModal';

// Replaces the bottom sheet with the project's own mock. The `require` sits inside the factory
// because `jest.mock` is hoisted above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../../jest/mocks/bottomSheet'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

const ADDRESS = 'JUPyiwrYJFskUPiHa7hkeR8VUtAeFoSYbKedZNsDvCN';
/**
 * A base with no links; tests spread it and fill in just those they need.
 */
const NO_LINKS = { __typename: 'SocialNetworks' as const, twitter: null, telegram: null, discord: null, youtube: null, reddit: null, facebook: null, snapshot: null, website: null };

/**
 * Only network 0 carries a contract address. The distinct ids keep Apollo's cache from merging the
 * networks into one.
 */
function network(index: number) {
  return { __typename: 'Network', id: `Network:${index}`, icon: `https://media.example/n${index}.svg`, contractAddress: index === 0 ? ADDRESS : null };
}

/**
 * Builds one mocked response, with `overrides` replacing fields of the token. `MockedProvider`
 * matches on the query and its variables, so the sheet has to ask for exactly this symbol and id
 * to receive it.
 */
function answer(overrides: Record<string, unknown> = {}): MockedResponse {
  return {
    request: { query: TokenDrawerInfoDocument, variables: { symbol: 'JUP', id: 'Token:jup' } },
    result: {
      data: {
        token: {
          __typename: 'Token',
          id: 'Token:jup',
          symbol: 'JUP',
          name: 'Jupiter',
          description: 'Jupiter on Solana.',
          website: null,
          missionStatement: 'Make swaps easy.',
          utilityDescription: null,
          categories: [],
          socialNetworks: { ...NO_LINKS, twitter: 'https://x.com/jup', website: 'https://jup.example.org' },
          totalSupply: '1500000',
          maxSupply: null,
          circulatingSupply: '0',
          tradableNetworks: [network(0)],
          ...overrides,
        },
      },
    },
  };
}

/**
 * Renders the sheet for the same token that `answer` replies for. An override of `symbol` or
 * `tokenId` would need a mock with matching variables.
 */
function setup(mocks: MockedResponse[], overrides: Partial<TokenInfoModalProps> = {}) {
  const eventHub = new EventHub();
  const toasts: unknown[] = [];
  eventHub.subscribe('SendPagerMessage', (payload: unknown) => void toasts.push(payload));
  const ref = createRef<BottomSheetModal>();
  const props: TokenInfoModalProps = { drawerRef: ref, show: true, onClose: jest.fn(), symbol: 'JUP', tokenId: 'Token:jup', hasDescription: true, marketCap: '2M', ...overrides };
  const view = renderKit(
    <EventHubContextProvider eventHub={eventHub}>
      <MockedProvider mocks={mocks}>
        <TokenInfoModal {...props} />
      </MockedProvider>
    </EventHubContextProvider>,
  );
  // Presenting through the ref is separate from the `show` prop: the sheet is presented here even
  // in the test that passes `show: false`.
  act(() => ref.current?.present());
  return { toasts, view, ref };
}

/**
 * Looks a statistic up by its English label, so checks can stay within one row; `N/A` may stand in
 * several.
 */
const row = (label: string) => screen.getByTestId(`stat-row-${label}`);

describe('token sheet helpers', () => {
  it('shortens an address to six characters each side, also a short one', () => {
    expect(shortenAddress(ADDRESS)).toBe('JUPyiw...NsDvCN');
    // The two ends may overlap: with ten characters, `ef` appears on both sides of the dots.
    expect(shortenAddress('abcdefghij')).toBe('abcdef...efghij');
  });

  it('keeps the first three categories without repeats', () => {
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name) => ({ name, id: `Category:${name}` }));
    // The repeated `a` must go before the cut to three; cutting first would leave just A and B.
    expect(categoryTags([a, b, a, c, d]).map((category) => category?.name)).toEqual(['A', 'B', 'C']);
  });

  it('drops null categories before places and colours are given', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((name) => ({ name, id: `Category:${name}` }));
    // Were nulls removed after the cut, this list would be left with A alone.
    expect(categoryTags([null, a, null, b, c]).map((category) => category.name)).toEqual(['A', 'B', 'C']);
    // The schema's list may hold null entries even where the generated type says not.
    renderKit(<CategoryTags categories={[null, a, b] as never} categoryColors={CATEGORY_COLORS} />);
    // The numbers in the test ids count the tags actually drawn, so A takes place 0 although a
    // null precedes it.
    expect(screen.getByTestId('category-tag-0')).toHaveTextContent('A');
    expect(screen.getByTestId('category-tag-1')).toHaveTextContent('B');
    expect(screen.queryByTestId('category-tag-2')).toBeNull();
  });

  it('lists links in the fixed order without the absent ones', () => {
    // The input lists the website first and Twitter last, which shows that the order comes from
    // the helper and not from the object.
    expect(socialLinkEntries({ ...NO_LINKS, website: 'https://w.example', reddit: 'https://r.example', twitter: 'https://t.example' }).map((e) => e.kind)).toEqual([
      'twitter',
      'reddit',
      'website',
    ]);
    expect(socialLinkEntries(NO_LINKS)).toEqual([]);
  });
});

describe('TokenInfoModal', () => {
  it('opens on Story for a token with a description, and each press on the toggle swaps the tab', async () => {
    setup([answer()]);
    // Waits for the mocked answer, which is not there on the first render.
    await waitFor(() => expect(screen.getByTestId('token-story-tab')).toBeTruthy());
    expect(screen.getByText('Make swaps easy.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('token-info-stats'));
    expect(screen.getByTestId('token-stats-tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('token-info-story'));
    expect(screen.getByTestId('token-story-tab')).toBeTruthy();
  });

  it('shows only the statistics, under "Stats", for a token without a description', async () => {
    setup([answer({ description: '' })], { hasDescription: false });
    // 1500000 is written as 2M, rounded to whole millions. Waiting for this row also ensures that
    // the answer has arrived before the `N/A` checks, which could otherwise pass too early.
    await waitFor(() => expect(within(row('Total supply')).getByText('2M')).toBeTruthy());
    expect(screen.queryByTestId('token-info-story')).toBeNull();
    expect(screen.getByText('Stats')).toBeTruthy();
    expect(within(row('Market cap')).getByText('$2M')).toBeTruthy();
    expect(within(row('Max supply')).getByText('N/A')).toBeTruthy();
    // A circulating supply of `'0'` reads the same as the null maximum supply above.
    expect(within(row('Circulating supply')).getByText('N/A')).toBeTruthy();
  });

  it('shows three network icons and +2 for five networks; a press on the contract copies it whole', async () => {
    const { toasts } = setup([answer({ tradableNetworks: [0, 1, 2, 3, 4].map(network) })], { hasDescription: false });
    await waitFor(() => expect(screen.getByTestId('stat-networks')).toBeTruthy());
    // Five networks less the three drawn leave two.
    expect(within(screen.getByTestId('stat-networks')).getByText('+2')).toBeTruthy();
    // Stubbed before the press, so the test neither touches a real clipboard nor misses the call.
    const copy = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    expect(screen.getByTestId('stat-contract')).toHaveTextContent(shortenAddress(ADDRESS));
    fireEvent.press(screen.getByTestId('stat-contract'));
    // The row displays the shortened address, but the copy has to carry the full one.
    expect(copy).toHaveBeenCalledWith(ADDRESS);
    expect(toasts).toEqual([expect.objectContaining({ type: 'success' })]);
  });

  it('reads N/A for the network and the contract of a token without networks', async () => {
    // An empty list leaves neither an icon to draw nor a first network to take a contract from.
    setup([answer({ tradableNetworks: [] })], { hasDescription: false });
    await waitFor(() => expect(within(row('Network')).getByText('N/A')).toBeTruthy());
    expect(within(row('Contract')).getByText('N/A')).toBeTruthy();
  });

  it('after a failed query keeps the card market cap and reads N/A elsewhere', async () => {
    // Spreading `answer()` keeps the request, so the query still matches, and the error then takes
    // the place of the result.
    setup([{ ...answer(), result: undefined, error: new Error('down') }], { hasDescription: false });
    await waitFor(() => expect(within(row('Total supply')).getByText('N/A')).toBeTruthy());
    // The market cap comes in as a prop, so it survives the failure.
    expect(within(row('Market cap')).getByText('$2M')).toBeTruthy();
  });

  it('asks for nothing while it is not shown', async () => {
    const mock = answer();
    // `MockedProvider` calls a function given as `result` when it answers the request, which makes
    // this mock a record of whether the query was sent.
    const result = jest.fn(() => (mock.result as object));
    setup([{ ...mock, result }], { show: false });
    await act(async () => undefined);
    expect(result).not.toHaveBeenCalled();
  });

  it('opens web links outside the app and refuses a link that is not a web page', async () => {
    const opened = jest.spyOn(inAppBrowser, 'openExternal').mockResolvedValue(undefined);
    // The Discord entry has an `intent:` scheme, so it is present as a link but is not a web page.
    setup([answer({ socialNetworks: { ...NO_LINKS, discord: 'intent://discord#Intent;end', website: 'https://jup.example.org' } })]);
    await waitFor(() => expect(screen.getByTestId('social-website')).toBeTruthy());
    expect(screen.getByTestId('social-website')).toHaveTextContent('website');
    fireEvent.press(screen.getByTestId('social-discord'));
    // Checked before the website is pressed, so a call caused by the Discord link cannot be
    // mistaken for the website's.
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('social-website'));
    expect(opened).toHaveBeenCalledWith('https://jup.example.org');
  });
});
