/**
 * Cache cost of one video-feed page (the app's videoFeed document): write a 20-item page and read it back,
 * with the app's type policies, with a plain InMemoryCache, and against
 * JSON.parse of the same payload text. Prints medians and the two ratios.
 *
 *   npm run bench:cache [-- --runs 400]
 */
import { InMemoryCache } from '@apollo/client';
import { performance } from 'node:perf_hooks';

import { VideoFeedDocument } from '../../src/infrastructure/apollo/__generated__/graphql';
import { createCache } from '../../src/infrastructure/apollo/cache';

const money = (value: string) => ({ __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value } });

/**
 * The result depends on n alone, so a token repeated across posts carries identical data under one
 * id. changePercent24h runs from -6.25 to 6.25: n = 0 gives -6.25 and n = 7 gives 1.25.
 */
function token(n: number) {
  return {
    __typename: 'Token',
    id: `Token:${n}`,
    symbol: `TK${n}`,
    iconInfo: { __typename: 'IconInfo', url: `https://cdn.example/icons/${n}.png`, format: 'PNG' },
    changePercent24h: `${(n % 13) - 6}.25`,
    isTradable: true,
    isAvailableInUserCountry: n % 7 !== 0,
    name: `Token number ${n}`,
    buyPrice: money(`0.000${n}1234`),
    balance: `${n}.5`,
    description: `A community token, the ${n}th of its kind, with a longer description text.`,
    priceRefreshInterval: 15000,
    derivedInfo: { __typename: 'DerivedInfo', kind: 'MEME', name: `Token number ${n}`, symbol: `TK${n}` },
    verifiedAt: n % 2 ? '2026-01-02T10:00:00Z' : null,
  };
}

/**
 * Posts overlap on purpose of the arithmetic: the second token is n * 7 % 30, so post 1 holds
 * tokens 1 and 7, post 7 holds 7 and 19, and posts 0, 5, 10 and 15 hold one token twice. Creators
 * repeat every eight posts, so a normalizing cache has repeated ids to merge, not just new objects
 * to store.
 */
function post(n: number) {
  return {
    __typename: 'ViewableVideoPost',
    id: `ViewableVideoPost:${n}`,
    videoUrl: `https://cdn.example/videos/${n}/master.m3u8`,
    thumbnailUrl: `https://cdn.example/videos/${n}/thumb.jpg`,
    createdAt: '2026-03-04T05:06:07Z',
    tokens: [token(n % 30), token((n * 7) % 30)],
    creator: {
      __typename: 'Profile',
      handle: `@creator${n % 8}`,
      displayName: `Creator ${n % 8}`,
      avatar: `https://cdn.example/avatars/${n % 8}.jpg`,
      id: `Profile:${n % 8}`,
      rawHandle: `creator${n % 8}`,
      verificationStatus: 'VERIFIED',
      viewerMetadata: { __typename: 'ProfileViewerMetadata', isViewerFollowing: n % 3 === 0 },
    },
    tradingVolume: money(`${n * 1000}.75`),
    viewCount: n * 321,
  };
}

const payload = {
  videoFeed: {
    __typename: 'VideoPostConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage: true, hasPreviousPage: false, startCursor: 'c0', endCursor: 'c19' },
    edges: Array.from({ length: 20 }, (_, n) => ({ __typename: 'VideoPostEdge', cursor: `c${n}`, node: post(n) })),
  },
};
/**
 * Wrapped in data like a GraphQL response, whereas writeQuery takes the bare payload. Stringifying
 * once here keeps that cost out of the timings.
 */
const payloadText = JSON.stringify({ data: payload });
const variables = { first: 20 };

function writeThenRead(cache: InMemoryCache): void {
  cache.writeQuery({ query: VideoFeedDocument, variables, data: payload });
  const read = cache.readQuery<typeof payload>({ query: VideoFeedDocument, variables });
  // readQuery gives null when a field of the document is missing from the cache, so an incomplete
  // write throws here instead of being timed as a quick read.
  if (read?.videoFeed.edges.length !== 20) throw new Error('page did not read back');
}

// Each run starts from a new, empty cache (built outside the timed part).
const scenarios: Record<string, () => () => void> = {
  'app policies': () => {
    const cache = createCache({ getUser: () => null });
    return () => writeThenRead(cache);
  },
  'plain cache': () => {
    const cache = new InMemoryCache();
    return () => writeThenRead(cache);
  },
  'JSON.parse': () => () => {
    if ((JSON.parse(payloadText) as { data: typeof payload }).data.videoFeed.edges.length !== 20) throw new Error('bad parse');
  },
};

/**
 * Sorts a copy, so the samples keep their run order. An even count averages the two middle values:
 * 300 runs use sorted[149] and sorted[150].
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const runsArg = process.argv.indexOf('--runs');
/**
 * Without the flag indexOf gives -1 and 300 runs apply, which makes 60 warm-up rounds.
 */
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 300;
const warmup = Math.ceil(runs / 5);
const samples: Record<string, number[]> = Object.fromEntries(Object.keys(scenarios).map((name) => [name, []]));

// These rounds are not sampled; they let the engine compile the hot paths before measuring starts.
for (let i = 0; i < warmup; i += 1) Object.values(scenarios).forEach((prepare) => prepare()());
// Interleave the scenarios so drift of the machine hits all of them alike.
for (let i = 0; i < runs; i += 1) {
  for (const [name, prepare] of Object.entries(scenarios)) {
    // Must stay ahead of the clock reading, or building the cache would count towards the cache
    // scenarios.
    const run = prepare();
    const start = performance.now();
    run();
    samples[name].push(performance.now() - start);
  }
}

const medians = Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
// The length counts UTF-16 units, which equals bytes here because the payload is plain ASCII.
console.log(`video-feed page of 20 posts, ${payloadText.length} bytes of JSON, ${runs} runs each (median ms)`);
for (const [name, value] of Object.entries(medians)) console.log(`  ${name.padEnd(13)} ${value.toFixed(3)} ms`);
// The aim is only printed: a higher ratio does not fail the run. Medians of 3 ms and 2 ms would
// show 1.50x.
console.log(`  app policies / plain cache: ${(medians['app policies'] / medians['plain cache']).toFixed(2)}x (aim: at most 1.50x)`);
console.log(`  app policies / JSON.parse:  ${(medians['app policies'] / medians['JSON.parse']).toFixed(2)}x`);
