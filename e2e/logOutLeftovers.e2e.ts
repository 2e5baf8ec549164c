import type { Page } from '@playwright/test';

import { KEYCHAIN_SERVICE_KEYS, LOCAL_STORAGE_KEYS } from '../src/contracts/storageKeys';
import { mailedLink, outboxLinks, receivedRequests, requestMark, resetBackend, setFlags } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { TEST_CLIENT_ID } from '../dev-backend/src/identity/testing';
import { DEFAULT_SEED } from '../dev-backend/src/seed';
import { walletKeypair } from '../dev-backend/src/wallet/keys';
import { openTrade, typeAmount } from './support/moneySteps';
import { untilStill } from './support/motion';
import { notSeen, press, seen, typeInto } from './support/person';
import { answerOnboardingPrompts, logInByEmail, openLink } from './support/signInSteps';
import { KEYCHAIN } from './support/storedSession';
import { CLIP, openCreateVideo, pickVideoWhenAsked, tagSolAndPost } from './support/videoUploadSteps';

// A whole session (sign-in, a buy, a send, a text post, a video upload) writes its values;
// a log-out, an account deletion or a refused renewal then leaves only the ones kept on purpose.

const ALICE = walletKeypair(DEFAULT_SEED, 'alice').publicKey.toBase58();

const KEPT_SECURE = [
  LOCAL_STORAGE_KEYS.USER_EMAIL,
  LOCAL_STORAGE_KEYS.HAS_CALLED_REGISTER,
  LOCAL_STORAGE_KEYS.HAS_ACCEPTED_VIDEO_FEED_DISCLAIMER,
  LOCAL_STORAGE_KEYS.USER_WALLET,
  LOCAL_STORAGE_KEYS.DEFERRED_DEEPLINK_DATA,
  // Reset and written back.
  LOCAL_STORAGE_KEYS.DISMISSED_BANNERS,
].map((key) => KEYCHAIN + key);

/** Outside the secure store: the plain store and the attribution SDK's device id. */
const isPlain = (key: string) => !key.startsWith(KEYCHAIN);

interface Stored {
  local: string[];
  session: string[];
  databases: string[];
}

async function stored(page: Page): Promise<Stored> {
  return page.evaluate(async () => ({
    local: Object.keys(localStorage).sort(),
    session: Object.keys(sessionStorage).sort(),
    databases: (await indexedDB.databases()).map((database) => database.name ?? '').sort(),
  }));
}

async function liveSession(page: Page, baseURL: string) {
  await setFlags(baseURL, { gates: { postcontent: true } });
  // bob is a creator, so he may upload videos.
  await logInByEmail(page, baseURL, 'bob@vimbo.local');

  await openTrade(page, 'JUP', 'buy');
  await expect(page.getByTestId('balance-amount')).toHaveText(/^\$\d/);
  await typeAmount(page, '25');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-success'), { timeout: 30_000 });
  await press(page.getByTestId('trade-done'));

  await openLink(page, 'com.vimbo.app://Overview');
  await press(page.getByTestId('balance-card-withdraw'), { timeout: 20_000 });
  await seen(page.getByTestId('withdraw-options'));
  await press(page.getByTestId('withdraw-solana'));
  await seen(page.getByTestId('send-drawer'), { partly: true });
  await expect(page.getByTestId('balance-amount')).toHaveText(/^\$\d/);
  await typeAmount(page, '10');
  await press(page.getByTestId('trade-cta'));
  await typeInto(page.getByTestId('send-recipient-input'), ALICE);
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  await press(page.getByTestId('send-confirm'));
  await seen(page.getByTestId('send-success'), { timeout: 30_000 });
  await press(page.getByTestId('send-done'));

  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('new-post-button'));
  await press(page.getByTestId('action-sheet-option-1'));
  await typeInto(page.getByTestId('new-post-text'), 'JUP keeps building');
  await expect(page.getByTestId('new-post-text')).toHaveValue('JUP keeps building');
  await press(page.getByTestId('new-post-token'));
  // The list settles as its prices arrive; a press lands on the row that stands there.
  await untilStill(page.getByTestId('search-token-JUP'));
  await press(page.getByTestId('search-token-JUP'));
  await expect(page.getByTestId('new-post-token')).toContainText('JUP');
  await notSeen(page.getByTestId('search-screen'));
  await expect(page.getByTestId('new-post-submit')).toBeEnabled();
  await press(page.getByTestId('new-post-submit'));
  await seen(page.getByText('Your post about JUP is now live.'), { timeout: 15_000 });

  await openCreateVideo(page);
  const picked = pickVideoWhenAsked(page, CLIP);
  await press(page.getByTestId('video-rules-accept'));
  await picked;
  await tagSolAndPost(page);
  await seen(page.getByText('Your video about SOL is now live.'), { timeout: 20_000 });
}

async function openSettings(page: Page) {
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('settings-menu-button'));
  await untilStill(page.getByTestId('settings-menu'));
}

/** Leaves in the user's way from the settings drawer; the application restarts at the intro. */
function fromSettings(confirm: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await openSettings(page);
    const restarted = page.waitForEvent('load');
    await confirm(page);
    await restarted;
    await seen(page.getByTestId('intro-video-screen'), { partly: true, timeout: 20_000 });
  };
}

/**
 * The identity service ends the session (its refresh token revoked elsewhere) while the app is
 * closed with a token due for renewal; the app, opened again, has its renewal refused and signs
 * out to the sign-in screen without restarting.
 */
async function refuseRenewal(page: Page, baseURL: string, welcomeBack: string) {
  const credentials = await page.evaluate((recordKey) => {
    const entry = JSON.parse(localStorage.getItem(recordKey)!) as { username: string; secret: string };
    const record = JSON.parse(entry.secret) as { credentials: { refreshToken: string; expiresAt: string } };
    const { refreshToken } = record.credentials;
    record.credentials.expiresAt = new Date(Date.now() - 60_000).toISOString();
    localStorage.setItem(recordKey, JSON.stringify({ ...entry, secret: JSON.stringify(record) }));
    return { refreshToken };
  }, KEYCHAIN + KEYCHAIN_SERVICE_KEYS.USER_SERVICE);
  const revoked = await fetch(`${baseURL}/oauth/revoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: TEST_CLIENT_ID, token: credentials.refreshToken }),
  });
  expect(revoked.ok).toBe(true);
  const mark = await requestMark(baseURL);
  await page.reload();
  await seen(page.getByTestId('sign-in-screen'), { timeout: 30_000 });
  // The renewal was asked for and refused: that, not a log-out, brought the sign-in screen.
  const renewals = (await receivedRequests(baseURL, { after: mark })).requests.filter((request) => request.path === '/oauth/token');
  expect(renewals.length).toBeGreaterThan(0);
  // The last e-mail with its provider outlived the session, as after a log-out.
  await expect(page.getByTestId('sign-in-heading')).toHaveText('Welcome back');
  await expect(page.getByTestId('welcome-back-line')).toContainText(welcomeBack);
}

const LEAVE: Record<string, (page: Page, baseURL: string) => Promise<void>> = {
  'log-out': fromSettings(async (page) => {
    await press(page.getByTestId('settings-logout'));
    await press(page.getByTestId('modal-primary-cta'));
  }),
  'account deletion': fromSettings(async (page) => {
    await press(page.getByTestId('settings-delete-account'));
    await press(page.getByTestId('delete-account-button'));
    await press(page.getByTestId('modal-primary-cta'));
  }),
  'a refused refresh': (page, baseURL) => refuseRenewal(page, baseURL, 'bo...ob@vimbo.local'),
};

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const [leaving, leave] of Object.entries(LEAVE)) {
  test(`after a whole session, ${leaving} leaves only the values kept on purpose`, async ({ page, baseURL }) => {
    test.setTimeout(180_000);
    await liveSession(page, baseURL);
    const during = await stored(page);
    // The session really wrote to each kind of store: the secure store's user record, cache and
    // upload marks, the plain store and the identity SDK's credentials.
    expect(during.local).toEqual(
      expect.arrayContaining([
        KEYCHAIN + KEYCHAIN_SERVICE_KEYS.USER_SERVICE,
        KEYCHAIN + KEYCHAIN_SERVICE_KEYS.APOLLO_CACHE_PERSIST,
        KEYCHAIN + KEYCHAIN_SERVICE_KEYS.HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER,
        KEYCHAIN + LOCAL_STORAGE_KEYS.USER_EMAIL,
        LOCAL_STORAGE_KEYS.LOGIN_PROVIDER,
      ]),
    );
    // The tokens are kept once, in the user record.
    const holders = await page.evaluate((recordKey) => {
      const record = JSON.parse(JSON.parse(localStorage.getItem(recordKey)!).secret) as { credentials: Record<string, string> };
      const { accessToken, refreshToken, idToken } = record.credentials;
      return [accessToken, refreshToken, idToken].map((token) =>
        Object.keys(localStorage).filter((key) => localStorage.getItem(key)!.includes(token)),
      );
    }, KEYCHAIN + KEYCHAIN_SERVICE_KEYS.USER_SERVICE);
    expect(holders).toEqual([0, 1, 2].map(() => [KEYCHAIN + KEYCHAIN_SERVICE_KEYS.USER_SERVICE]));
    console.log(`log-out leftovers: the session wrote ${during.local.join(', ')}; databases ${during.databases.join(', ') || 'none'}`);

    await leave(page, baseURL);

    const after = await stored(page);
    const expected = during.local.filter((key) => KEPT_SECURE.includes(key) || isPlain(key));
    expect(after.local).toEqual(expected);
    expect(after.session).toEqual([]);
    expect(after.databases).toEqual(during.databases.filter((name) => name !== ''));
  });
}

test('after a refused renewal the next sign-in of the same run reaches the tabs and persists its cache again', async ({ page, baseURL }) => {
  const email = 'alice@vimbo.local';
  await logInByEmail(page, baseURL, email);
  await refuseRenewal(page, baseURL, 'al...ce@vimbo.local');
  const cacheEntry = KEYCHAIN + KEYCHAIN_SERVICE_KEYS.APOLLO_CACHE_PERSIST;
  const persisted = () => page.evaluate((key) => localStorage.getItem(key) !== null, cacheEntry);
  expect(await persisted()).toBe(false);

  const mailed = (await outboxLinks(baseURL, email)).length;
  await press(page.getByTestId('sign-in-continue-email'));
  await openLink(page, await mailedLink(baseURL, email, mailed + 1));
  // The notification answer went with the old session, so the prompt comes again.
  await answerOnboardingPrompts(page, { notification: true });
  await expect.poll(persisted, { timeout: 20_000 }).toBe(true);
});
