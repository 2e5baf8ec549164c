/*
 * Checks that a purchase raises the cached trading volume of the right post. `setup` seeds one
 * text post and one video post in a real Apollo cache and puts the real service behind the use
 * case; the tests then call `modifyLocalCache` and read the volumes back. Video totals are also
 * published through a reactive variable, whose value and timing are checked against the cache.
 */
import { gql } from '@apollo/client';

import { Money, TokenTransactionContextEnum as C, type TokenTransactionContext } from '@/domain/trade';
import { updatedTradingVolumeOnPost } from '@/infrastructure/apollo/reactiveVariables';
import { BuyToken } from '@/domain/useCases/BuyToken';
import { createCache } from '@/infrastructure/apollo/cache';

import { BuyTokenService } from './BuyTokenService';

const TEXT_POST = gql`
  fragment SeedTextPost on Post {
    id
    performance {
      tradeCount
      performanceSinceCreationPercent
      tradingVolume {
        value
        currency
      }
    }
  }
`;
/**
 * Apollo stores a field under its name and arguments, not its alias, so `usd` is just the name
 * under which this fragment reads the amount.
 */
const VIDEO_POST = gql`
  fragment SeedVideoPost on ViewableVideoPost {
    id
    viewCount
    tradingVolume {
      usd: money(currency: USD) {
        currency
        value
      }
    }
  }
`;

/**
 * Both posts live in one cache, so each case can also show that the other post was left alone.
 */
function setup() {
  const cache = createCache({ getUser: () => null });
  cache.writeFragment({
    id: 'Post:p1',
    fragment: TEXT_POST,
    data: {
      __typename: 'Post',
      id: 'p1',
      performance: {
        __typename: 'PostPerformance',
        tradeCount: 4,
        performanceSinceCreationPercent: '12.5',
        tradingVolume: { __typename: 'Money', value: '12.5', currency: 'USD' },
      },
    },
  });
  cache.writeFragment({
    id: 'ViewableVideoPost:v1',
    fragment: VIDEO_POST,
    data: {
      __typename: 'ViewableVideoPost',
      id: 'v1',
      viewCount: 9,
      tradingVolume: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '100.10' } },
    },
  });
  const buyToken = new BuyToken(new BuyTokenService({ cache }));
  // Both readers query the cache when called, so they show the state after the change and not the
  // seeded one.
  const textVolume = () =>
    cache.readFragment<{ performance: { tradingVolume: { value: string } } }>({ id: 'Post:p1', fragment: TEXT_POST })
      ?.performance.tradingVolume.value;
  const videoVolume = () =>
    cache.readFragment<{ tradingVolume: { usd: { value: string } } }>({
      id: 'ViewableVideoPost:v1',
      fragment: VIDEO_POST,
    })?.tradingVolume.usd.value;
  return { cache, buyToken, textVolume, videoVolume };
}

const usd = (value: string) => Money.fromString('USD', value);

// The variable is shared by the whole module; without the reset, a total published by one test
// would still stand in the next.
beforeEach(() => updatedTradingVolumeOnPost(null));

describe('BuyToken.modifyLocalCache', () => {
  // The last three columns are the amount, then the text and the video volume afterwards. For the
  // text post 12.5 + 7.5 gives '20'; for the profile video 100.10 + 0.90 gives '101', without
  // trailing zeros. A volume that is not touched keeps its text, such as '100.10'.
  it.each<[string, TokenTransactionContext, string, string, string]>([
    ['a text post', { contextType: C.Posts, contextData: 'p1' }, '7.5', '20', '100.10'],
    [
      'a text post of a token card feed',
      { contextType: C.TokenCardPostFeed, contextData: 'p1' },
      '0.000001',
      '12.500001',
      '100.10',
    ],
    ['a video post', { contextType: C.VideoPost, contextData: 'v1' }, '2.205', '12.5', '102.305'],
    ['a profile video', { contextType: C.UserProfileVideoPost, contextData: 'v1' }, '0.90', '12.5', '101'],
    ['a feed video', { contextType: C.Feed, contextData: 'v1' }, '3', '12.5', '103.1'],
    ['a category swiper video', { contextType: C.VideosByCategorySwiper, contextData: 'v1' }, '1.10', '12.5', '101.2'],
    ['a search', { contextType: C.Search, contextData: 'p1' }, '5', '12.5', '100.10'],
    ['a feed without a post', { contextType: C.Feed }, '5', '12.5', '100.10'],
    ['an empty post id', { contextType: C.Posts, contextData: '' }, '5', '12.5', '100.10'],
  ])('adds the amount in decimal text for %s', (_case, context, amount, text, video) => {
    const { buyToken, textVolume, videoVolume } = setup();
    buyToken.modifyLocalCache(context, usd(amount));
    expect([textVolume(), videoVolume()]).toEqual([text, video]);
  });

  it('publishes a video post total after the cache holds it, and nothing for a text post', () => {
    const { buyToken, videoVolume } = setup();
    buyToken.modifyLocalCache({ contextType: C.Posts, contextData: 'p1' }, usd('1'));
    expect(updatedTradingVolumeOnPost()).toBeNull();
    let seenInCache: string | undefined;
    // The listener reads the cache at the moment of publishing. Were the total published before
    // the write, it would see the seeded '100.10' instead of '103.1'.
    const stop = updatedTradingVolumeOnPost.onNextChange(() => void (seenInCache = videoVolume()));
    buyToken.modifyLocalCache({ contextType: C.VideoPost, contextData: 'v1' }, usd('3'));
    stop();
    expect(updatedTradingVolumeOnPost()).toEqual({ postId: 'v1', tradingVolume: '103.1' });
    expect(seenInCache).toBe('103.1');
  });

  it('leaves the other fields of the post as they were', () => {
    const { cache, buyToken } = setup();
    buyToken.modifyLocalCache({ contextType: C.Posts, contextData: 'p1' }, usd('1'));
    expect(cache.readFragment({ id: 'Post:p1', fragment: TEXT_POST })).toMatchObject({
      performance: {
        tradeCount: 4,
        performanceSinceCreationPercent: '12.5',
        tradingVolume: { value: '13.5', currency: 'USD' },
      },
    });
  });

  it.each<[string, TokenTransactionContext]>([
    ['a video post', { contextType: C.UserProfileVideoPost, contextData: 'v-unknown' }],
    ['a text post', { contextType: C.Posts, contextData: 'p-unknown' }],
  ])('never publishes or writes the bare amount as the volume of %s it has not cached', (_case, context) => {
    const { cache, buyToken } = setup();
    // A snapshot of the whole cache also catches a new entry created for the unknown id, which
    // reading the seeded posts would miss.
    const before = JSON.stringify(cache.extract());
    buyToken.modifyLocalCache(context, usd('3'));
    expect(updatedTradingVolumeOnPost()).toBeNull();
    expect(JSON.stringify(cache.extract())).toBe(before);
    // Positive control: a cached video post in the same world is published.
    buyToken.modifyLocalCache({ contextType: C.VideoPost, contextData: 'v1' }, usd('3'));
    // Shows that the silence above comes from the unknown post and not from a publisher that never
    // works: 100.10 + 3 is '103.1'.
    expect(updatedTradingVolumeOnPost()).toEqual({ postId: 'v1', tradingVolume: '103.1' });
  });

  it('keeps a failed cache update from its caller', () => {
    // A stub that throws stands in for the service, so this covers the use case's own error
    // handling.
    const buyToken = new BuyToken({
      modifyLocalCache: () => {
        throw new Error('cache gone');
      },
    });
    expect(() => buyToken.modifyLocalCache({ contextType: C.Posts, contextData: 'p1' }, usd('1'))).not.toThrow();
  });
});
