/*
 * Checks what the backend tells about its seeded users and how a profile picture gets from upload
 * to avatar. Reads are made under different users' tokens, since the answers depend on who asks. A
 * picture goes through three steps in a fixed order: prepare returns an address and an image id, a
 * PUT to that address stores the bytes, and setProfileImage attaches the id to the profile. The
 * tests share one backend, and the reset before each one undoes changed handles and uploads.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

/**
 * The eight-byte PNG signature followed by 13 bytes of text, 21 bytes in all. It is no drawable
 * picture, yet it has to pass as one, so tests can rely on the leading bytes and the length being
 * what counts.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('picture bytes')]);

describe('profiles of the seeded people', () => {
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

  it('answers every verification status, the inactive profile and the user without a profile', async () => {
    // Erin has no profile, so her status is null and her profile incomplete. Dave is asked for
    // separately below, because an inactive profile answers with an error type in place of the
    // profile.
    const cases: [user: string, status: string | null, completed: boolean][] = [
      ['alice', 'VERIFIED', true],
      ['bob', 'VERIFIED_WITH_VIMBO_AFFILIATION', true],
      ['carol', 'UNVERIFIED', true],
      ['erin', null, false],
    ];
    for (const [user, status, completed] of cases) {
      const me = (await send(backend.url, 'meProfile', {}, { token: `dev:${user}` })).data.me;
      assert.equal(me.profile?.verificationStatus ?? null, status, user);
      const done = (await send(backend.url, 'hasCompletedProfile', {}, { token: `dev:${user}` })).data.me.hasCompletedProfile;
      assert.equal(done, completed, user);
    }
    const inactive = (await send(backend.url, 'profile', { id: 'Profile:dave' })).data.profile;
    assert.equal(inactive.__typename, 'ProfileInactiveError');
    assert.ok(inactive.message);
  });

  it('answers handle availability from the current world, so a handle taken in between reads as taken', async () => {
    // A function, so that the same question can be put again after Carol has taken the name; the
    // two answers must differ.
    const check = async () => (await send(backend.url, 'isUsernameAvailable', { username: 'fresh_name' }, { token: 'dev:erin' })).data.isUsernameAvailable.__typename;
    assert.equal(await check(), 'IsUsernameAvailableSuccess');
    const taken = await send(backend.url, 'updateProfile', { input: { rawHandle: 'fresh_name' } }, { token: 'dev:carol' });
    assert.equal(taken.data.updateProfile.__typename, 'Profile');
    assert.equal(await check(), 'UsernameAlreadyExistsError');
    const invalid = await send(backend.url, 'isUsernameAvailable', { username: 'no spaces' }, { token: 'dev:erin' });
    assert.equal(invalid.data.isUsernameAvailable.__typename, 'InvalidUsernameError');
  });

  describe('signed picture upload', () => {
    // Prepares an upload for Carol. The declared length and type default to those of PNG, and the
    // PUT is later held to them.
    async function prepare(contentLength = PNG.length, contentType = 'PNG') {
      const answer = await send(backend.url, 'prepareProfileImageUpload', { input: { contentLength, contentType } }, { token: 'dev:carol' });
      return answer.data.prepareProfileImageUpload as { uploadUrl: string; profileImageId: string };
    }
    const put = (url: string, body: Buffer, headers: Record<string, string> = { 'content-type': 'image/png' }) =>
      fetch(url, { method: 'PUT', headers, body: new Uint8Array(body) });

    it('refuses a wrong signature, type, length or body, and takes one good PUT', async () => {
      const { uploadUrl } = await prepare();
      // Each row departs from the good PUT in one respect. Ten of the 21 bytes still begin with
      // the PNG signature, so the length is at fault; 21 bytes of 0x41 have the right length, so
      // the content is at fault.
      const cases: [label: string, url: string, body: Buffer, headers: Record<string, string>, status: number][] = [
        ['forged signature', uploadUrl.replace(/signature=[^&]+/, 'signature=forged'), PNG, { 'content-type': 'image/png' }, 403],
        ['no signature', uploadUrl.split('?')[0], PNG, { 'content-type': 'image/png' }, 403],
        ['not a picture type', uploadUrl, PNG, { 'content-type': 'text/html' }, 415],
        ['shorter than declared', uploadUrl, PNG.subarray(0, 10), { 'content-type': 'image/png' }, 400],
        ['bytes of another type', uploadUrl, Buffer.alloc(PNG.length, 0x41), { 'content-type': 'image/png' }, 415],
        ['jpeg declared for png bytes', uploadUrl, PNG, { 'content-type': 'image/jpeg' }, 415],
      ];
      for (const [label, url, body, headers, status] of cases) {
        assert.equal((await put(url, body, headers)).status, status, label);
      }
      // The same address served the six refused attempts above, so a refusal must not use up the
      // upload. A success does: the next PUT answers 409.
      assert.equal((await put(uploadUrl, PNG)).status, 200);
      assert.equal((await put(uploadUrl, PNG)).status, 409, 'a second PUT');
    });

    it('serves the confirmed picture back as the profile avatar', async () => {
      const { uploadUrl, profileImageId } = await prepare();
      // Asked before any bytes are sent, to show that preparing alone does not make an image
      // usable.
      const unconfirmed = await send(backend.url, 'setProfileImage', { input: { profileImageId } }, { token: 'dev:carol' });
      assert.equal(unconfirmed.data.setProfileImage.__typename, 'ProfileImageNotFoundError', 'nothing uploaded yet');
      assert.equal((await put(uploadUrl, PNG)).status, 200);
      // Alice tries after the upload has succeeded, so ownership is the one thing against her. She
      // gets the same error as for an image that was not uploaded, and Carol's own call must still
      // work afterwards.
      const stolen = await send(backend.url, 'setProfileImage', { input: { profileImageId } }, { token: 'dev:alice' });
      assert.equal(stolen.data.setProfileImage.__typename, 'ProfileImageNotFoundError', "another user's upload");
      const confirmed = await send(backend.url, 'setProfileImage', { input: { profileImageId } }, { token: 'dev:carol' });
      const avatar: string = confirmed.data.setProfileImage.profile.avatar;
      assert.equal(confirmed.data.setProfileImage.profile.id, 'Profile:carol');
      const served = await fetch(avatar);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/png');
      // Compares the served bytes with the uploaded ones, so the picture must come back unchanged.
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
      const me = (await send(backend.url, 'meProfile', {}, { token: 'dev:carol' })).data.me;
      assert.equal(me.profile.avatar, avatar);
    });
  });
});
