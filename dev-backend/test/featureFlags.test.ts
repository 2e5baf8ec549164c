import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';

describe('feature flag endpoint', () => {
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

  const flags = () => fetch(`${backend.url}/__dev/flags?userID=c-1`).then((res) => res.json());
  const post = (body: unknown) =>
    fetch(`${backend.url}/__dev/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  const referralTerms = () => ({ referral_campaign: { termsUrl: `${backend.url}/__dev/legal/referral` } });

  it('starts with the gates the app has on by default and a local terms page for the referral FAQ, which it serves', async () => {
    assert.deepEqual(await flags(), {
      gates: { show_users_search: true, shouldDiscoverybefirstscreen: true },
      configs: referralTerms(),
    });
    const page = await fetch(referralTerms().referral_campaign.termsUrl);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await page.text(), /<h1>Referral programme terms<\/h1>/);
  });

  it('merges what a test sets, removes a configuration set to null, and replaces on request', async () => {
    let res = await post({
      gates: { interests: true, biometrics_challenge: true },
      configs: { blocking_screen: { enabled: true, title: 'Down' }, startupscreen: { defaultScreen: 'Feed' } },
    });
    assert.equal(res.status, 200);
    res = await post({ gates: { interests: false }, configs: { startupscreen: null } });
    assert.equal(res.status, 200);
    assert.deepEqual(await flags(), {
      gates: {
        show_users_search: true,
        shouldDiscoverybefirstscreen: true,
        interests: false,
        biometrics_challenge: true,
      },
      configs: { ...referralTerms(), blocking_screen: { enabled: true, title: 'Down' } },
    });
    await post({ replace: true, gates: { biometrics_challenge: true } });
    assert.deepEqual(await flags(), { gates: { biometrics_challenge: true }, configs: {} });
  });

  it('goes back to its start values on reset', async () => {
    await post({ gates: { show_users_search: false }, configs: { blocking_screen: { enabled: true } } });
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    assert.deepEqual(await flags(), {
      gates: { show_users_search: true, shouldDiscoverybefirstscreen: true },
      configs: referralTerms(),
    });
  });

  it('refuses malformed updates and leaves the values as they were', async () => {
    const before = await flags();
    for (const body of [
      '{not json',
      [],
      { gates: { interests: 'yes' } },
      { gates: [] },
      { configs: { x: 3 } },
      { configs: { x: [1] } },
      { replace: 'yes' },
    ]) {
      const res = await post(body);
      assert.equal(res.status, 400, `status for ${JSON.stringify(body)}`);
      assert.ok(typeof (await res.json()).error === 'string');
    }
    assert.deepEqual(await flags(), before);
  });

  it('answers other methods with 405', async () => {
    const res = await fetch(`${backend.url}/__dev/flags`, { method: 'DELETE' });
    assert.equal(res.status, 405);
  });
});
