/*
 * Runs the trade handlers and checks their two outputs: the events published on a real event hub
 * and the request left in the `tradeDrawerProps` reactive variable. `setup` subscribes to the hub
 * before the hook renders and collects name and payload pairs in order, so a test can compare the
 * whole sequence. The same handlers are also run without a hub.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TokenTransactionContextEnum, TradeScreenFunctionality, type TokenTransactionContext } from '@/domain/trade';
import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';

import { useTrading, type UseTradingInput } from './useTrading';

/**
 * One shared object, because the handlers depend on its identity; a new icon per render would give
 * new handlers.
 */
const ICON = { url: 'https://media.example/jup.png', format: IconFormat.Png };

/**
 * Without the hub provider the subscriptions still exist but receive nothing, so only the drawer
 * variable shows what a press did.
 */
function setup(input: Partial<UseTradingInput> = {}, withHub = true) {
  const eventHub = new EventHub();
  const published: [string, unknown][] = [];
  // The event names are written out instead of imported, so changing a constant's value makes
  // these tests fail.
  for (const name of ['TrackEvent', 'SendPagerMessage'])
    eventHub.subscribe(name, (payload) => void published.push([name, payload]));
  const wrapper = ({ children }: { children: ReactNode }) =>
    withHub ? <EventHubContextProvider eventHub={eventHub}>{children}</EventHubContextProvider> : <>{children}</>;
  const props: UseTradingInput = {
    tokenSymbol: 'JUP',
    tokenId: 'Token:jup',
    iconInfo: ICON,
    availableToUserCountry: true,
    ...input,
  };
  const { result, rerender } = renderHook((p: UseTradingInput) => useTrading(p), { wrapper, initialProps: props });
  return { result, rerender, published, props };
}

/**
 * Keeps the same context data for each origin, leaving the type as the only thing that can decide
 * the event name.
 */
const video = (contextType: TokenTransactionContextEnum): TokenTransactionContext => ({
  contextType,
  contextData: 'VideoPost:v1',
});

// The reactive variable is shared by the whole module, so a request left by one test would hide
// that the next one opened nothing.
beforeEach(() => tradeDrawerProps(null));

describe('useTrading', () => {
  it('blocks a buy outside the user country with one event and one toast, and opens nothing', () => {
    const { result, published } = setup({
      availableToUserCountry: false,
      tokenTransactionContext: video(TokenTransactionContextEnum.Feed),
    });
    result.current.handleBuyButtonPress();
    // Comparing the full list fixes the order, tracking event before toast, and shows that the
    // feed origin adds no trade event to a blocked buy. The id is published without its type
    // prefix: 'Token:jup' becomes 'jup'.
    expect(published).toEqual([
      ['TrackEvent', { name: 'xSharesNotAvailable', tokenSymbol: 'JUP', tokenId: 'jup' }],
      [
        'SendPagerMessage',
        {
          message: 'xStocks are unfortunately not available in your location',
          type: 'message',
          vibration: 'failure',
          icon: 'warning',
        },
      ],
    ]);
    expect(tradeDrawerProps()).toBeNull();
  });

  it('never blocks a sell by the country rule', () => {
    const { result, published } = setup({ availableToUserCountry: false });
    result.current.handleSellButtonPress();
    // With no context given there is no trade event either, so the list is empty although the
    // drawer opens.
    expect(published).toEqual([]);
    expect(tradeDrawerProps()).toMatchObject({ functionality: TradeScreenFunctionality.Sell, tokenSymbol: 'JUP' });
  });

  // Two origins share one event name, and a null row means the trade opens without being tracked.
  it.each([
    [TokenTransactionContextEnum.VideoPost, 'FeedTokenTrade'],
    [TokenTransactionContextEnum.Feed, 'FeedTokenTrade'],
    [TokenTransactionContextEnum.VideosByCategorySwiper, 'VideosByCategoryTokenPurchase'],
    [TokenTransactionContextEnum.Search, null],
    [TokenTransactionContextEnum.UserProfileVideoPost, null],
  ])('tracks a trade from %s as %s', (contextType, eventName) => {
    const { result, published } = setup({ tokenTransactionContext: video(contextType) });
    result.current.handleBuyButtonPress({ postId: 'v1', percentageWatched: 40 });
    // Called without extra properties, so the sell event must not carry over `postId` or
    // `percentageWatched` from the buy before it.
    result.current.handleSellButtonPress();
    const expected = eventName
      ? [
          [
            'TrackEvent',
            {
              name: eventName,
              tokenSymbol: 'JUP',
              tokenId: 'jup',
              postId: 'v1',
              percentageWatched: 40,
              tradeType: 'Buy',
            },
          ],
          ['TrackEvent', { name: eventName, tokenSymbol: 'JUP', tokenId: 'jup', tradeType: 'Sell' }],
        ]
      : [];
    expect(published).toEqual(expected);
    // `toEqual` ignores the order of keys, so it is checked here: the caller's properties come
    // after the token id and before `tradeType`.
    if (eventName)
      expect(Object.keys(published[0]![1] as object)).toEqual([
        'name',
        'tokenSymbol',
        'tokenId',
        'postId',
        'percentageWatched',
        'tradeType',
      ]);
  });

  it('sets the request with the context unchanged and isUnverified false when not given', () => {
    const context = { contextType: TokenTransactionContextEnum.Search, contextData: 'Token:jup' };
    const { result } = setup({ tokenTransactionContext: context });
    result.current.handleBuyButtonPress();
    // The drawer gets the full 'Token:jup', unlike the events. `toEqual` treats an undefined
    // `derivedInfo` and a missing one alike.
    expect(tradeDrawerProps()).toEqual({
      tokenSymbol: 'JUP',
      iconInfo: ICON,
      context,
      functionality: TradeScreenFunctionality.Buy,
      tokenId: 'Token:jup',
      isUnverified: false,
      derivedInfo: undefined,
    });
  });

  it('still opens the drawer, silently, outside the event hub', () => {
    // The Feed origin would normally be tracked, so it is the missing hub that is tested here and
    // not an untracked origin.
    const { result } = setup({ tokenTransactionContext: video(TokenTransactionContextEnum.Feed) }, false);
    result.current.handleBuyButtonPress();
    expect(tradeDrawerProps()).toMatchObject({ functionality: TradeScreenFunctionality.Buy });
  });

  it('asks for a token that cannot be traded yet', () => {
    const { result, published } = setup();
    result.current.handleRequestToken();
    // This event names the token by its symbol alone, under `token`, and carries no id.
    expect(published).toEqual([['TrackEvent', { name: 'TokenAvailabilityRequest', token: 'JUP' }]]);
  });

  it('keeps its handlers while the inputs are unchanged', () => {
    const { result, rerender, props } = setup();
    const first = result.current;
    // A new props object with equal fields must not change the handlers, because their
    // dependencies are the single fields; a new symbol must.
    rerender({ ...props });
    expect(result.current.handleBuyButtonPress).toBe(first.handleBuyButtonPress);
    rerender({ ...props, tokenSymbol: 'WIF' });
    expect(result.current.handleBuyButtonPress).not.toBe(first.handleBuyButtonPress);
  });
});
