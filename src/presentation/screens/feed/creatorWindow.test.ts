/*
 * Checks two steps that shape feed data without drawing anything: cutting a creator's grid down to
 * a window around the starting video, and finding the connection in a result by its source. The
 * helpers number ids and cursors from 1, so the expected lists can be read as grid positions.
 */
import { feedEdgesOf } from '@/presentation/components/feed';

import { creatorWindow } from './CreatorVideoFeed';
import { ownVideosResult } from './ProfileVideoFeed';
import { normalizeVideoData } from './useVideoData';

const grid = (count: number) => feedEdgesOf(Array.from({ length: count }, (_, i) => ({ cursor: `c${i + 1}`, node: { id: `v${i + 1}` } })));
/**
 * Keeps null apart from an empty list, because the window gives each of them in a different case.
 */
const ids = (edges: ReturnType<typeof grid> | null) => edges?.map((edge) => edge.node?.id) ?? null;
/**
 * Both ends are included: range(2, 6) has 6 - 2 + 1 = 5 ids, v2 to v6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `v${from + i}`);

describe('the creator feed window', () => {
  // For v7 of 30 the window is the video itself, the five before it in grid order and the ten
  // after it, 16 in all. For v12 of 12 nothing follows, so six remain.
  it.each([
    ['the seventh of 30: itself, then 2–6, then 8–17', 30, 'v7', ['v7', ...range(2, 6), ...range(8, 17)]],
    ['the first of 3: the three in grid order', 3, 'v1', ['v1', 'v2', 'v3']],
    ['the last of 12: itself, then the five before it', 12, 'v12', ['v12', ...range(7, 11)]],
    ['a starting video not held: nothing', 5, 'v99', []],
    ['no starting video: the first 20', 30, undefined, range(1, 20)],
  ])('%s', (_name, count, start, expected) => {
    expect(ids(creatorWindow(grid(count), start))).toEqual(expected);
  });

  it('has no window for an empty list', () => {
    expect(creatorWindow([], 'v1')).toBeNull();
  });
});

describe('feed results by source', () => {
  // Gives only hasNextPage, so the other three page fields expected below must come from the
  // defaults.
  const videoPosts = { pageInfo: { hasNextPage: true }, edges: [{ cursor: 'a', node: { id: 'v1' } }] };
  // The own flag decides between the two creator rows: own videos lie under me.profile, another
  // creator's under profile.
  it.each([
    ['main', { videoFeed: videoPosts }, false],
    ['category', { category: { videoPosts } }, false],
    ['profile', { me: { profile: { videoPosts } } }, false],
    ['creator', { me: { profile: { videoPosts } } }, true],
    ['creator', { profile: { videoPosts } }, false],
  ])('finds the connection of %s', (source, data, own) => {
    expect(normalizeVideoData(data, source, own)).toEqual({
      edges: [{ cursor: 'a', node: { id: 'v1' } }],
      pageInfo: { hasNextPage: true, hasPreviousPage: false, startCursor: null, endCursor: null },
    });
  });

  it('gives nothing for another source', () => {
    // The data does hold a videoFeed, so the null comes from the source name alone.
    expect(normalizeVideoData({ videoFeed: videoPosts }, 'search')).toBeNull();
  });

  it('builds cursors for a given list of own videos and no further pages', () => {
    const result = ownVideosResult([{ id: 'a' }, { id: 'b' }, { id: 'c' }] as never);
    const posts = result.me.profile.videoPosts;
    expect(posts.edges.map((edge) => edge.cursor)).toEqual(['cursor_0', 'cursor_1', 'cursor_2']);
    expect(posts.pageInfo).toEqual({ hasNextPage: false, hasPreviousPage: false, startCursor: 'cursor_0', endCursor: 'cursor_2' });
  });
});
