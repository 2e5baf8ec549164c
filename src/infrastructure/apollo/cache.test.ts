/*
 * Drives a cache built by createCache through writeQuery, readQuery and watch, and checks what the
 * type policies make of successive writes to the same field. Most tests write twice and then read,
 * because the rules show themselves in how the second write meets what the first one left. The
 * caches are built inside the tests, so no stored data passes between them. What is shared is
 * reactive state at module level: the current user that the cache reads through, and
 * globalScrollToTop. Tests that use either set it to a known value first.
 */
import { gql, makeVar, type InMemoryCache } from '@apollo/client';

import { PORTFOLIO_TYPENAME, createCache } from './cache';
import { globalScrollToTop } from './reactiveVariables';

const currentUser = makeVar<{ id: string; name: string } | null>(null);
/**
 * getUser calls the reactive variable at read time, not when the cache is built. A variable read
 * while the cache evaluates a field ties that cache to it, which is how a later change reaches
 * watchers.
 */
const newCache = (): InMemoryCache => createCache({ getUser: () => currentUser() });

const edge = (id: string) => ({ __typename: 'TokenEdge', cursor: `c-${id}`, node: { __typename: 'Token', id: `Token:${id}`, symbol: id } });
/**
 * Both cursors come from the ids: page(['a', 'b'], true) starts at 'c-a' and ends at 'c-b', and an
 * empty page has null for both.
 */
const page = (ids: string[], hasNextPage: boolean) => ({
  __typename: 'TokenConnection',
  edges: ids.map(edge),
  pageInfo: {
    __typename: 'PageInfo',
    hasNextPage,
    hasPreviousPage: false,
    startCursor: ids.length ? `c-${ids[0]}` : null,
    endCursor: ids.length ? `c-${ids[ids.length - 1]}` : null,
  },
});

/**
 * The edges must select cursor, since the merge finds the place for a page by comparing held edge
 * cursors with the after or before argument.
 */
const ALL_TOKENS = gql`
  query AllTokens($first: Int, $after: String, $before: String, $tokenListLocation: String) {
    allTokens(first: $first, after: $after, before: $before, tokenListLocation: $tokenListLocation) {
      edges {
        cursor
        node {
          id
          symbol
        }
      }
      pageInfo {
        hasNextPage
        hasPreviousPage
        startCursor
        endCursor
      }
    }
  }
`;

/**
 * readQuery gives null when any selected field is missing, so symbols is then undefined rather
 * than an empty array.
 */
function readSymbols(cache: InMemoryCache, variables: Record<string, unknown> = {}) {
  const data = cache.readQuery<{ allTokens: ReturnType<typeof page> }>({ query: ALL_TOKENS, variables });
  return { symbols: data?.allTokens.edges.map((e) => e.node.symbol), pageInfo: data?.allTokens.pageInfo };
}

describe('paging merge', () => {
  // A write without a cursor starts the list over, so 'old' goes. The page after 'c-b' finds that
  // cursor on the last held edge and lands behind it.
  it('replaces the list on a first page and appends the page after the held end cursor', () => {
    const cache = newCache();
    cache.writeQuery({ query: ALL_TOKENS, variables: { first: 2 }, data: { allTokens: page(['old'], true) } });
    cache.writeQuery({ query: ALL_TOKENS, variables: { first: 2 }, data: { allTokens: page(['a', 'b'], true) } });
    cache.writeQuery({ query: ALL_TOKENS, variables: { first: 2, after: 'c-b' }, data: { allTokens: page(['c'], false) } });

    // The merged pageInfo is taken from both ends: startCursor 'c-a' stays from the first page,
    // while hasNextPage and endCursor come from the page added last. Reading without variables
    // finds the list written with first: 2, because arguments are not part of the storage key.
    expect(readSymbols(cache)).toEqual({
      symbols: ['a', 'b', 'c'],
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false, startCursor: 'c-a', endCursor: 'c-c' },
    });
  });

  // The held list is a, b. After 'c-a' the match is at index 0, so a is kept and b is cut; before
  // 'c-b' the match is at index 1, so b stays behind the new page and a is cut. An unknown cursor
  // cuts nothing, and nodes are not compared for duplicates.
  it.each([
    ['a page after an unknown cursor goes behind all held edges', { after: 'c-zz' }, ['x'], ['a', 'b', 'x']],
    ['a page after a middle cursor drops what was behind it', { after: 'c-a' }, ['x'], ['a', 'x']],
    ['a page before a cursor goes in front of it', { before: 'c-b' }, ['x'], ['x', 'b']],
    ['an edge already held is held twice', { after: 'c-b' }, ['a'], ['a', 'b', 'a']],
  ])('%s', (_case, args, incoming, expected) => {
    const cache = newCache();
    cache.writeQuery({ query: ALL_TOKENS, data: { allTokens: page(['a', 'b'], true) } });
    cache.writeQuery({ query: ALL_TOKENS, variables: args, data: { allTokens: page(incoming, true) } });

    expect(readSymbols(cache).symbols).toEqual(expected);
  });

  // The location is not in the storage key either. Both writes come without a cursor, so the
  // second replaces the first, and a read for 'DISCOVERY' returns the 'TAG_POST' list.
  it('keeps one list for all token list locations', () => {
    const cache = newCache();
    cache.writeQuery({ query: ALL_TOKENS, variables: { tokenListLocation: 'DISCOVERY' }, data: { allTokens: page(['d'], false) } });
    cache.writeQuery({ query: ALL_TOKENS, variables: { tokenListLocation: 'TAG_POST' }, data: { allTokens: page(['t'], false) } });

    expect(readSymbols(cache, { tokenListLocation: 'DISCOVERY' }).symbols).toEqual(['t']);
  });

  it('reads nothing held as missing', () => {
    expect(readSymbols(newCache()).symbols).toBeUndefined();
  });
});

describe('Me', () => {
  const OWN_POSTS = gql`
    query OwnPosts {
      me {
        id
        profile {
          displayName
          posts {
            edges {
              cursor
              node {
                id
              }
            }
            pageInfo {
              hasNextPage
              endCursor
            }
          }
        }
      }
    }
  `;
  const OWN_VIDEOS = gql`
    query OwnVideos {
      me {
        id
        profile {
          videoPosts {
            edges {
              cursor
              node {
                id
              }
            }
            pageInfo {
              hasNextPage
              endCursor
            }
          }
        }
      }
    }
  `;
  // Carries just the connection fields that the two queries select, so a write has no selected
  // field without a value.
  const connection = (id: string) => ({
    __typename: 'PostConnection',
    edges: [{ __typename: 'PostEdge', cursor: `c-${id}`, node: { __typename: 'Post', id } }],
    pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: `c-${id}` },
  });

  // The ids differ on purpose. With an empty keyFields list the key does not depend on the id, so
  // both writes reach 'Me:{}'. The profile has no id and lives inside that object, where merge:
  // true on the field joins displayName and posts with videoPosts.
  it('is one object whose profile keeps the fields of every query', () => {
    const cache = newCache();
    cache.writeQuery({
      query: OWN_POSTS,
      data: { me: { __typename: 'Me', id: 'Me:1', profile: { __typename: 'MyProfile', displayName: 'Ana', posts: connection('Post:1') } } },
    });
    cache.writeQuery({
      query: OWN_VIDEOS,
      data: { me: { __typename: 'Me', id: 'Me:2', profile: { __typename: 'MyProfile', videoPosts: connection('ViewableVideoPost:9') } } },
    });

    expect(Object.keys(cache.extract()).filter((key) => key.startsWith('Me'))).toEqual(['Me:{}']);
    // Each read needs all its selected fields present, so a profile replaced by the second write
    // would make this one null.
    expect(cache.readQuery({ query: OWN_POSTS })).toMatchObject({ me: { profile: { displayName: 'Ana', posts: { edges: [{ node: { id: 'Post:1' } }] } } } });
    expect(cache.readQuery({ query: OWN_VIDEOS })).toMatchObject({ me: { profile: { videoPosts: { edges: [{ node: { id: 'ViewableVideoPost:9' } }] } } } });
  });

  it('reads a portfolio never written as null, so the field is not missing', () => {
    const cache = newCache();
    const PORTFOLIO = gql`
      query MePortfolio {
        me {
          id
          portfolio {
            total
          }
        }
      }
    `;
    // Writes Me without its portfolio. The read function turns the absent value into null;
    // otherwise the missing field would make the whole readQuery null.
    cache.writeQuery({ query: gql`query MeId { me { id } }`, data: { me: { __typename: 'Me', id: 'Me:1' } } });

    expect(cache.readQuery({ query: PORTFOLIO })).toEqual({ me: { __typename: 'Me', id: 'Me:1', portfolio: null } });
  });
});

describe('Token.categories', () => {
  const CATEGORIES = gql`
    query TokenCategories {
      token {
        id
        categories {
          id
          name
        }
      }
    }
  `;
  // The token id is fixed, so a second call meets the list stored by the first and runs the
  // categories merge on it.
  const write = (cache: InMemoryCache, ids: string[]) =>
    cache.writeQuery({
      query: CATEGORIES,
      data: { token: { __typename: 'Token', id: 'Token:1', categories: ids.map((id) => ({ __typename: 'Category', id, name: id })) } },
    });

  // In the first case the merge walks c, a, then the held a, b: the second a is already seen and
  // is skipped, which gives c, a, b. A held category therefore stays even when the latest list
  // lacks it.
  it.each([
    ['adds held categories the new list lacks behind it', ['Category:a', 'Category:b'], ['Category:c', 'Category:a'], ['Category:c', 'Category:a', 'Category:b']],
    ['holds each category once, in the latest order', ['Category:a', 'Category:b'], ['Category:b', 'Category:a'], ['Category:b', 'Category:a']],
    ['drops repeats within the new list', [], ['Category:a', 'Category:a'], ['Category:a']],
  ])('%s', (_case, held, incoming, expected) => {
    const cache = newCache();
    write(cache, held);
    write(cache, incoming);

    const data = cache.readQuery<{ token: { categories: { id: string }[] } }>({ query: CATEGORIES });
    expect(data?.token.categories.map((c) => c.id)).toEqual(expected);
  });
});

describe('solanaWeb3Mode', () => {
  const CASH = gql`
    query GetUSDCashBalance {
      solanaWeb3Mode {
        portfolio {
          totalCashBalance {
            quantity
          }
        }
      }
    }
  `;
  const PORTFOLIO = gql`
    query GetSolanaPortfolio {
      solanaWeb3Mode {
        portfolio {
          totalCashBalance {
            quantity
          }
          tokenCount
          totalTokenBalance {
            quantity
          }
        }
      }
    }
  `;
  // Neither level has an id, so both objects are stored inside the root query object. Keeping old
  // fields needs a merge rule at each level, and the inner one is chosen by the PORTFOLIO_TYPENAME
  // written here.
  const mode = (portfolio: Record<string, unknown>) => ({
    solanaWeb3Mode: { __typename: 'SolanaWeb3Mode', portfolio: { __typename: PORTFOLIO_TYPENAME, ...portfolio } },
  });
  const cash = (quantity: string) => ({ __typename: 'AssetAmount', quantity });

  it("keeps the portfolio poll's fields when the cash balance poll answers", () => {
    const cache = newCache();
    cache.writeQuery({
      query: PORTFOLIO,
      data: mode({ totalCashBalance: cash('10'), tokenCount: 3, totalTokenBalance: { __typename: 'AssetAmount', quantity: '7' } }),
    });
    // Selects one of the three portfolio fields. The quantity goes from '10' to '12.5', while
    // tokenCount and totalTokenBalance must survive the merge, or the larger query could no longer
    // be read.
    cache.writeQuery({ query: CASH, data: mode({ totalCashBalance: cash('12.5') }) });

    expect(cache.readQuery({ query: PORTFOLIO })).toMatchObject(
      mode({ totalCashBalance: cash('12.5'), tokenCount: 3, totalTokenBalance: { quantity: '7' } }),
    );
  });
});

describe('Query.user', () => {
  const USER = gql`
    query CurrentUser {
      user {
        id
        name
      }
    }
  `;

  it('reads the current user and answers a watcher again when it changes', () => {
    const cache = newCache();
    currentUser(null);
    const seen: unknown[] = [];
    // With immediate set, the callback runs during this call and records the null user. Later
    // entries come from broadcasts.
    const stop = cache.watch({ query: USER, optimistic: true, immediate: true, callback: (diff) => seen.push(diff.result) });

    // Setting the variable broadcasts synchronously to the cache that read it, so the second
    // result is recorded before stop() ends the watch. Nothing is written to the cache for this
    // field.
    currentUser({ id: 'u1', name: 'Ana' });
    stop();

    expect(seen).toEqual([{ user: null }, { user: { id: 'u1', name: 'Ana' } }]);
  });
});

describe('reactive variables', () => {
  it('notifies nobody when the held value is written again', () => {
    // Sets the value before the listener is registered, so the outcome does not depend on what the
    // variable held earlier.
    globalScrollToTop(true);
    const listener = jest.fn();
    globalScrollToTop.onNextChange(listener);

    globalScrollToTop(true);
    expect(listener).not.toHaveBeenCalled();
    // A changed value shows that the listener was registered and able to fire; without this step
    // the check above could pass for the wrong reason.
    globalScrollToTop(false);
    expect(listener).toHaveBeenCalledWith(false);
  });
});
