/*
 * Builds a complete post record for tests, so that a test names just the fields it cares about.
 * Amounts and percentages are strings, as in the record's money fields, and the default id
 * `Post:p1` is the one that share-link expectations are written against.
 */
import { Currency, IconFormat, ProfileVerificationStatus } from '@/infrastructure/apollo/__generated__/graphql';

import type { PostCardRecord } from './postRecord';

/** A text post as the feeds give it, with fields to override. */
export function postFixture(overrides: Partial<PostCardRecord> & { id?: string } = {}): PostCardRecord {
  // The overrides are spread last and the merge is shallow: passing `profile` or `performance`
  // replaces that whole object, so its other defaults are lost. The cast at the end lets a test
  // switch `__typename` without the compiler checking the combined shape.
  return {
    __typename: 'Post',
    id: 'Post:p1',
    createdAt: '2026-03-05T10:00:00.000Z',
    text: 'SOL looks strong this week.',
    profile: {
      __typename: 'Profile',
      id: 'Profile:bob',
      rawHandle: 'bob',
      handle: 'bob',
      displayName: 'Bob',
      avatar: null,
      verificationStatus: ProfileVerificationStatus.Verified,
      viewerMetadata: { __typename: 'ProfileViewerMetadata', isViewerFollowing: false },
    },
    performance: {
      __typename: 'PostPerformance',
      tradeCount: 3,
      performanceSinceCreationPercent: '12.5',
      tradingVolume: { __typename: 'Money', value: '2500', currency: Currency.Usd },
    },
    tokens: [
      {
        __typename: 'Token',
        symbol: 'SOL',
        id: 'Token:sol',
        name: 'Solana',
        description: null,
        changePercent24h: '1.5',
        isTradable: true,
        isAvailableInUserCountry: true,
        balance: '0',
        verifiedAt: '2024-01-01T00:00:00.000Z',
        derivedInfo: null,
        buyPrice: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: Currency.Usd, value: '150' } },
        iconInfo: { __typename: 'IconInfo', url: 'https://cdn.example/sol.png', format: IconFormat.Png },
        marketCap: null,
      },
    ],
    ...overrides,
  } as PostCardRecord;
}
