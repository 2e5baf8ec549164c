import type { Page } from '@playwright/test';

import { resetBackend, setFlags } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { keychainEntries, seedStorage, startSignedIn, storedUser, openRoute } from './support/storedSession';

interface GraphqlCall {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Every GraphQL operation the page sends, in order. */
function recordOperations(page: Page): GraphqlCall[] {
  const calls: GraphqlCall[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null;
    if (body?.operationName) calls.push({ operationName: body.operationName, variables: body.variables ?? {} });
  });
  return calls;
}

const count = (calls: GraphqlCall[], name: string) => calls.filter((call) => call.operationName === name).length;

// A 2 × 2 PNG, as a picked photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-MyProfile').click();
}

test('a new user sets up a profile in three steps, changes the picture, then edits the bio and a social link', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const calls = recordOperations(page);
  await startSignedIn(page, baseURL, 'erin');
  await openProfileTab(page);

  await expect(page.getByText('Fill out your profile to join our community and unlock the full experience!')).toBeVisible();
  await page.getByTestId('profile-setup-start').click();
  await expect(page.getByText('Create your Profile')).toBeVisible();
  expect(count(calls, 'createProfile')).toBe(1);

  // Step 1: an empty display name is refused before anything is sent.
  await page.getByTestId('profile-field-rawHandle').fill('erin_new');
  await page.getByTestId('profile-details-continue').click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await page.getByTestId('profile-field-displayName').fill('Erin New');
  await expect(page.getByText('This field is required')).toBeHidden();
  await page.getByTestId('profile-field-description').fill('New here.');
  await page.getByTestId('profile-details-continue').click();

  // Step 2: socials; "Done" sends both steps at once.
  await expect(page.getByText('Add your socials to connect with the community')).toBeVisible();
  expect(count(calls, 'updateProfile')).toBe(0);
  expect(calls.filter((call) => call.operationName === 'isUsernameAvailable').map((call) => call.variables.username)).toContain('erin_new');
  await page.getByTestId('profile-field-twitter').fill('@erin_tw');
  await page.getByTestId('profile-socials-done').click();
  await expect(page.getByText('All done!')).toBeVisible();
  const update = calls.filter((call) => call.operationName === 'updateProfile');
  expect(update).toHaveLength(1);
  expect(update[0].variables.input).toEqual({
    displayName: 'Erin New',
    rawHandle: 'erin_new',
    description: 'New here.',
    twitter: { rawHandle: 'erin_tw' },
  });
  await page.getByText('See your profile').click();

  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-handle')).toContainText('erin_new');
  await expect(page.getByTestId('social-twitter')).toBeVisible();
  await expect(page.getByTestId('tab-MyProfile')).toBeVisible();

  // The picture: chosen from a file, uploaded to the signed address, shown from the backend.
  await page.getByTestId('profile-image-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Your profile picture has been successfully updated.', { exact: false })).toBeVisible();
  expect(count(calls, 'prepareProfileImageUpload')).toBe(1);
  expect(count(calls, 'setProfileImage')).toBe(1);
  await page.getByText('See your profile').click();
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();

  // The edit form: a new bio and a changed social link, kept by the backend across a reload.
  await page.getByTestId('edit-profile-button').click();
  await expect(page.getByText('SOCIAL MEDIA')).toBeVisible();
  await expect(page.getByTestId('tab-MyProfile')).toBeHidden();
  await page.getByTestId('profile-field-description').fill('Trading memes since today.');
  await page.getByTestId('profile-field-instagram').fill('erin.ig');
  await page.getByTestId('profile-edit-save').click();
  await expect(page.getByTestId('profile-description')).toHaveText('Trading memes since today.');
  await expect(page.getByTestId('social-instagram')).toBeVisible();
  const edits = calls.filter((call) => call.operationName === 'updateProfile');
  expect(edits).toHaveLength(2);
  expect(edits[1].variables.input).toEqual({ description: 'Trading memes since today.', instagram: { rawHandle: 'erin.ig' } });

  await page.reload();
  await page.getByTestId('tab-Discovery').waitFor({ state: 'visible', timeout: 20_000 });
  await openProfileTab(page);
  await expect(page.getByTestId('profile-description')).toHaveText('Trading memes since today.');
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /profile-images|avatar|__dev/);
  await keepScreenshot(page, 'profile-after-edit');
});

test('the own profile shows the banner carousel, whose dismissal survives a reload, and the Videos and Posts tabs', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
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
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();

  await expect(page.getByTestId('banner-vimbo-points')).toBeVisible();
  await expect(page.getByTestId('banner-top-up')).toBeVisible();
  await page.getByTestId('banner-vimbo-points-dismiss').click();
  await expect(page.getByTestId('banner-vimbo-points')).toBeHidden();
  await expect(page.getByTestId('banner-top-up')).toBeVisible();

  // Videos first: the own grid from the backend.
  await expect(page.locator('[data-testid^="video-thumbnail-VideoPost:"]').first()).toBeVisible();
  expect(count(calls, 'myPosts')).toBe(0);
  await page.getByTestId('tab-Posts').click();
  await expect(page.getByTestId('my-profile-screen').getByTestId('post-text').filter({ hasText: /this week\. #2$/ })).toBeVisible();
  expect(count(calls, 'myPosts')).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('new-post-button')).toBeVisible();

  await page.reload();
  await page.getByTestId('tab-Discovery').waitFor({ state: 'visible', timeout: 20_000 });
  await openProfileTab(page);
  await expect(page.getByTestId('banner-top-up')).toBeVisible();
  await expect(page.getByTestId('banner-vimbo-points')).toHaveCount(0);
  await keepScreenshot(page, 'profile-banners');
});

test("another user's profile: follow and unfollow once per press, and a stored block list hides the follow button and the tabs", async ({
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  const calls = recordOperations(page);
  await seedStorage(page, { ...(await storedUser(baseURL, 'alice')), ...keychainEntries({ BLOCKED_USERS_IDS: '["Profile:hugo"]' }) });
  await page.goto(baseURL);
  await page.getByTestId('tab-Discovery').waitFor({ state: 'visible', timeout: 20_000 });

  // A blocked profile first: no follow button and no tabs.
  await openRoute(page, 'UserProfile', { profileId: 'Profile:hugo' });
  await expect(page.getByTestId('profile-handle')).toContainText('hugo');
  await expect(page.getByText('This user is blocked.')).toBeVisible();
  await expect(page.getByTestId('follow-button')).toHaveCount(0);
  await expect(page.getByTestId('unfollow-button')).toHaveCount(0);
  await expect(page.getByTestId('tab-Posts')).toHaveCount(0);

  // An unblocked one: the same header with its follow button, and the tabs.
  await openRoute(page, 'UserProfile', { profileId: 'Profile:bob' });
  await expect(page.getByTestId('profile-handle').filter({ hasText: 'bob' })).toBeVisible();
  const following = page.getByTestId('unfollow-button');
  await expect(following).toBeVisible();
  await following.click();
  await expect(page.getByTestId('follow-button')).toBeVisible();
  expect(count(calls, 'unfollowProfile')).toBe(1);
  await page.getByTestId('follow-button').click();
  await expect(page.getByTestId('unfollow-button')).toBeVisible();
  expect(count(calls, 'followProfile')).toBe(1);
  // Another user's posts open first when the profile is not opened from a video.
  await expect(page.locator('[data-testid="post-text"]:visible', { hasText: /this week\. #2$/ })).toBeVisible();
});
