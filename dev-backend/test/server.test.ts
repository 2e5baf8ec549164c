/*
 * Starts the backend with a throwaway web folder and checks its plain HTTP behaviour: health,
 * GraphQL, bad input and the serving of the browser build. One server is shared by all tests,
 * which lets the malformed requests also prove that it stays up afterwards. Path containment is
 * checked on the resolver directly as well as through requests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { resolveInside } from '../src/webApp.js';

describe('local backend', () => {
  let backend: RunningBackend;
  // The folder and its page are created while the suite is being defined, so they exist before the
  // hook hands the path to the server.
  const webRoot = mkdtempSync(join(tmpdir(), 'vimbo-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<div id="root"></div>');

  before(async () => {
    backend = await startBackend({ port: 0, webRoot });
  });
  after(async () => {
    await backend.close();
  });

  it('answers its health check', async () => {
    const res = await fetch(`${backend.url}/health`);
    assert.equal(res.status, 200);
    assert.equal((await res.json()).status, 'ok');
  });

  it('answers a GraphQL query', async () => {
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { data: { __typename: 'Query' } });
  });

  it('answers malformed requests with an error, and keeps serving', async () => {
    // The bodies fail at different stages: JSON parsing, GraphQL parsing, and a valid object that
    // has no query.
    const cases = [
      { body: '{not json', contentType: 'application/json' },
      { body: JSON.stringify({ query: '{ nope' }), contentType: 'application/json' },
      { body: JSON.stringify({ nothing: true }), contentType: 'application/json' },
    ];
    for (const { body, contentType } of cases) {
      const res = await fetch(`${backend.url}/graphql`, { method: 'POST', headers: { 'content-type': contentType }, body });
      assert.ok(res.status < 500, `status ${res.status} for ${body}`);
      const json = await res.json();
      assert.ok(Array.isArray(json.errors) && json.errors.length > 0);
    }
    const health = await fetch(`${backend.url}/health`);
    assert.equal(health.status, 200);
  });

  it('serves the browser build with a page fallback, never outside its folder', async () => {
    // A path with no matching file gets the index page when the client accepts HTML, which lets
    // client-side routes load directly. The missing script below must stay a 404, or a page would
    // arrive where code is expected.
    const page = await fetch(`${backend.url}/some/route`, { headers: { accept: 'text/html' } });
    assert.equal(page.status, 200);
    assert.match(await page.text(), /id="root"/);
    const missing = await fetch(`${backend.url}/missing.js`);
    assert.equal(missing.status, 404);
    // The resolver is called directly because fetch normalises dot segments, encoded ones
    // included, before a request leaves. The last case is a broken percent sequence that cannot be
    // decoded; it must give null, not an exception.
    assert.equal(resolveInside(webRoot, '/../../etc/passwd'), null);
    assert.equal(resolveInside(webRoot, '/%2e%2e/%2e%2e/etc/passwd'), null);
    assert.equal(resolveInside(webRoot, '/%E0%A4%A'), null);
  });
});
