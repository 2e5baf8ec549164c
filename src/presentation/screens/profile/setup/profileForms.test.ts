/*
 * Tests the field rules and the change detection of the profile forms without rendering a screen.
 * The rules run against a fake availability checker that records which handles it was asked about,
 * so the tests can prove when no request is made. The change detection compares form values with
 * one fixed profile and checks exactly what would be sent.
 */
import { Profile, ProfileVerificationStatus, SocialEnum, type AppProfile } from '@/domain/profile';

import { personalInfoChangedFields, socialsChangedFields } from './changedFields';
import { buildValidationSchemas, validateField } from './useUserValidationSchema';

/**
 * The socials cover three baselines: Twitter has a saved handle, Instagram has an entry with a
 * null handle, and Telegram and YouTube have no entry.
 */
const BOB: AppProfile = {
  id: 'Profile:bob',
  displayName: 'Bob Creator',
  handle: '@bob',
  rawHandle: 'bob',
  description: 'Bob talks tokens.',
  viewerMetadata: {},
  socials: [
    { type: SocialEnum.Twitter, isLinked: true, rawHandle: 'bob_tw', url: 'https://x.com/bob_tw' },
    { type: SocialEnum.Instagram, isLinked: false, rawHandle: null, url: null },
  ],
  verificationStatus: ProfileVerificationStatus.Verified,
  associatedTokens: [],
  followerCount: {},
  followingCount: {},
  postCount: {},
};
const profile = new Profile(BOB);

/**
 * Handles without a prepared answer count as available; a prepared Error is thrown to imitate a
 * failed request.
 */
function checker(answers: Record<string, { isAvailable: boolean; message: string } | Error>) {
  return {
    asked: [] as string[],
    async isUsernameAvailable(username: string) {
      // Recorded before the answer is looked up, so a check that throws still shows up in asked.
      this.asked.push(username);
      const answer = answers[username] ?? { isAvailable: true, message: 'This handle is available' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('handle and name rules', () => {
  const TAKEN = { isAvailable: false, message: 'This handle is already taken' };
  const INVALID = { isAvailable: false, message: 'This handle is not valid' };
  // Columns after the title: field, value, expected result (true or the error text), handles asked
  // about, and whether the success text ends up shown.
  it.each([
    ['an empty handle', 'rawHandle', '', 'This field is required', [], false],
    ['a handle of blanks', 'rawHandle', '   ', 'This field is required', [], false],
    ['the own handle in other letters', 'rawHandle', 'BOB', true, [], false],
    ['a taken handle', 'rawHandle', 'alice', 'This handle is already taken', ['alice'], false],
    ['an invalid handle', 'rawHandle', 'no way', 'This handle is not valid', ['no way'], false],
    ['a free handle', 'rawHandle', 'bob_new', true, ['bob_new'], true],
    ['an unanswered check', 'rawHandle', 'offline', "We couldn't check this handle. Please try again.", ['offline'], false],
    ['an empty display name', 'displayName', '', 'This field is required', [], false],
    ['a display name of blanks', 'displayName', '  ', 'This field is required', [], false],
    ['a display name', 'displayName', 'Bob', true, [], false],
    ['no description', 'description', null, true, [], false],
  ])('%s', async (_case, field, value, expected, asked, success) => {
    const server = checker({ alice: TAKEN, 'no way': INVALID, offline: new Error('network') });
    const shown: boolean[] = [];
    const { allFieldsValidationSchema } = buildValidationSchemas('bob', server, (flag) => shown.push(flag));
    // The computed key comes last and overrides one of the valid defaults, so only the field under
    // test varies.
    const values = { displayName: 'Bob', rawHandle: 'bob', description: null, [field]: value };
    await expect(validateField(allFieldsValidationSchema, field, values)).resolves.toBe(expected);
    expect(server.asked).toEqual(asked);
    // Only the last flag counts. Rules that never report one leave the list empty, which reads as
    // false.
    expect(shown[shown.length - 1] ?? false).toBe(success);
  });

  it('clears the success text when the own handle is typed back, without asking the server', async () => {
    const server = checker({});
    const shown: boolean[] = [];
    const { personalInformationDataValidationSchema } = buildValidationSchemas('bob', server, (flag) => shown.push(flag));
    await validateField(personalInformationDataValidationSchema, 'rawHandle', { rawHandle: 'bob_new' });
    await validateField(personalInformationDataValidationSchema, 'rawHandle', { rawHandle: 'bob' });
    // The free handle yields false and then true, as the flag is cleared before the answer
    // arrives; typing the own handle back adds the final false.
    expect(shown).toEqual([false, true, false]);
    expect(server.asked).toEqual(['bob_new']);
  });
});

// Change detection is stricter than the handle rules: "BOB" passes those as the own handle, but
// here a different letter case is a change to send.
describe('changed fields', () => {
  it.each([
    ['nothing changed', { displayName: 'Bob Creator', rawHandle: 'bob', description: 'Bob talks tokens.' }, {}],
    ['a new name, trimmed', { displayName: '  Bobby ' }, { displayName: 'Bobby' }],
    ['only the letter case of the handle', { rawHandle: 'Bob' }, { rawHandle: 'Bob' }],
    ['a cleared description', { description: '' }, { description: '' }],
    ['an absent description', { description: null }, {}],
  ])('personal: %s', (_case, values, expected) => {
    // Null means not set and is skipped, while an empty text is a deliberate clearing and is sent.
    expect(personalInfoChangedFields(values, profile)).toEqual(expected);
  });

  it.each([
    ['an untouched field without a saved link', { instagram: '' }, {}],
    ['the saved handle unchanged', { twitter: 'bob_tw' }, {}],
    ['a cleared saved handle', { twitter: '' }, { twitter: { rawHandle: '' } }],
    ['every "@" removed, wherever it stands', { telegram: ' @bo@b@ ' }, { telegram: { rawHandle: 'bob' } }],
    ['a saved handle typed with an "@" counts as changed', { twitter: '@bob_tw' }, { twitter: { rawHandle: 'bob_tw' } }],
    ['a new link', { youtube: 'bobvids' }, { youtube: { rawHandle: 'bobvids' } }],
  ])('socials: %s', (_case, values, expected) => {
    expect(socialsChangedFields(values, profile)).toEqual(expected);
  });
});
