/*
 * Exercises ProfileService in three settings: with requests to a local backend, with a stub
 * gateway that scripts the picture upload, and with bare mocks that count queries. The held
 * profile, the pending edits and the completion answer live on the service instance, so tests of
 * that state build their own service. Most flows read or create the profile first, because
 * updateProfile throws without one.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ProfileVerificationStatus, SocialEnum } from '@/domain/profile';
import type { FilePut } from '@/infrastructure/fileSystem';
import type { GraphQLGateway } from '@/infrastructure/graphqlGateway';
import { localBackendForFile, nodeFetch } from '@/../jest/localBackend';

import { profileImageContentType, ProfileService } from './ProfileService';

jest.setTimeout(30_000);

/**
 * The first test compares these bytes with what the avatar address serves, and their length is the
 * size declared for an upload.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('a small picture')]);

/** The device's streamed PUT, done with Node: the file's bytes and exactly the given headers. */
const nodePutFile: FilePut = ({ url, path: file, headers }) =>
  new Promise((resolve, reject) => {
    // With agent set to false the request gets its own one-off agent, so no pooled connection is
    // shared between uploads.
    const request = http.request(url, { method: 'PUT', headers, agent: false }, (response) => {
      // The body is drained although it is not used, because 'end' does not fire until the
      // response has been consumed. Any status resolves; only a transport error rejects.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0 }));
    });
    request.on('error', reject);
    request.end(readFileSync(file));
  });

const backend = localBackendForFile();
let sequence = 0;
/**
 * The counter keeps names apart within one millisecond, and the time keeps them apart between
 * runs.
 */
const newUser = () => `newbie${Date.now().toString(36)}${(sequence += 1)}`;

/**
 * A new directory per call keeps equal names from colliding. The content is the same whatever the
 * suffix says.
 */
function pictureFile(name: string): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'vimbo-picture-')), name);
  writeFileSync(file, PNG);
  return file;
}

describe('ProfileService against the local backend', () => {
  it('creates, completes, edits and pictures a new profile', async () => {
    const service = new ProfileService(await backend.clientFor(newUser()), nodePutFile);

    const empty = await service.getProfile();
    // A user without a server profile is given the EMPTY_PROFILE record, so the model is complete
    // and its socials are all present but not linked.
    expect(empty.data).toMatchObject({ id: '', displayName: '', handle: '', verificationStatus: ProfileVerificationStatus.Unverified });
    expect(empty.data.socials.map((s) => [s.type, s.isLinked])).toEqual(
      ['twitter', 'instagram', 'ens', 'telegram', 'tiktok', 'youtube'].map((type) => [type, false]),
    );
    expect(await service.hasUserCompletedProfileSetup()).toBe(false);

    expect(await service.createProfile()).toBe(true);
    // No query is made here: createProfile has already replaced the held record with the server's
    // answer.
    const created = (await service.getProfile()).data;
    expect(created.id).toMatch(/^Profile:/);

    // With sequence at 1 this is 'h1' plus eight characters of time, ten in all, so the cut at 20
    // is only an upper bound.
    const handle = `h${sequence}${Date.now().toString(36)}`.slice(0, 20);
    service.savePersonalInformation({ displayName: 'New Person', rawHandle: handle, description: 'Hello there' });
    service.saveSocials({ twitter: { rawHandle: 'newperson' } });
    // A successful update also asks the server about completion while that is not yet known to be
    // true. That is why the synchronous getter on the next line already answers true, and only
    // then are the pending edits emptied.
    expect(await service.updateProfile()).toBe(true);
    expect(service.getHasUserCompletedProfile()).toBe(true);
    expect(service.updatedFields).toEqual({});
    const completed = (await service.getProfile()).data;
    expect(completed).toMatchObject({ id: created.id, displayName: 'New Person', rawHandle: handle, handle: `@${handle}`, description: 'Hello there' });
    expect(completed.socials.find((s) => s.type === SocialEnum.Twitter)).toMatchObject({ isLinked: true, rawHandle: 'newperson' });
    // The deferred block (tokens and counters) has arrived with the answer.
    expect([completed.followerCount, completed.followingCount, completed.postCount]).toEqual([{ count: 0 }, { count: 0 }, { count: 0 }]);

    // Only the description is pending now; the name checked below comes from the full profile in
    // the server's answer.
    service.saveAllFields({ description: 'Edited words' });
    expect(await service.updateProfile()).toBe(true);
    expect((await service.getProfile()).data).toMatchObject({ description: 'Edited words', displayName: 'New Person' });

    expect(await service.updateProfileImage({ path: pictureFile('me.png'), size: PNG.length, mime: 'image/png' })).toBe(true);
    const pictured = (await service.getProfile()).data;
    expect(pictured).toMatchObject({ description: 'Edited words', displayName: 'New Person' });
    const served = await nodeFetch(pictured.avatar!);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('asks the network for a handle each time, so one taken between two checks reads as taken', async () => {
    const asker = new ProfileService(await backend.clientFor('erin'));
    const taker = new ProfileService(await backend.clientFor('carol'));
    expect(await asker.isUsernameAvailable('moments_ago')).toEqual({ isAvailable: true, message: 'This handle is available' });

    // Loading the profile must come first, since saveAllFields accepts edits without one but
    // updateProfile would then throw.
    await taker.getProfile();
    taker.saveAllFields({ rawHandle: 'moments_ago' });
    expect(await taker.updateProfile()).toBe(true);

    // The same handle was asked for above, so a cached answer would still call it available; the
    // network-only query is what makes this pass.
    expect(await asker.isUsernameAvailable('moments_ago')).toEqual({ isAvailable: false, message: 'This handle is already taken' });
    expect(await asker.isUsernameAvailable('x')).toEqual({ isAvailable: false, message: 'This handle is not valid' });
  });

  it('does not resend a refused handle with later edits, and keeps the edits that were not refused', async () => {
    const service = new ProfileService(await backend.clientFor('alice'));
    const before = (await service.getProfile()).data;
    service.saveAllFields({ rawHandle: 'bob', description: 'New words' });

    // The refusal takes rawHandle out of the pending edits, leaving { description }, and does not
    // touch the held profile. The next save merges displayName into that, so both go out together.
    expect(await service.updateProfile()).toBe(false);
    expect((await service.getProfile()).data).toEqual(before);
    expect(service.updatedFields).toEqual({ description: 'New words' });

    service.saveAllFields({ displayName: 'Alice M' });
    expect(await service.updateProfile()).toBe(true);
    expect((await service.getProfile()).data).toMatchObject({ rawHandle: 'alice', displayName: 'Alice M', description: 'New words' });
  });

  it('keeps the profile and the pending edits when a request fails', async () => {
    const service = new ProfileService(await backend.clientFor('carol'), nodePutFile);
    const before = (await service.getProfile()).data;
    service.saveAllFields({ displayName: 'Carol D' });

    await backend.armFault('updateProfile', '500', 1);
    // The failed mutation rejects before the held profile or the pending edits are changed, so the
    // last update in this test can send the same edits again.
    await expect(service.updateProfile()).rejects.toThrow();
    expect(service.updatedFields).toEqual({ displayName: 'Carol D' });
    expect((await service.getProfile()).data).toEqual(before);

    // Unlike updateProfile, the picture upload catches its failures and answers false, whether
    // preparing or uploading goes wrong.
    await backend.armFault('prepareProfileImageUpload', '500', 1);
    expect(await service.updateProfileImage({ path: pictureFile('a.png'), size: PNG.length, mime: 'image/png' })).toBe(false);
    // The upload host takes PNG and JPEG only.
    expect(await service.updateProfileImage({ path: pictureFile('b.heic'), size: PNG.length, mime: 'image/heic' })).toBe(false);
    expect((await service.getProfile()).data).toEqual(before);

    expect(await service.updateProfile()).toBe(true);
    expect((await service.getProfile()).data.displayName).toBe('Carol D');
  });
});

describe('ProfileService picture upload', () => {
  function gateway(setProfileImage: unknown = { __typename: 'SetProfileImageSuccess', profile: { id: 'Profile:p', avatar: 'https://cdn/p.png' } }) {
    const mutate = jest.fn(async ({ variables }: { variables?: Record<string, unknown> }) => {
      // The two mutations are told apart by their input: only the prepare step sends
      // contentLength, and anything else is answered as the confirmation.
      if (variables && 'input' in variables && (variables.input as object) && 'contentLength' in (variables.input as object)) {
        return { data: { prepareProfileImageUpload: { __typename: 'PrepareProfileImageUploadSuccess', uploadUrl: 'https://upload/x?sig=1', profileImageId: 'ProfileImage:x' } } };
      }
      return { data: { setProfileImage } };
    });
    const query = jest.fn(async () => ({ data: { me: { profile: { id: 'Profile:p', verificationStatus: 'VERIFIED', viewerMetadata: { isViewerFollowing: false } } } } }));
    return { mutate, query } as unknown as GraphQLGateway & { mutate: jest.Mock };
  }

  it.each([
    [200, true],
    [201, false],
    [204, false],
    [500, false],
  ])('an upload answered %i succeeds: %s', async (status, succeeds) => {
    const client = gateway();
    const put = jest.fn<ReturnType<FilePut>, Parameters<FilePut>>(async () => ({ status }));
    const service = new ProfileService(client, put);
    await service.getProfile();
    expect(await service.updateProfileImage({ path: 'file:///p/pic.PNG', size: 1234, mime: 'image/png' })).toBe(succeeds);
    expect(put).toHaveBeenCalledTimes(1);
    // The type header comes from the given mime and not from the path's suffix. The length is the
    // caller's size turned into text, 1234 to '1234'; the service does not measure the file.
    expect(put).toHaveBeenCalledWith({ url: 'https://upload/x?sig=1', path: 'file:///p/pic.PNG', headers: { 'content-type': 'image/png', 'content-length': '1234' } });
    // Exactly 200 counts as stored. For 201, 204 or 500 the service stops after the prepare
    // mutation, so the picture is never confirmed and the avatar stays undefined.
    expect(client.mutate).toHaveBeenCalledTimes(succeeds ? 2 : 1);
    expect((await service.getProfile()).data.avatar).toBe(succeeds ? 'https://cdn/p.png' : undefined);
  });

  // Before any profile is loaded the server's answer alone decides.
  it.each([
    ['a new avatar', true, { __typename: 'SetProfileImageSuccess', profile: { id: 'Profile:p', avatar: 'https://cdn/p.png' } }],
    ['no avatar', false, { __typename: 'SetProfileImageSuccess', profile: { id: 'Profile:p', avatar: null } }],
    ['an error answer', false, { __typename: 'ProfileNotFoundError', message: 'gone' }],
    ['no answer', false, null],
  ])('a picture confirmed with %s while no profile is held answers %s', async (_case, succeeds, answer) => {
    const client = gateway(answer);
    const service = new ProfileService(client, async () => ({ status: 200 }));
    expect(await service.updateProfileImage({ path: 'file:///p/pic.jpg', size: 10, mime: 'image/jpeg' })).toBe(succeeds);
    // The upload answers 200 in all four cases, so both mutations go out and only the
    // confirmation's content decides the result.
    expect(client.mutate).toHaveBeenCalledTimes(2);
  });

  it('answers false when the confirmation carries no avatar, and when the upload cannot be made', async () => {
    const service = new ProfileService(gateway({ __typename: 'SetProfileImageSuccess', profile: { id: 'Profile:p', avatar: null } }), async () => ({ status: 200 }));
    await service.getProfile();
    expect(await service.updateProfileImage({ path: 'a.jpg', size: 1, mime: 'image/jpeg' })).toBe(false);
    // A rejected PUT ends in the service's own catch, so the caller sees false and not an
    // exception.
    const offline = new ProfileService(gateway(), async () => Promise.reject(new Error('offline')));
    await offline.getProfile();
    expect(await offline.updateProfileImage({ path: 'a.jpg', size: 1, mime: 'image/jpeg' })).toBe(false);
  });

  // The suffix test is case-sensitive and everything except '.png' falls back to JPEG, including a
  // content address that has no suffix.
  it.each([
    ['pic.png', 'PNG'],
    ['pic.PNG', 'JPEG'],
    ['pic.jpg', 'JPEG'],
    ['content://media/12', 'JPEG'],
  ])('declares %s as %s', (file, type) => {
    expect(profileImageContentType(file)).toBe(type);
  });
});

describe('ProfileService cached answers', () => {
  it('reads the profile once and gives a new model on every call', async () => {
    const query = jest.fn(async () => ({ data: { me: { profile: null } } }));
    const service = new ProfileService({ query, mutate: jest.fn() } as unknown as GraphQLGateway);
    const first = await service.getProfile();
    const second = await service.getProfile();
    // A null profile is held as the empty record, which still counts as loaded, so the second call
    // does not query again.
    expect(query).toHaveBeenCalledTimes(1);
    expect(second).not.toBe(first);
    // Both models share one record. The service replaces its record on a change and does not edit
    // it in place, so a model handed out earlier keeps its old values.
    expect(second.data).toBe(first.data);
    expect(first.data.id).toBe('');
  });

  it('asks for completion until the server says true, and takes a missing answer for null', async () => {
    const answers = [{ me: null }, { me: { hasCompletedProfile: false } }, { me: { hasCompletedProfile: true } }];
    const query = jest.fn(async () => ({ data: answers.shift() }));
    const service = new ProfileService({ query, mutate: jest.fn() } as unknown as GraphQLGateway);
    expect(await service.hasUserCompletedProfileSetup()).toBe(false);
    expect(service.isProfileSetup).toBeNull();
    expect(service.getHasUserCompletedProfile()).toBe(false);
    expect(await service.hasUserCompletedProfileSetup()).toBe(false);
    expect(await service.hasUserCompletedProfileSetup()).toBe(true);
    expect(await service.hasUserCompletedProfileSetup()).toBe(true);
    // Four calls make three queries: null and false are asked again, while the stored true answers
    // the fourth call without the network.
    expect(query).toHaveBeenCalledTimes(3);
    expect(service.getHasUserCompletedProfile()).toBe(true);
  });

  it('refuses a personal-information save or an update before the profile is read', async () => {
    const service = new ProfileService({ query: jest.fn(), mutate: jest.fn() } as unknown as GraphQLGateway);
    // The check runs before the merge, so the refused name does not appear among the pending edits
    // below.
    expect(() => service.savePersonalInformation({ displayName: 'x' })).toThrow('profile does not exist');
    service.saveSocials({ twitter: { rawHandle: 'x' } });
    service.saveSocials(null);
    service.saveSocials({ twitter: { rawHandle: 'y' } });
    // Merging is shallow: the second twitter entry replaces the first whole, and the null save in
    // between changes nothing.
    expect(service.updatedFields).toEqual({ twitter: { rawHandle: 'y' } });
    await expect(service.updateProfile()).rejects.toThrow('Profile does not exist');
  });
});
