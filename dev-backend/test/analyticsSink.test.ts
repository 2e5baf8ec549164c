import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { AnalyticsSink, MAX_RECORDS } from '../src/analyticsSink.js';
import { startBackend, type RunningBackend } from '../src/server.js';

describe('analytics sink', () => {
  let backend: RunningBackend;

  before(async () => {
    backend = await startBackend({ port: 0 });
  });
  after(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });

  const post = (body: unknown) =>
    fetch(`${backend.url}/__dev/analytics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const list = (query = '') => fetch(`${backend.url}/__dev/analytics${query}`).then((res) => res.json());

  it('records posts in order and filters by vendor and kind', async () => {
    assert.equal((await post({ vendor: 'segment', kind: 'track', name: 'TabPressed', properties: { tab: 'Feed' } })).status, 201);
    await post({ vendor: 'firebase', kind: 'track', name: 'TabPressed', properties: { tab: 'Feed' } });
    await post({ vendor: 'segment', kind: 'identify', userId: 'c-1', properties: { locale: 'en' } });

    const all = await list();
    assert.deepEqual(
      all.records.map((r: { seq: number; vendor: string; kind: string }) => [r.seq, r.vendor, r.kind]),
      [
        [1, 'segment', 'track'],
        [2, 'firebase', 'track'],
        [3, 'segment', 'identify'],
      ],
    );
    const segmentTracks = await list('?vendor=segment&kind=track');
    assert.deepEqual(segmentTracks.records, [
      { seq: 1, vendor: 'segment', kind: 'track', name: 'TabPressed', properties: { tab: 'Feed' } },
    ]);
  });

  for (const [label, body] of [
    ['not JSON', '{'],
    ['an array', '[]'],
    ['an unknown vendor', { vendor: 'mixpanel', kind: 'track' }],
    ['no kind', { vendor: 'segment' }],
    ['properties that are not an object', { vendor: 'segment', kind: 'track', properties: [1] }],
    ['a user id that is not text', { vendor: 'segment', kind: 'identify', userId: 7 }],
  ] as const) {
    it(`refuses ${label} and records nothing`, async () => {
      assert.equal((await post(body)).status, 400);
      assert.deepEqual((await list()).records, []);
    });
  }

  it('clears on DELETE and on the backend reset', async () => {
    await post({ vendor: 'datadog', kind: 'log', name: 'Deeplink received' });
    await fetch(`${backend.url}/__dev/analytics`, { method: 'DELETE' });
    assert.deepEqual((await list()).records, []);
    await post({ vendor: 'datadog', kind: 'log', name: 'Deeplink received' });
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    assert.deepEqual((await list()).records, []);
  });

  it('keeps only the newest records beyond its bound', () => {
    const sink = new AnalyticsSink();
    for (let i = 0; i < MAX_RECORDS + 3; i += 1) sink.add({ vendor: 'segment', kind: 'track', name: `e${i}` });
    const records = sink.list();
    assert.equal(records.length, MAX_RECORDS);
    assert.equal(records[0].name, 'e3');
  });
});
