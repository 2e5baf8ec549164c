/*
 * Checks how feed edges become the items of the native video view, and how edges are filtered
 * before that. The mapping cases go from a whole post down to missing or unreadable fields; the
 * edge cases cover node types and duplicates.
 */
import { feedEdgesOf, unseenEdges } from './feedTypes';
import { mapToVideoData } from './mapToVideoData';

/**
 * The defaults expected for an absent node. Cases with partial data spread this and override only
 * what their node supplies.
 */
const EMPTY = { id: '', videoUrl: '', thumbnailUrl: '', createdAt: false, viewCount: 0, tradingVolume: 0 };

describe('mapToVideoData', () => {
  // createdAt comes out as a boolean: a date text gives true, an empty or missing one false.
  // Volume texts such as "1e500" and "0x10" must give 0, not Infinity or 16.
  it.each([
    ['an edge without a node', { node: null }, EMPTY],
    [
      'a whole post',
      {
        node: {
          id: 'VideoPost:v1',
          videoUrl: 'https://m/v1.m3u8',
          thumbnailUrl: 'https://m/v1.jpg',
          createdAt: '2026-12-01T00:00:00Z',
          viewCount: 1234,
          tradingVolume: { usd: { value: '12.50' } },
        },
      },
      { id: 'VideoPost:v1', videoUrl: 'https://m/v1.m3u8', thumbnailUrl: 'https://m/v1.jpg', createdAt: true, viewCount: 1234, tradingVolume: 12.5 },
    ],
    ['a volume of 0.5', { node: { id: 'a', tradingVolume: { usd: { value: '0.5' } } } }, { ...EMPTY, id: 'a', tradingVolume: 0.5 }],
    ['a volume without a USD amount', { node: { id: 'b', tradingVolume: { usd: null } } }, { ...EMPTY, id: 'b' }],
    ['an empty volume text', { node: { id: 'c', tradingVolume: { usd: { value: '' } } } }, { ...EMPTY, id: 'c' }],
    ['a volume beyond any amount', { node: { id: 'e', tradingVolume: { usd: { value: '1e500' } } } }, { ...EMPTY, id: 'e' }],
    ['a volume that is no decimal text', { node: { id: 'f', tradingVolume: { usd: { value: '0x10' } } } }, { ...EMPTY, id: 'f' }],
    ['the deferred block not yet arrived', { node: { id: 'd', videoUrl: 'u', createdAt: '' } }, { ...EMPTY, id: 'd', videoUrl: 'u' }],
  ])('maps %s', (_name, edge, item) => {
    expect(mapToVideoData([edge])).toEqual([item]);
  });

  // An item's index must keep matching its edge's index, so nothing may be dropped or reordered.
  it('keeps the order and length of the edges', () => {
    const ids = ['x', 'y', 'z'];
    expect(mapToVideoData(ids.map((id) => ({ node: { id } }))).map((item) => item.id)).toEqual(ids);
  });
});

describe('feed edges', () => {
  it('treats nodes that are not viewable posts as absent', () => {
    const edges = feedEdgesOf([
      { cursor: 'a', node: { __typename: 'ViewableVideoPost', id: 'v1' } },
      { cursor: 'b', node: { __typename: 'PendingVideoPost', id: 'p1' } },
    ]);
    // The pending post keeps its place as null instead of being removed.
    expect(edges.map((edge) => edge.node?.id ?? null)).toEqual(['v1', null]);
  });

  it('drops videos already held and repeats within the page', () => {
    // These nodes carry no __typename, which counts as viewable.
    const held = feedEdgesOf([{ cursor: 'a', node: { id: 'v1' } }, { cursor: 'b', node: { id: 'v2' } }]);
    const page = feedEdgesOf([
      { cursor: 'b', node: { id: 'v2' } },
      { cursor: 'c', node: { id: 'v3' } },
      { cursor: 'c2', node: { id: 'v3' } },
      { cursor: 'd', node: { id: 'v4' } },
    ]);
    // v2 is already held, the first v3 is kept, the second is dropped despite its different
    // cursor, and v4 is kept.
    expect(unseenEdges(held, page).map((edge) => edge.node?.id)).toEqual(['v3', 'v4']);
  });
});
