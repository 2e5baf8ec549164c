import type { Page } from '@playwright/test';

import { tokenFingerprint } from '../dev-backend/src/requestLog';
import {
  armFault,
  receivedRequests,
  releaseVideoUploads,
  requestMark,
  resetBackend,
  setFlags,
  setVideoUploadFault,
  stalledVideoUploads,
  videoUploads,
} from './support/devBackend';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { openToken } from './support/moneySteps';
import { notSeen, press, pressNotingTime, seen } from './support/person';
import { KEYCHAIN, keychainEntries, seedStorage, storedUser } from './support/storedSession';
import { CLIP, openCreateVideo, pickVideoWhenAsked, tagSolAndPost } from './support/videoUploadSteps';

// A log-out while work of the session still runs (a trade waiting to settle, a video
// going up): from the press on, nothing reaches the backend with the old access token,
// and after the restart nothing of the session is stored. The backend's request log
// keeps a fingerprint of each request's token and its time of arrival.

const FIGURE = 'log-out mid-work, nothing after';
/** A request already on its way at the press may land just after it. */
const IN_FLIGHT_MS = 250;

interface Session {
  accessToken: string;
  refreshToken: string;
  fingerprint: string;
}

/** Seeds a signed-in customer and returns the tokens the page will send. */
async function seedSession(page: Page, baseURL: string, customer: string, extra: Record<string, string> = {}): Promise<Session> {
  const entries = await storedUser(baseURL, customer);
  const record = JSON.parse((JSON.parse(entries[`${KEYCHAIN}user-service`]) as { secret: string }).secret) as {
    credentials: { accessToken: string; refreshToken: string };
  };
  await seedStorage(page, { ...entries, ...extra });
  const { accessToken, refreshToken } = record.credentials;
  return { accessToken, refreshToken, fingerprint: tokenFingerprint(accessToken) };
}

/** Presses "Log Out" in the confirmation and returns the page's clock at the press; resolves after the restart. */
async function confirmLogOut(page: Page, afterPress: () => Promise<void> = async () => undefined): Promise<number> {
  const confirm = page.getByTestId('modal-primary-cta').filter({ hasText: 'Log Out' });
  const restarted = page.waitForEvent('load');
  const pressedAt = await pressNotingTime(confirm);
  await afterPress();
  await restarted;
  await seen(page.getByTestId('intro-video-screen'), { partly: true, timeout: 20_000 });
  return pressedAt;
}

/** What the backend received with the token after the press (beyond what was already on its way). */
async function sentAfter(baseURL: string, session: Session, pressedAt: number) {
  const { requests } = await receivedRequests(baseURL, { token: session.fingerprint });
  return requests.filter((request) => request.at > pressedAt + IN_FLIGHT_MS).map(({ path, operationName }) => operationName ?? path);
}

/** The restarted app's storage holds neither token, no user record and no persisted server data. */
async function expectNothingOfTheSessionStored(page: Page, session: Session) {
  const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
  expect(Object.keys(stored), 'the app stores something after the restart').not.toHaveLength(0);
  expect(stored).not.toHaveProperty(`${KEYCHAIN}user-service`);
  expect(Object.keys(stored).filter((key) => key.includes('apollo-cache-persist'))).toEqual([]);
  for (const [key, value] of Object.entries(stored)) {
    expect(value.includes(session.accessToken) || value.includes(session.refreshToken), `${key} holds a token of the old session`).toBe(false);
  }
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

// A buy waiting to settle keeps its drawer in front, with no close control, no swipe and no
// Escape: the settings cannot be reached until it settles, so no user logs out under it.
test('while a buy waits to settle its drawer stays in front: the settings cannot be reached, and the poll goes on with the session token', async ({ page, baseURL }) => {
  const session = await seedSession(page, baseURL, 'alice');
  await page.goto(baseURL);
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  // The control: on the own profile, the settings button is there to press.
  await press(page.getByTestId('tab-MyProfile'));
  await seen(page.getByTestId('settings-menu-button'));

  await armFault(baseURL, { operationName: 'submitSolanaTransaction', fault: 'never-settles' });
  await openToken(page, 'JUP');
  const buy = page.getByTestId('trading-row').getByTestId('token-buy');
  await expect(buy).toBeEnabled({ timeout: 20_000 });
  await press(buy);
  for (const key of '25') await press(page.getByTestId(`keypad-key-${key}`));
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 15_000 });
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-processing'), { partly: true });

  await expect
    .poll(async () => (await receivedRequests(baseURL, { operationName: 'getSubmittedTransaction', token: session.fingerprint })).requests.length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(2);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('trade-drawer-close')).toHaveCount(0);
  await seen(page.getByTestId('trade-processing'), { partly: true });
  // The tabs and the settings under the drawer are out of reach.
  await notSeen(page.getByTestId('tab-MyProfile'));
  await notSeen(page.getByTestId('settings-menu-button'));
  await seen(page.getByTestId('trade-processing'), { partly: true });
});

test('a log-out while a video goes up: the upload answered during the log-out reads no status with the old token', async ({ page, baseURL }) => {
  await setFlags(baseURL, { gates: { postcontent: true } });
  const session = await seedSession(
    page,
    baseURL,
    'bob',
    keychainEntries({ HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER: 'true' }),
  );
  await page.goto(baseURL);
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  await press(page.getByTestId('tab-MyProfile'));
  await seen(page.getByTestId('my-profile-screen'), { partly: true });

  // The host takes the file and keeps its answer until released: the upload is under way.
  await setVideoUploadFault(baseURL, { fault: 'stall' });
  const picked = pickVideoWhenAsked(page, CLIP);
  await openCreateVideo(page);
  await picked;
  await tagSolAndPost(page);
  await seen(page.getByTestId('video-upload-progress-bar'));
  await expect.poll(() => stalledVideoUploads(baseURL), { timeout: 20_000 }).toBe(1);
  const before = await receivedRequests(baseURL, { operationName: 'createVideoPost', token: session.fingerprint });
  expect(before.requests, 'the upload was created with the session token').toHaveLength(1);

  await press(page.getByTestId('settings-menu-button'));
  await press(page.getByTestId('settings-logout'));
  // The host answers the PUT right after the press, while the log-out still runs: whatever the
  // upload does next (its status reads, the feed reload) starts after the press.
  let released = 0;
  const pressedAt = await confirmLogOut(page, async () => {
    released = await requestMark(baseURL);
    await releaseVideoUploads(baseURL);
  });

  const [upload] = await videoUploads(baseURL);
  expect(upload.puts.map((put) => put.status), 'the PUT was answered').toEqual([200]);
  const afterRelease = await receivedRequests(baseURL, { after: released, token: session.fingerprint });
  expect(afterRelease.requests.map(({ path, operationName }) => operationName ?? path)).toEqual([]);
  expect(await sentAfter(baseURL, session, pressedAt)).toEqual([]);
  await expectNothingOfTheSessionStored(page, session);
  recordFigure(FIGURE, 1);
});
