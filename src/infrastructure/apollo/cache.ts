import { InMemoryCache, type FieldPolicy, type Reference, type TypePolicies } from '@apollo/client';
import { relayStylePagination } from '@apollo/client/utilities';

/** What the cache needs of the observable current user. */
export interface UserStateReader {
  /** The current user, or none before the first sign-in of the process. */
  getUser(): unknown;
}

/**
 * The unidentified object under `solanaWeb3Mode` that the cash-balance and the
 * portfolio polls both select, each with different fields; merging keeps one
 * poll from wiping what the other wrote.
 */
export const PORTFOLIO_TYPENAME = 'Portfolio';

// Cursor connections: one list per parent and field, whatever the arguments.
const paging = (): FieldPolicy => relayStylePagination(false);

/** `Token.categories`: the incoming list first, then held categories it lacks. */
const categoryUnion: FieldPolicy<unknown[]> = {
  merge(existing, incoming, { readField, isReference }) {
    const result: unknown[] = [];
    const seen = new Set<string>();
    const identityOf = (item: unknown): string | null => {
      if (isReference(item)) return (item as Reference).__ref;
      const id = readField<string>('id', item as Reference);
      return id != null ? `id:${id}` : null;
    };
    for (const item of [...(incoming ?? []), ...(existing ?? [])]) {
      const identity = identityOf(item);
      if (identity != null) {
        if (seen.has(identity)) continue;
        seen.add(identity);
      }
      result.push(item);
    }
    return result;
  },
};

export function createTypePolicies(userState: UserStateReader): TypePolicies {
  return {
    Query: {
      fields: {
        solanaWeb3Mode: { merge: true },
        user: { read: () => userState.getUser() ?? null },
        allTokens: paging(),
        token: { merge: true },
      },
    },
    Me: {
      keyFields: [],
      fields: {
        categories: paging(),
        feed: paging(),
        transactionHistory: paging(),
        pointsActivity: paging(),
        portfolio: { merge: true, read: (existing) => existing ?? null },
        profile: { merge: true },
      },
    },
    Token: {
      fields: {
        mixedFeed: paging(),
        categories: categoryUnion,
      },
    },
    Category: {
      merge: true,
      fields: { tokens: paging(), videoPosts: paging(), textPosts: paging(), mixedPosts: paging() },
    },
    Profile: {
      merge: true,
      fields: { videoPosts: paging(), posts: paging(), mixedPosts: paging() },
    },
    Network: {
      merge: true,
      fields: { tokens: paging() },
    },
    [PORTFOLIO_TYPENAME]: { merge: true },
    // Amount objects have no id: a write naming some of their fields (a post's new
    // trading volume) must keep the others instead of replacing the object.
    PostPerformance: { merge: true },
    MoneyBag: { merge: true },
    Money: { merge: true },
  };
}

/** The one normalised cache of the app. */
export function createCache(userState: UserStateReader): InMemoryCache {
  return new InMemoryCache({ typePolicies: createTypePolicies(userState) });
}
