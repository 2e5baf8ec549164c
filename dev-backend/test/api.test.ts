/*
 * Runs the GraphQL API end to end: authorisation, error members, deferred delivery, injected
 * faults, reset and resumable video upload. The tests share one backend, and a reset before each
 * restores its seeded data. Time comes from a variable handed to the backend as its clock, so a
 * test can move it forward instead of waiting. Most operations go through send; raw fetch is used
 * where headers, status or the undecoded body matter.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, documentText, send } from './support/graphql.js';

const JSON_TYPE = { 'content-type': 'application/json' };

describe('local GraphQL API', () => {
  let backend: RunningBackend;
  // The backend reads this through a closure, so assigning to it changes the backend's time at
  // once. The reset in beforeEach does not set it back. Date.UTC counts months from zero, so 11 is
  // December.
  let now = Date.UTC(2026, 11, 28, 12, 0, 0);

  before(async () => {
    // The upload test advances the clock by exactly settleDelayMs, so the two values must change
    // together. The 400 ms fault timeout is real time and has to stay above the 150 ms after which
    // the timeout test gives up.
    backend = await startBackend({ port: 0, now: () => now, settleDelayMs: 1000, faultTimeoutMs: 400, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  describe('authorisation', () => {
    // A null token means signed out and has to be passed explicitly; calls further down that leave
    // the token out still get a viewer's data. A bad token is refused even on a public query,
    // whereas no token is accepted there.
    const cases: [label: string, operation: string, variables: Record<string, unknown>, token: string | null, refused: boolean][] = [
      ['viewer query without a token', 'accountExists', {}, null, true],
      ['viewer query with an invalid token', 'meProfile', {}, 'not-a-token', true],
      ['wallet query without a token', 'GetUSDCashBalance', {}, null, true],
      ['mutation without a token', 'dismissInterests', {}, null, true],
      ['public query with an invalid token', 'Token', { symbol: 'SOL', id: 'Token:sol' }, 'expired', true],
      ['public query signed out', 'Token', { symbol: 'SOL', id: 'Token:sol' }, null, false],
      ['legal documents signed out', 'latestLegals', { onboardingFlow: 'SIGN_UP' }, null, false],
    ];
    for (const [label, operation, variables, token, refused] of cases) {
      it(label, async () => {
        const answer = await send(backend.url, operation, variables, { token });
        const codes = (answer.errors ?? []).map((e) => e.extensions?.code);
        // This looks for the UNAUTHENTICATED code alone, so a case marked as not refused would
        // still pass with some other error; the message prints the errors to help with that.
        assert.deepEqual(codes.includes('UNAUTHENTICATED'), refused, JSON.stringify(answer.errors));
      });
    }
  });

  it('answers error members for seeded inputs', async () => {
    // Each row gives the operation, its variables, the caller's token, how to reach the union
    // member in the data, and the expected __typename. The mutations listed here are all expected
    // to be turned down, so rows can run one after another without a reset.
    const cases: [operation: string, variables: Record<string, unknown>, token: string, pick: (data: any) => any, expected: string][] = [
      ['isUsernameAvailable', { username: 'Alice' }, 'dev:erin', (d) => d.isUsernameAvailable, 'UsernameAlreadyExistsError'],
      ['isUsernameAvailable', { username: 'a!' }, 'dev:erin', (d) => d.isUsernameAvailable, 'InvalidUsernameError'],
      ['updateProfile', { input: { rawHandle: 'bob' } }, 'dev:alice', (d) => d.updateProfile, 'UsernameAlreadyExistsError'],
      ['updateProfile', { input: { displayName: 'X' } }, 'dev:erin', (d) => d.updateProfile, 'ProfileNotFoundError'],
      ['profile', { id: 'Profile:dave' }, 'dev:alice', (d) => d.profile, 'ProfileInactiveError'],
      ['profilePosts', { id: 'Profile:dave' }, 'dev:alice', (d) => d.profile, 'ProfileInactiveError'],
      ['createProfile', {}, 'dev:alice', (d) => d.createProfile, 'ProfileAlreadyExistsError'],
      ['createVideoPost', { video: { contentLength: 600 * 1024 * 1024, contentType: 'MOV', uploadType: 'RESUMABLE' }, tokens: ['Token:sol'] }, 'dev:bob', (d) => d.createVideoPost, 'VideoSizeTooLargeError'],
      ['videoPost', { id: 'VideoPost:failed' }, 'dev:alice', (d) => d.videoPost, 'VideoUploadError'],
      ['videoPost', { id: 'VideoPost:processing' }, 'dev:alice', (d) => d.videoPost, 'PendingVideoPost'],
      ['followProfile', { input: { profileId: 'Profile:bob' } }, 'dev:alice', (d) => d.followProfile, 'AlreadyFollowingProfileError'],
      ['followProfile', { input: { profileId: 'Profile:nobody' } }, 'dev:alice', (d) => d.followProfile, 'ProfileNotFoundError'],
      ['unfollowProfile', { input: { profileId: 'Profile:carol' } }, 'dev:alice', (d) => d.unfollowProfile, 'NotFollowingProfileError'],
      ['checkFollowingProfiles', { input: { profileIds: ['Profile:nobody'] } }, 'dev:alice', (d) => d.me.checkFollowingProfiles, 'ProfileNotFoundError'],
    ];
    for (const [operation, variables, token, pick, expected] of cases) {
      const answer = await send(backend.url, operation, variables, { token });
      // Expected failures arrive as typed members inside data; the top-level errors list has to
      // stay empty.
      assert.equal(answer.errors, undefined);
      const member = pick(answer.data);
      assert.equal(member.__typename, expected, `${operation} ${JSON.stringify(variables)}`);
      // An error member must carry a text message, unless the document selected nothing but
      // __typename, which leaves a single key. PendingVideoPost is not an error and skips this
      // check.
      if (member.__typename.endsWith('Error')) assert.ok(typeof member.message === 'string' || Object.keys(member).length === 1);
    }
    // Index 7 is the createVideoPost row, picked by position: a row inserted above it would shift
    // this. Its 600 * 1024 * 1024 bytes lie over the reported 500MB limit.
    const tooLarge = (await send(backend.url, 'createVideoPost', cases[7][1], { token: 'dev:bob' })).data.createVideoPost;
    assert.equal(tooLarge.maxSize, '500MB');
    const existing = (await send(backend.url, 'createProfile', {}, { token: 'dev:alice' })).data.createProfile;
    assert.equal(existing.profile.id, 'Profile:alice');
  });

  it('sends deferred fields in a later part of the same response', async () => {
    const answer = await send(backend.url, 'meProfile');
    assert.ok(answer.parts > 1, 'incremental delivery');
    assert.equal(typeof answer.data.me.profile.followerCount.count, 'number');
    // The first part alone lacks the deferred counters.
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'multipart/mixed;deferSpec=20220824,application/json', authorization: 'Bearer dev:alice' },
      body: JSON.stringify({ operationName: 'meProfile', query: documentText('meProfile') }),
    });
    const text = await response.text();
    // In the raw multipart text the first blank line ends the headers of the first part, so piece
    // [1] starts with its JSON. That JSON runs to the next line break, where the following
    // boundary begins.
    const first = JSON.parse(text.split('\r\n\r\n')[1].split('\r\n')[0]);
    // hasNext tells the client to keep reading; the missing followerCount shows that the field was
    // really held back and not sent twice.
    assert.equal(first.hasNext, true);
    assert.equal('followerCount' in first.data.me.profile, false);
  });

  describe('fault injection', () => {
    // Both requests carry the same header with two entries, so each one also shows that an
    // operation picks the entry with its own name: videoFeed gets 503, Token the cut-off body.
    it('answers a named operation with a 5xx or cut-off JSON by header, leaving other operations alone', async () => {
      const failing = await fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-dev-fault': 'videoFeed=503, Token=malformed' },
        body: JSON.stringify({ operationName: 'videoFeed', query: documentText('videoFeed') }),
      });
      assert.equal(failing.status, 503);
      const malformed = await fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-dev-fault': 'videoFeed=503, Token=malformed' },
        body: JSON.stringify({ operationName: 'Token', query: documentText('Token'), variables: { symbol: 'SOL', id: 'Token:sol' } }),
      });
      assert.equal(malformed.status, 200);
      // The status is a normal 200; the failure shows up once the body is parsed.
      await assert.rejects(malformed.json());
      const other = await send(backend.url, 'SelectableInterests', {}, { headers: { 'x-dev-fault': 'videoFeed=500' } });
      assert.equal(other.status, 200);
    });

    it('holds a timed-out operation without answering', async () => {
      // The client gives up after 150 ms. AbortSignal.timeout rejects with a TimeoutError, so the
      // name check tells a held request from a refused connection or an early answer.
      await assert.rejects(
        send(backend.url, 'accountExists', {}, { headers: { 'x-dev-fault': 'accountExists=timeout' }, signal: AbortSignal.timeout(150) }),
        (error: Error) => error.name === 'TimeoutError',
      );
    });

    it('arms faults through the endpoint for a number of requests; reset clears them', async () => {
      // With times: 1 the fault is used up by one matching request: the first answers 500, the
      // next 200.
      const arm = await fetch(`${backend.url}/__dev/faults`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ operationName: 'GetUSDCashBalance', fault: '500', times: 1 }) });
      assert.equal(arm.status, 200);
      // The armed request itself must answer 500 (not fail in some other way).
      const armed = await fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { ...JSON_TYPE, authorization: 'Bearer dev:alice' },
        body: JSON.stringify({ operationName: 'GetUSDCashBalance', query: documentText('GetUSDCashBalance'), variables: {} }),
      });
      assert.equal(armed.status, 500);
      assert.equal((await send(backend.url, 'GetUSDCashBalance')).status, 200);
      // Armed without a count and cleared by the reset before any request could use it.
      await fetch(`${backend.url}/__dev/faults`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ operationName: 'accountExists', fault: 'malformed' }) });
      await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
      assert.equal((await send(backend.url, 'accountExists')).status, 200);
      const bad = await fetch(`${backend.url}/__dev/faults`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ operationName: 'x', fault: 'sometimes' }) });
      assert.equal(bad.status, 400);
    });
  });

  it('reset brings the seeded world back', async () => {
    await send(backend.url, 'createPost', { input: { text: 'hello', tokens: ['Token:sol'] } });
    const mine = async () => (await send(backend.url, 'myPosts')).data.me.profile.mixedPosts.edges.length;
    // Counted after the new post was made, so once the reset has removed it the count must be one
    // lower.
    const withNew = await mine();
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    assert.equal(await mine(), withNew - 1);
  });

  it('takes a resumable video upload and makes the post viewable after processing', async () => {
    const created = (await send(backend.url, 'createVideoPost', { video: { contentLength: 10, contentType: 'MP4', uploadType: 'RESUMABLE' }, tokens: ['Token:bonk'] }, { token: 'dev:bob' })).data.createVideoPost;
    const url: string = created.videoUploadUrl;
    // Content-Range bounds are inclusive: 'bytes 0-5/10' covers six bytes, so the byte count
    // passed along has to be last - first + 1.
    const put = (range: string, bytes: number, target = url) => fetch(target, { method: 'PUT', headers: { 'content-range': range, 'content-type': 'application/octet-stream' }, body: Buffer.alloc(bytes) });
    // Replaces just the signature parameter, up to the next '&', and keeps the rest of the URL, so
    // the 403 comes from the signature.
    assert.equal((await put('bytes 0-5/10', 6, url.replace(/signature=[^&]+/, 'signature=forged'))).status, 403);
    // 308 means the part was taken and more is expected. After bytes 0-5 the next one due is 6, so
    // a part starting at 8 gets 416, and 6-9 completes the ten bytes with 200.
    assert.equal((await put('bytes 0-5/10', 6)).status, 308);
    assert.equal((await put('bytes 8-9/10', 2)).status, 416, 'a gap is refused');
    assert.equal((await put('bytes 6-9/10', 4)).status, 200);
    const poll = async () => (await send(backend.url, 'videoPost', { id: created.pendingVideoPost.id })).data.videoPost.__typename;
    assert.equal(await poll(), 'PendingVideoPost');
    // Processing is measured on the test's clock, so the post stays pending until this line.
    // Reaching the delay exactly is enough; it need not be exceeded.
    now += 1000;
    assert.equal(await poll(), 'ViewableVideoPost');
  });
});
