import type { ApolloCache, NormalizedCacheObject } from '@apollo/client';

import { Money, TEXT_POST_CONTEXTS, VIDEO_POST_CONTEXTS, type TokenTransactionContext } from '@/domain/trade';
import { updatedTradingVolumeOnPost } from '@/infrastructure/apollo/reactiveVariables';
import {
  Currency,
  CurrentTradingVolumeFragmentDoc,
  CurrentTradingVolumeOnPostFragmentDoc,
  UpdateTradingVolumeFragmentDoc,
  UpdateTradingVolumeOnPostFragmentDoc,
  type CurrentTradingVolumeFragment,
  type CurrentTradingVolumeOnPostFragment,
  type UpdateTradingVolumeFragment,
  type UpdateTradingVolumeOnPostFragment,
} from '@/infrastructure/apollo/__generated__/graphql';

/** What the service needs of the GraphQL client: its normalised cache. */
export interface CacheOwner {
  cache: ApolloCache<NormalizedCacheObject>;
}

/**
 * Adds a settled trade's USD value to the cached trading volume of the post the
 * trade started from. A post that is not in the cache is left alone: its true
 * total is unknown here, and the trade amount alone is not it.
 */
export class BuyTokenService {
  constructor(private readonly client: CacheOwner) {}

  modifyLocalCache(context: TokenTransactionContext | null | undefined, amount: Money): void {
    const postId = context?.contextData;
    if (!context || !postId) return;
    if (TEXT_POST_CONTEXTS.includes(context.contextType)) this.addToTextPost(postId, amount);
    else if (VIDEO_POST_CONTEXTS.includes(context.contextType)) this.addToVideoPost(postId, amount);
  }

  private addToTextPost(postId: string, amount: Money): void {
    const { cache } = this.client;
    const id = cache.identify({ __typename: 'Post', id: postId });
    if (!id) return;
    const current = cache.readFragment<CurrentTradingVolumeOnPostFragment>({
      id,
      fragment: CurrentTradingVolumeOnPostFragmentDoc,
    });
    if (!current) return;
    const total = Money.add(
      'USD',
      Money.fromString('USD', current.performance?.tradingVolume?.value || '0'),
      amount,
    ).toString();
    cache.writeFragment<UpdateTradingVolumeOnPostFragment>({
      id,
      fragment: UpdateTradingVolumeOnPostFragmentDoc,
      data: {
        __typename: 'Post',
        performance: { __typename: 'PostPerformance', tradingVolume: { __typename: 'Money', value: total } },
      },
    });
  }

  private addToVideoPost(postId: string, amount: Money): void {
    const { cache } = this.client;
    const id = cache.identify({ __typename: 'ViewableVideoPost', id: postId });
    if (!id) return;
    const current = cache.readFragment<CurrentTradingVolumeFragment>({ id, fragment: CurrentTradingVolumeFragmentDoc });
    if (!current) return;
    const total = Money.add(
      'USD',
      Money.fromString('USD', current.tradingVolume?.usd?.value || '0'),
      amount,
    ).toString();
    cache.writeFragment<UpdateTradingVolumeFragment>({
      id,
      fragment: UpdateTradingVolumeFragmentDoc,
      data: {
        __typename: 'ViewableVideoPost',
        tradingVolume: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: Currency.Usd, value: total } },
      },
    });
    // Written first, so a feed reacting to this sees the cache already updated.
    updatedTradingVolumeOnPost({ postId, tradingVolume: total });
  }
}
