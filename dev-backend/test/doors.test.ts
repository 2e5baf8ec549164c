/*
 * Tests which callers the backend lets in, judged by Host, Origin, Sec-Fetch-Site and
 * Content-Type. Refusals are checked by status, and in several tests also by reading state back:
 * no fault armed, no record kept, no mail in the outbox. That shows the request was stopped before
 * it took effect. Most requests use fetch; those needing a made-up Host header go through raw.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { TEST_CALLBACK, TEST_CLIENT_ID, TEST_SCOPE } from '../src/identity/testing.js';
import { startBackend, type RunningBackend } from '../src/server.js';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A raw request, so the Host header can be any name (fetch always sends the address's own). */
function raw(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character intact when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    // end sends the optional body and finishes the request; without this call no answer would
    // come.
    req.end(options.body);
  });
}

describe("the local backend's doors", () => {
  let backend: RunningBackend;
  let host: string;
  const evil = 'https://evil.example';
  // Sends neither Origin nor Sec-Fetch-Site, so this read passes the checks under test and shows
  // the true state.
  const faults = async () => (await (await fetch(`${backend.url}/__dev/faults`)).json()).faults as unknown[];
  const armBody = JSON.stringify({ operationName: 'GetUSDCashBalance', fault: '500' });

  before(async () => {
    backend = await startBackend({ port: 0, publicHosts: ['vimbo-dev.example.net'] });
    host = new URL(backend.url).host;
  });
  after(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });

  it('answers loopback and configured host names only, whatever the address it was reached on', async () => {
    const port = new URL(backend.url).port;
    // Loopback names are tried with the port, and the configured public name without one.
    for (const name of [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`, `10.0.2.2:${port}`, 'vimbo-dev.example.net']) {
      const answer = await raw(`${backend.url}/health`, { headers: { host: name } });
      assert.equal(answer.status, 200, name);
    }
    // A rebinding page's name pointed at 127.0.0.1: it may neither read the outbox nor arm faults.
    for (const name of [`evil.example:${port}`, 'localhost.evil.example', 'vimbo-dev.example.net.evil.example']) {
      const outbox = await raw(`${backend.url}/__dev/outbox`, { headers: { host: name } });
      assert.equal(outbox.status, 421, name);
      assert.doesNotMatch(outbox.body, /messages/);
    }
    const armed = await raw(`${backend.url}/__dev/faults`, {
      method: 'POST',
      headers: { host: `evil.example:${port}`, 'content-type': 'application/json' },
      body: armBody,
    });
    assert.equal(armed.status, 421);
    // The status alone would not show whether the fault was armed before the refusal.
    assert.deepEqual(await faults(), []);
  });

  it('refuses development endpoints to pages of other origins and other sites', async () => {
    const arm = (headers: Record<string, string>) =>
      fetch(`${backend.url}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: armBody });
    assert.equal((await arm({ origin: evil })).status, 403);
    // Browsers send the literal text 'null' for pages with an opaque origin, such as sandboxed
    // frames. It must count as foreign, not as a missing header.
    assert.equal((await arm({ origin: 'null' })).status, 403);
    // Either header is enough to refuse: here the origin matches but the fetch is marked
    // cross-site. On the next line same-site is refused too, as it covers sibling hosts and other
    // ports.
    assert.equal((await arm({ origin: `http://${host}`, 'sec-fetch-site': 'cross-site' })).status, 403);
    assert.equal((await arm({ 'sec-fetch-site': 'same-site' })).status, 403);
    assert.deepEqual(await faults(), []);
    const outbox = await fetch(`${backend.url}/__dev/outbox`, { headers: { origin: evil } });
    assert.equal(outbox.status, 403);
    const reset = await fetch(`${backend.url}/__dev/reset`, { method: 'POST', headers: { origin: evil } });
    assert.equal(reset.status, 403);
    // Our own pages, and callers that are no web page, get through.
    assert.equal((await arm({ origin: `http://${host}`, 'sec-fetch-site': 'same-origin' })).status, 200);
    assert.equal((await arm({})).status, 200);
    // Two calls succeeded with the same operation and fault, yet one entry is listed: arming again
    // does not add a second.
    assert.equal((await faults()).length, 1);
    // 'none' is what a browser sends when the user opens the address directly, with no page behind
    // the request.
    assert.equal((await fetch(`${backend.url}/__dev/outbox`, { headers: { 'sec-fetch-site': 'none' } })).status, 200);
  });

  it('takes JSON bodies only on development endpoints', async () => {
    // A null contentType sends no such header. That holds just for calls without a body, because
    // fetch labels a string body text/plain by itself.
    const post = (path: string, contentType: string | null, body?: string) =>
      fetch(`${backend.url}${path}`, { method: 'POST', headers: contentType ? { 'content-type': contentType } : {}, body });
    // A "simple" cross-site request needs no preflight: text/plain, forms, multipart.
    assert.equal((await post('/__dev/faults', 'text/plain', armBody)).status, 415);
    assert.equal((await post('/__dev/faults', 'application/x-www-form-urlencoded', 'operationName=x&fault=500')).status, 415);
    assert.equal((await post('/__dev/analytics', 'text/plain;charset=UTF-8', '{"vendor":"segment","kind":"track"}')).status, 415);
    assert.equal((await post('/__dev/flags', 'multipart/form-data; boundary=x', '--x--')).status, 415);
    // The type is refused even when the body is empty, while a reset with no type at all passes
    // further down.
    assert.equal((await post('/__dev/reset', 'text/plain', '')).status, 415);
    assert.deepEqual(await faults(), []);
    assert.equal((await fetch(`${backend.url}/__dev/analytics`).then((r) => r.json())).records.length, 0);
    // Parameters after the media type, such as charset, must not cause a refusal.
    assert.equal((await post('/__dev/faults', 'application/json; charset=utf-8', armBody)).status, 200);
    assert.equal((await post('/__dev/analytics', 'application/json', '{"vendor":"segment","kind":"track"}')).status, 201);
    assert.equal((await post('/__dev/reset', null)).status, 200);
  });

  it('keeps the identity service to our own pages and to JSON or form bodies', async () => {
    // One valid passwordless request, varied by headers alone, so a different status can be put
    // down to them.
    const start = (headers: Record<string, string>) =>
      fetch(`${backend.url}/passwordless/start`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          client_id: TEST_CLIENT_ID,
          connection: 'email',
          email: 'doors@test.vimbo.local',
          send: 'link',
          authParams: { audience: `${backend.url}/graphql`, scope: TEST_SCOPE, response_type: 'code', redirect_uri: TEST_CALLBACK },
        }),
      });
    assert.equal((await start({ 'content-type': 'application/json', origin: evil })).status, 403);
    assert.equal((await start({ 'content-type': 'text/plain' })).status, 415);
    // Filtering by this test's own recipient keeps mail for others out of the count.
    const outbox = async () => (await (await fetch(`${backend.url}/__dev/outbox?email=doors@test.vimbo.local`)).json()).messages as unknown[];
    assert.deepEqual(await outbox(), []);
    assert.equal((await start({ 'content-type': 'application/json', origin: `http://${host}` })).status, 200);
    // Exactly one message: the two refused attempts sent nothing, not even late.
    assert.equal((await outbox()).length, 1);
    // The identity pages themselves may be opened from anywhere (a mail's link, a redirect).
    const page = await fetch(`${backend.url}/authorize?client_id=${TEST_CLIENT_ID}`, { headers: { 'sec-fetch-site': 'cross-site' }, redirect: 'manual' });
    assert.notEqual(page.status, 403);
  });

  it('answers GraphQL to its own origin only', async () => {
    const query = (origin?: string) =>
      fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
    const foreign = await query(evil);
    assert.equal(foreign.status, 403);
    // Without this header a browser keeps the answer from the foreign page, even if the status
    // were overlooked.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    // Browsers send this OPTIONS request before a cross-origin JSON POST. Refusing it means the
    // POST is not sent at all.
    const preflight = await fetch(`${backend.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: evil, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    const own = await query(`http://${host}`);
    assert.equal(own.status, 200);
    // The caller's origin is named exactly; a '*' would fail here.
    assert.equal(own.headers.get('access-control-allow-origin'), `http://${host}`);
    assert.deepEqual(await own.json(), { data: { __typename: 'Query' } });
    // Callers that are not web pages send no Origin and are still answered.
    assert.equal((await query()).status, 200);
  });

  it('serves public development media to any page', async () => {
    // The same header gets a 403 on the fault endpoint, so media under /__dev is an exception to
    // that rule. Images are commonly loaded by pages of another origin.
    const image = await fetch(`${backend.url}/__dev/media/token/SOL.svg`, { headers: { 'sec-fetch-site': 'cross-site' } });
    assert.equal(image.status, 200);
  });
});
