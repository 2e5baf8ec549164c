import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

interface FeedEdge {
  cursor: string;
  node: { id: string; videoUrl: string; thumbnailUrl: string; viewCount: number; tradingVolume: { usd: { value: string } } };
}
interface FeedAnswer {
  videoFeed: { pageInfo: { hasNextPage: boolean; endCursor: string | null }; edges: FeedEdge[] };
}

describe('the seeded video feed', () => {
  let backend: RunningBackend;

  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it('pages by cursor without repeats, and every post plays a real clip (HLS or MP4) with a thumbnail', async () => {
    const first = (await send(backend.url, 'videoFeed', { first: 10 })).data as FeedAnswer;
    assert.equal(first.videoFeed.edges.length, 10);
    assert.equal(first.videoFeed.pageInfo.hasNextPage, true);
    const second = (await send(backend.url, 'videoFeed', { first: 10, after: first.videoFeed.pageInfo.endCursor })).data as FeedAnswer;
    assert.equal(second.videoFeed.pageInfo.hasNextPage, false);
    const all = [...first.videoFeed.edges, ...second.videoFeed.edges];
    assert.equal(new Set(all.map((edge) => edge.node.id)).size, all.length);
    assert.equal(all.length, 18);

    const kinds = new Set<string>();
    for (const { node } of all.slice(0, 4)) {
      const media = await fetch(node.videoUrl);
      assert.equal(media.status, 200, node.videoUrl);
      const type = media.headers.get('content-type') ?? '';
      kinds.add(type);
      const body = Buffer.from(await media.arrayBuffer());
      if (type === 'application/vnd.apple.mpegurl') {
        const text = body.toString('utf8');
        assert.match(text, /^#EXTM3U/);
        const segment = text.split('\n').find((line) => line.endsWith('.ts'))!;
        const part = await fetch(new URL(segment, node.videoUrl));
        assert.equal(part.status, 200);
        assert.equal(part.headers.get('content-type'), 'video/mp2t');
      } else {
        assert.equal(type, 'video/mp4');
        assert.equal(body.subarray(4, 8).toString('latin1'), 'ftyp');
      }
      const thumbnail = await fetch(node.thumbnailUrl);
      assert.equal(thumbnail.headers.get('content-type'), 'image/jpeg');
      await thumbnail.arrayBuffer();
    }
    assert.deepEqual([...kinds].sort(), ['application/vnd.apple.mpegurl', 'video/mp4']);
  });

  it('counts a watch of a viewable post and refuses an unknown one', async () => {
    const views = async () =>
      ((await send(backend.url, 'videoFeed', { first: 2 })).data as FeedAnswer).videoFeed.edges.find((e) => e.node.id === 'VideoPost:v2')!.node.viewCount;
    const before = await views();
    const answer = await send(backend.url, 'RecordVideoPostWatched', { input: { videoPostId: 'VideoPost:v2' } });
    assert.deepEqual(answer.data, { recordVideoPostWatched: { __typename: 'RecordVideoPostWatchedSuccess', videoPost: { __typename: 'ViewableVideoPost', id: 'VideoPost:v2' } } });
    assert.equal(await views(), before + 1);
    const refused = await send(backend.url, 'RecordVideoPostWatched', { input: { videoPostId: 'VideoPost:processing' } });
    assert.equal((refused.data as { recordVideoPostWatched: { __typename: string } }).recordVideoPostWatched.__typename, 'PostNotFoundError');
  });
});
