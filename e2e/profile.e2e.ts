/*
 * Drives the profile screens as three seeded users: erin sets up and edits her own profile, bob
 * meets the banner carousel and his post tabs, and alice visits a blocked and an unblocked
 * account. Two kinds of evidence are set side by side, what the screen shows and which GraphQL
 * operations the page sent, with what input. The recorder is attached before the app is opened, so
 * its counts cover the whole test. Since a count is read at once, it follows a visible result or
 * sits inside a poll.
 */
import type { Page } from '@playwright/test';

import { resetBackend, setFlags } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { notSeen, press, scrollUntilSeen, seen, typeInto } from './support/person';
import { keychainEntries, seedStorage, startSignedIn, storedUser } from './support/storedSession';

interface GraphqlCall {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Every GraphQL operation the page sends, in order. */
function recordOperations(page: Page): GraphqlCall[] {
  // The caller gets this same array, and the listener goes on adding to it, so a later read sees
  // the calls made in between.
  const calls: GraphqlCall[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null;
    // Requests without an operation name are skipped, and missing variables become an empty
    // object, so tests can read a variable without checking for the object first.
    if (body?.operationName) calls.push({ operationName: body.operationName, variables: body.variables ?? {} });
  });
  return calls;
}

/**
 * Counts what has been sent up to this moment and does not wait for a call still to come.
 */
const count = (calls: GraphqlCall[], name: string) => calls.filter((call) => call.operationName === name).length;

// A 2 × 2 PNG, as a picked photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openProfileTab(page: Page) {
  await press(page.getByTestId('tab-MyProfile'));
}

/** The account search, from Discovery. */
async function openAccountSearch(page: Page) {
  await press(page.getByTestId('tab-Discovery'));
  await press(page.getByTestId('search-icon'));
  await press(page.getByRole('tab', { name: 'Accounts' }));
}

/** Another user's profile, as a person finds it: the name in the account search, then the row's handle. */
async function openAccount(page: Page, name: string, handle: string) {
  // Clearing first matters when the search bar still holds an earlier name, which would otherwise
  // run together with the new one.
  await typeInto(page.getByTestId('search-bar'), name, { clear: true });
  // A locator is looked up again at each use, so it can be set up here while the old results are
  // still listed.
  const row = page.getByTestId('user-search-item').filter({ hasText: name });
  // The earlier results stand until the search answers: wait for the one row of this name.
  await expect(page.getByTestId('user-search-item').filter({ hasNotText: name })).toHaveCount(0);
  await expect(page.getByTestId('user-search-item')).toHaveCount(1);
  await press(row.getByText(`@${handle}`));
  await seen(page.getByTestId('profile-handle').filter({ hasText: handle }));
}

test('a new user sets up a profile in three steps, changes the picture, then edits the bio and a social link', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const calls = recordOperations(page);
  await startSignedIn(page, baseURL, 'erin');
  await openProfileTab(page);

  await seen(page.getByText('Fill out your profile to join our community and unlock the full experience!'));
  await press(page.getByTestId('profile-setup-start'));
  await seen(page.getByText('Create your Profile'));
  // The profile is created by the start button itself, before a single field is filled in; the
  // steps that follow update it.
  expect(count(calls, 'createProfile')).toBe(1);

  // Step 1: an empty display name is refused before anything is sent.
  await typeInto(page.getByTestId('profile-field-rawHandle'), 'erin_new', { clear: true });
  // Pressed with the handle filled in and the display name still empty, to bring up the refusal.
  await press(page.getByTestId('profile-details-continue'));
  await seen(page.getByText('This field is required'));
  await typeInto(page.getByTestId('profile-field-displayName'), 'Erin New', { clear: true });
  await notSeen(page.getByText('This field is required'));
  await typeInto(page.getByTestId('profile-field-description'), 'New here.', { clear: true });
  await press(page.getByTestId('profile-details-continue'));

  // Step 2: socials; "Done" sends both steps at once.
  await seen(page.getByText('Add your socials to connect with the community'));
  // Checked on the second step: a count of zero shows that Continue kept the first step's fields
  // in the app instead of sending them.
  expect(count(calls, 'updateProfile')).toBe(0);
  // Looks for the full handle among the checked names, leaving room for other checks, such as one
  // made while typing.
  expect(calls.filter((call) => call.operationName === 'isUsernameAvailable').map((call) => call.variables.username)).toContain('erin_new');
  await typeInto(page.getByTestId('profile-field-twitter'), '@erin_tw', { clear: true });
  await press(page.getByTestId('profile-socials-done'));
  await seen(page.getByText('All done!'));
  const update = calls.filter((call) => call.operationName === 'updateProfile');
  expect(update).toHaveLength(1);
  expect(update[0].variables.input).toEqual({
    displayName: 'Erin New',
    rawHandle: 'erin_new',
    description: 'New here.',
    twitter: { rawHandle: 'erin_tw' },
  });
  await press(page.getByText('See your profile'));

  await seen(page.getByTestId('my-profile-screen'), { partly: true });
  await expect(page.getByTestId('profile-handle')).toContainText('erin_new');
  await seen(page.getByTestId('social-twitter'));
  await seen(page.getByTestId('tab-MyProfile'));

  // The picture: chosen from a file, uploaded to the signed address, shown from the backend.
  await press(page.getByTestId('profile-image-button'));
  // Start listening before the press and await only afterwards: the chooser event fires during the
  // press, and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByText('Select from library'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await seen(page.getByText('Your profile picture has been successfully updated.', { exact: false }));
  // A new picture takes two operations, one that prepares the upload and one that sets the image;
  // each should be sent once.
  expect(count(calls, 'prepareProfileImageUpload')).toBe(1);
  expect(count(calls, 'setProfileImage')).toBe(1);
  await press(page.getByText('See your profile'));
  await seen(page.getByTestId('my-profile-screen'), { partly: true });

  // The edit form: a new bio and a changed social link, kept by the backend across a reload.
  await press(page.getByTestId('edit-profile-button'));
  await seen(page.getByText('SOCIAL MEDIA'));
  await notSeen(page.getByTestId('tab-MyProfile'));
  await typeInto(page.getByTestId('profile-field-description'), 'Trading memes since today.', { clear: true });
  await scrollUntilSeen(page.getByTestId('profile-field-instagram'));
  await typeInto(page.getByTestId('profile-field-instagram'), 'erin.ig', { clear: true });
  await scrollUntilSeen(page.getByTestId('profile-edit-save'));
  await press(page.getByTestId('profile-edit-save'));
  await expect(page.getByTestId('profile-description')).toHaveText('Trading memes since today.');
  await seen(page.getByTestId('profile-description'));
  await seen(page.getByTestId('social-instagram'));
  const edits = calls.filter((call) => call.operationName === 'updateProfile');
  // The recorder still holds the update from the setup, so the edit is the second entry, index 1.
  // Its input carries the two changed fields and leaves out the name, handle and twitter link.
  expect(edits).toHaveLength(2);
  expect(edits[1].variables.input).toEqual({ description: 'Trading memes since today.', instagram: { rawHandle: 'erin.ig' } });

  // The app keeps its answers on the device a moment after they arrive: restart once they are kept.
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).some((value) => value.includes('Trading memes since today.'))))
    .toBe(true);
  await page.reload();
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  await openProfileTab(page);
  await expect(page.getByTestId('profile-description')).toHaveText('Trading memes since today.');
  await seen(page.getByTestId('profile-description'));
  // The address differs with where the backend serves the picture from, so any one of these three
  // fragments is accepted.
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /profile-images|avatar|__dev/);
  await keepScreenshot(page, 'profile-after-edit');
});

test('the own profile shows the banner carousel, whose dismissal survives a reload, and the Videos and Posts tabs', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  // Set before the sign-in, so the app starts with the gate and the banners. One banner has a list
  // of colours and the other a single one, which covers both forms.
  await setFlags(baseURL, {
    gates: { postcontent: true },
    configs: {
      banner_carousel: {
        banners: [
          { id: 'vimbo-points', header: 'Earn Vimbo points', description: 'Every trade counts', colour: ['#F9D', '#FC9', '#9CF'] },
          { id: 'top-up', header: 'Add cash', description: 'Top up to start trading', colour: '#FFE9A8' },
        ],
      },
    },
  });
  const calls = recordOperations(page);
  await startSignedIn(page, baseURL, 'bob');
  await openProfileTab(page);
  await seen(page.getByTestId('my-profile-screen'), { partly: true });

  await seen(page.getByTestId('banner-vimbo-points'));
  await press(page.getByTestId('banner-vimbo-points-dismiss'));
  await expect(page.getByTestId('banner-vimbo-points')).toHaveCount(0);
  // The next banner slides in where the dismissed one was.
  await seen(page.getByTestId('banner-top-up'));

  // Videos first: the own grid from the backend.
  await scrollUntilSeen(page.locator('[data-testid^="video-thumbnail-VideoPost:"]').first());
  // The video grid is already on screen here, so zero means that the posts are not fetched until
  // their tab is opened.
  expect(count(calls, 'myPosts')).toBe(0);
  // A negative step scrolls up: the search for a thumbnail may have moved the tabs above the
  // window's edge.
  await scrollUntilSeen(page.getByTestId('tab-Posts'), { step: -300 });
  await press(page.getByTestId('tab-Posts'));
  // The end anchor makes the number exact: a text ending in "this week. #2" matches, one ending in
  // "this week. #20" does not.
  await scrollUntilSeen(page.getByTestId('my-profile-screen').getByTestId('post-text').filter({ hasText: /this week\. #2$/ }));
  expect(count(calls, 'myPosts')).toBeGreaterThanOrEqual(1);
  await scrollUntilSeen(page.getByTestId('new-post-button'), { step: -300 });

  await page.reload();
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  await openProfileTab(page);
  // The remaining banner is awaited first; otherwise the absence check below could pass merely
  // because the carousel had not loaded yet.
  await seen(page.getByTestId('banner-top-up'));
  await expect(page.getByTestId('banner-vimbo-points')).toHaveCount(0);
  await keepScreenshot(page, 'profile-banners');
});

test("another user's profile: follow and unfollow once per press, and a stored block list hides the follow button and the tabs", async ({
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  const calls = recordOperations(page);
  // Spread last, so this block list wins over one the stored user might bring along. The value is
  // a JSON string, and it is in storage before the page first opens.
  await seedStorage(page, { ...(await storedUser(baseURL, 'alice')), ...keychainEntries({ BLOCKED_USERS_IDS: '["Profile:hugo"]' }) });
  await page.goto(baseURL);
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });

  // A blocked profile first: no follow button and no tabs.
  await openAccountSearch(page);
  await openAccount(page, 'Hugo Charts', 'hugo');
  await expect(page.getByTestId('profile-handle')).toContainText('hugo');
  // Wait for this notice before the absence checks: a count of zero would also pass on a profile
  // that is still loading.
  await seen(page.getByText('This user is blocked.'));
  await expect(page.getByTestId('follow-button')).toHaveCount(0);
  await expect(page.getByTestId('unfollow-button')).toHaveCount(0);
  await expect(page.getByTestId('tab-Posts')).toHaveCount(0);

  // An unblocked one: the same header with its follow button, and the tabs.
  // An opened account closed the search: back lands on Discovery, where the search opens again.
  await press(page.getByTestId('back-button').filter({ visible: true }).last());
  await openAccountSearch(page);
  await openAccount(page, 'Bob Creator', 'bob');
  await seen(page.getByTestId('profile-handle').filter({ hasText: 'bob' }));
  // Alice already follows bob in the reset data, so the unfollow button comes first and the follow
  // button takes its place.
  await press(page.getByTestId('unfollow-button'));
  await press(page.getByTestId('follow-button'));
  // Once the unfollow is recorded and its button is back, both counts must be exactly one: a press
  // that sent its operation twice would show here.
  await expect.poll(() => count(calls, 'unfollowProfile')).toBe(1);
  await seen(page.getByTestId('unfollow-button'));
  expect(count(calls, 'followProfile')).toBe(1);
  expect(count(calls, 'unfollowProfile')).toBe(1);
  // Another user's posts open first when the profile is not opened from a video.
  await scrollUntilSeen(page.getByTestId('post-text').filter({ hasText: /this week\. #2$/ }).filter({ visible: true }));
});
