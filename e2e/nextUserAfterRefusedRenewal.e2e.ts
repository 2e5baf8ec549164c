/*
 * Plays two users through one browser page: alice signs in, her session ends when a token renewal
 * is refused, and bob signs in after her. The test revokes alice's refresh token behind the app's
 * back, waits for the sign-in screen, then checks bob's address, recovery phrase and trade
 * signature. Besides the screen it reads the backend's request log, the wallet vendor's log and
 * the transactions caught leaving the page. The recorder has to be attached before the first
 * sign-in, and the request mark taken before the revocation.
 */
import { createPublicKey, verify } from 'node:crypto';

import type { Page } from '@playwright/test';
import { PublicKey, VersionedTransaction } from '@solana/web3.js';

import { KEYCHAIN_SERVICE_KEYS } from '../src/contracts/storageKeys';
import { TEST_CLIENT_ID } from '../dev-backend/src/identity/testing';
import { DEFAULT_SEED } from '../dev-backend/src/seed';
import { recoveryPhrase, walletKeypair } from '../dev-backend/src/wallet/keys';
import { receivedRequests, requestMark, walletVendorLog } from './support/devBackend';
import { expect, test as base } from './support/fixtures';
import { startServingBackend } from './support/globalSetup';
import { openTrade, typeAmount } from './support/moneySteps';
import { press, seen } from './support/person';
import { answerOnboardingPrompts, logInByEmail, openLink, requestLinkAndReceive } from './support/signInSteps';
import { KEYCHAIN } from './support/storedSession';

// Tokens live five and a half minutes, so the renewal comes due half a minute after a sign-in
// (five minutes ahead of expiry) while the app runs: no reload, no edited record.
const test = base.extend<{ baseURL: string }>({
  baseURL: async ({}, use) => {
    const backend = await startServingBackend({ VIMBO_TOKEN_LIFETIME_SECONDS: '330' });
    try {
      // use() returns once the test has ended, and the finally then stops this backend even after
      // a failure.
      await use(backend.url);
    } finally {
      backend.stop();
    }
  },
});

/**
 * Derived from the seed in the test process, so the expected address does not come from the screen
 * under test; it holds while the backend builds its wallets from the same seed.
 */
const BOB_ADDRESS = walletKeypair(DEFAULT_SEED, 'bob').publicKey.toBase58();

async function revokeStoredRefreshToken(page: Page, baseURL: string): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the key goes in as
  // an argument. The record is JSON inside JSON: the entry's secret is itself a string to parse.
  const refreshToken = await page.evaluate((recordKey) => {
    const entry = JSON.parse(localStorage.getItem(recordKey)!) as { secret: string };
    return (JSON.parse(entry.secret) as { credentials: { refreshToken: string } }).credentials.refreshToken;
  }, KEYCHAIN + KEYCHAIN_SERVICE_KEYS.USER_SERVICE);
  // Sent from the test process, leaving the page's stored copy as it was: the app finds out when
  // it next tries to renew.
  const revoked = await fetch(`${baseURL}/oauth/revoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: TEST_CLIENT_ID, token: refreshToken }),
  });
  expect(revoked.ok).toBe(true);
}

/** The transactions the page submitted, as sent. */
function recordSubmissions(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { serializedTransaction?: string } } | null;
    if (body?.operationName === 'submitSolanaTransaction' && body.variables?.serializedTransaction) {
      sent.push(body.variables.serializedTransaction);
    }
  });
  return sent;
}

function signedBy(serialized: string, address: string): boolean {
  const transaction = VersionedTransaction.deserialize(Buffer.from(serialized, 'base64'));
  const spki = Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), new PublicKey(address).toBuffer()]);
  const key = createPublicKey({ key: spki, format: 'der', type: 'spki' });
  // Ed25519 takes no separate digest, hence null. The first signature belongs to the fee payer, so
  // the result is true if this address paid for and signed exactly these message bytes.
  return verify(null, Buffer.from(transaction.message.serialize()), key, Buffer.from(transaction.signatures[0]!));
}

test('after a refused renewal, the next user who signs in sees only their own wallet, phrase and signatures', async ({ page, baseURL }) => {
  test.setTimeout(240_000);
  const submissions = recordSubmissions(page);
  await logInByEmail(page, baseURL, 'alice@vimbo.local');
  await expect.poll(async () => (await walletVendorLog(baseURL, 'signin')).map((entry) => entry.userId), { timeout: 20_000 }).toEqual(['alice']);

  const mark = await requestMark(baseURL);
  await revokeStoredRefreshToken(page, baseURL);
  // The renewal comes due on its own and is refused: the sign-in screen, with the last e-mail
  // (the screen in front, as each refused caller opens one).
  await seen(page.getByTestId('sign-in-heading').last(), { timeout: 90_000 });
  await expect(page.getByTestId('sign-in-heading').last()).toHaveText('Welcome back');
  await expect(page.getByTestId('welcome-back-line').last()).toContainText('al...ce@vimbo.local');
  const renewals = (await receivedRequests(baseURL, { after: mark })).requests.filter((request) => request.path === '/oauth/token');
  expect(renewals.length).toBeGreaterThan(0);

  await press(page.getByTestId('welcome-back-change').last());
  await openLink(page, await requestLinkAndReceive(page, baseURL, 'bob@vimbo.local'));
  await answerOnboardingPrompts(page, { notification: true });

  // The vendor let alice go and signed bob in.
  await expect.poll(async () => (await walletVendorLog(baseURL, 'signin')).map((entry) => entry.userId), { timeout: 20_000 }).toEqual(['alice', 'bob']);
  expect((await walletVendorLog(baseURL, 'logout')).map((entry) => entry.userId)).toEqual(['alice']);

  await press(page.getByTestId('tab-Overview'));
  // Matches a shortened address: six leading characters, anything without spaces, four trailing.
  // Base58 has no characters special to a regular expression, so nothing needs escaping.
  await seen(page.getByText(new RegExp(`^${BOB_ADDRESS.slice(0, 6)}\\S*${BOB_ADDRESS.slice(-4)}$`)).first());

  await press(page.getByTestId('balance-card-recovery-phrase'));
  const vendorPage = page.frameLocator('[data-testid="embedded-wallet-vendor-page"]');
  const words = vendorPage.getByTestId('recovery-phrase').locator('li');
  await expect(words).toHaveCount(12);
  await expect(words).toHaveText(recoveryPhrase(DEFAULT_SEED, 'bob').split(' '));
  await press(vendorPage.getByRole('button', { name: 'Done' }));
  await expect(page.getByTestId('embedded-wallet-vendor-page')).toHaveCount(0);

  await openTrade(page, 'JUP', 'buy');
  await typeAmount(page, '5');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-success'), { partly: true, timeout: 30_000 });
  expect(submissions).toHaveLength(1);
  expect(signedBy(submissions[0]!, BOB_ADDRESS)).toBe(true);
  // Neither this list nor the request count below starts at the mark, so a signature or submission
  // from alice's time would fail them too.
  expect((await walletVendorLog(baseURL, 'sign')).map((entry) => entry.userId)).toEqual(['bob']);
  expect((await receivedRequests(baseURL, { operationName: 'submitSolanaTransaction' })).requests).toHaveLength(1);
});
