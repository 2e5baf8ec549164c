/*
 * Tests the analytics sink in two ways: through the backend's HTTP endpoints, and directly on an
 * AnalyticsSink where a size bound has to be exceeded. Two stores are covered. The record list is
 * emptied by a reset or a DELETE, while the journal survives both and is read by serial number. A
 * reset before each test gives the HTTP tests an empty list, but not an empty journal.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { AnalyticsSink, MAX_JOURNAL_RECORDS, MAX_RECORDS } from '../src/analyticsSink.js';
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

  // A string goes out as it stands, so a test can send text that is not JSON, such as '{'; other
  // values are serialized.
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
    // Numbering from 1 relies on the reset in beforeEach, since the backend is shared by the whole
    // suite.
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

  // Each row becomes a test of its own. The list is read after the 400 to show that a refused body
  // leaves no partial record behind.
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
    // Three records too many, e0 to e2, push out the oldest three, so the list then starts at e3.
    for (let i = 0; i < MAX_RECORDS + 3; i += 1) sink.add({ vendor: 'segment', kind: 'track', name: `e${i}` });
    const records = sink.list();
    assert.equal(records.length, MAX_RECORDS);
    assert.equal(records[0].name, 'e3');
  });

  it('keeps a journal across resets: a reader gets only what arrived after its serial', async () => {
    const journal = (after: number | string) => fetch(`${backend.url}/__dev/analytics/journal?after=${after}`);
    // No serial lies beyond this number, so the call just yields the latest one. Earlier tests
    // have already written to the journal, which is why serials below are compared relative to
    // start.
    const { latest: start } = await (await journal(Number.MAX_SAFE_INTEGER)).json();
    await post({ vendor: 'segment', kind: 'track', name: 'Before' });
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    await post({ vendor: 'datadog', kind: 'error', name: 'After' });
    await fetch(`${backend.url}/__dev/analytics`, { method: 'DELETE' });

    // The serial given is exclusive: start itself is not returned, and the first new record has
    // start + 1. The reset and the DELETE in between must neither remove records nor restart the
    // count.
    const page = await (await journal(start)).json();
    assert.deepEqual(
      page.records.map((r: { serial: number; name: string }) => [r.serial - start, r.name]),
      [
        [1, 'Before'],
        [2, 'After'],
      ],
    );
    assert.equal(page.latest, start + 2);
    assert.equal(page.complete, true);
    assert.deepEqual((await (await journal(page.latest)).json()).records, []);
    for (const bad of ['-1', 'x', '1.5']) assert.equal((await journal(bad)).status, 400, bad);
    assert.equal((await fetch(`${backend.url}/__dev/analytics/journal`, { method: 'DELETE' })).status, 405);
  });

  it('says when its journal dropped records a reader has not seen', () => {
    const sink = new AnalyticsSink();
    for (let i = 0; i < MAX_JOURNAL_RECORDS + 2; i += 1) sink.add({ vendor: 'segment', kind: 'track', name: `e${i}` });
    // Two records over the bound drop serials 1 and 2. A reader at 0 has missed both, so its page
    // is incomplete; a reader at 2 had already seen them and still gets the full
    // MAX_JOURNAL_RECORDS.
    assert.equal(sink.since(0).complete, false);
    assert.equal(sink.since(2).complete, true);
    assert.equal(sink.since(2).records.length, MAX_JOURNAL_RECORDS);
  });
});
