import type { BrowserContext, Page } from '@playwright/test';

import { analyticsRecords, armFault, resetBackend, setFlags } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { count, recordGraphql } from './support/graphqlCalls';
import { notSeen, press, seen } from './support/person';
import { logInByEmail, openLink, requestLinkAndReceive, startAtIntro } from './support/signInSteps';
import { seedStorage, startSignedIn, storedUser } from './support/storedSession';

// The settings drawer's outside pages, and the prompts routing opens over the tabs.

/** Outside pages stand in for the help centre and the feature board; each records that it was asked for. */
async function standInPages(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  for (const host of ['https://help.vimbo.app/**', 'https://feedback.vimbo.app/**']) {
    await context.route(host, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Outside</title><h1>Outside page</h1>' });
    });
  }
  return asked;
}

async function openSettings(page: Page) {
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('settings-menu-button'), { timeout: 20_000 });
  await seen(page.getByTestId('settings-menu'), { partly: true });
}

/** Presses an entry that opens an outside page and gives that page once it has loaded. */
async function pressForPage(page: Page, entry: string): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  await press(page.getByTestId(entry));
  const outside = await opened;
  await outside.waitForLoadState();
  await seen(outside.getByRole('heading', { name: 'Outside page' }));
  return outside;
}

test('the settings drawer shows the version line and opens the help centre and the feature board', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const asked = await standInPages(page.context());
  await logInByEmail(page, baseURL, 'alice@vimbo.local');
  await openSettings(page);
  // Version name without its last character, then the build number.
  await expect(page.getByTestId('settings-version')).toHaveText('App version: 1.0.1');
  await seen(page.getByTestId('settings-version'));

  const help = await pressForPage(page, 'settings-help');
  expect(help.url()).toBe('https://help.vimbo.app/en/');
  await help.close();

  const board = await pressForPage(page, 'settings-suggestion');
  expect(board.url()).toBe('https://feedback.vimbo.app/b/feature-requests');
  await board.close();

  expect(asked).toEqual(['https://help.vimbo.app/en/', 'https://feedback.vimbo.app/b/feature-requests']);
  // The drawer is still there for the user coming back.
  await seen(page.getByTestId('settings-menu'), { partly: true });
});

test('a failed interests step after the tabs leaves the tabs and ends the run; the next start goes on to the notification prompt', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await setFlags(baseURL, { gates: { interests: true } });
  await armFault(baseURL, { operationName: 'ShouldDisplayInterestsPrompt', fault: '500', times: 1 });
  const calls = recordGraphql(page);

  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  const failed = page.waitForResponse((response) => response.url().includes('/graphql') && response.status() === 500);
  await openLink(page, await requestLinkAndReceive(page, baseURL, 'alice@vimbo.local'));
  await failed;

  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  expect(count(calls, 'ShouldDisplayInterestsPrompt')).toBe(1);
  // The run ended (its failure is logged): neither the restart screen nor the later notification
  // prompt comes, also after that.
  await expect
    .poll(async () => (await analyticsRecords(baseURL)).filter((record) => record.vendor === 'datadog' && record.name === 'Initial routing failed').length, { timeout: 20_000 })
    .toBe(1);
  await notSeen(page.getByText('Uh-oh!'));
  await notSeen(page.getByTestId('notification-request-picture'));
  await seen(page.getByTestId('tab-Discovery'));

  // Positive control: the next start asks again, is answered, and goes on to the notification prompt.
  await page.reload();
  await seen(page.getByTestId('notification-request-picture'), { timeout: 20_000 });
  expect(count(calls, 'ShouldDisplayInterestsPrompt')).toBe(2);
});

test('the biometric lock covers the start, offers Try again after a failed prompt, and lets the user in on success', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await setFlags(baseURL, { gates: { biometrics_challenge: true } });
  // The browser build's biometrics stand-in: the first prompt waits for the answer given below.
  await page.addInitScript(() => {
    window.__vimboBiometrics = { level: 'biometricStrong', answers: [], prompts: 0, holdPrompt: true };
  });
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  await page.goto(baseURL);

  // While the device asks, the cover hides the app and offers nothing to press.
  await seen(page.getByTestId('biometrics-overlay'), { timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => window.__vimboBiometrics?.prompts)).toBe(1);
  await notSeen(page.getByTestId('biometrics-try-again'));
  await notSeen(page.getByTestId('tab-Discovery'));

  await page.evaluate(() => {
    const control = window.__vimboBiometrics!;
    control.holdPrompt = false;
    control.release?.(false);
  });
  await seen(page.getByText('Failed to authenticate'));
  await seen(page.getByText('There was an issue with your authentication attempt. Please try again.'));
  await notSeen(page.getByTestId('tab-Discovery'));

  await press(page.getByTestId('biometrics-try-again'));
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  await notSeen(page.getByTestId('biometrics-overlay'));
  expect(await page.evaluate(() => window.__vimboBiometrics?.prompts)).toBe(2);
});

test('tapping a push notification opens the screen its link names', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const calls = recordGraphql(page);
  await startSignedIn(page, baseURL, 'alice');
  await notSeen(page.getByTestId('token-card'));
  // The browser build's push stand-in hands the tap to the app as the engagement SDK would.
  await page.waitForFunction(() => typeof window.__vimboPushTap === 'function');
  await page.evaluate(() => window.__vimboPushTap!({ gcm_webUrl: 'token/SOL' }));

  await seen(page.getByTestId('token-card'), { timeout: 20_000, partly: true });
  await expect(page.getByTestId('token-name')).toHaveText('Solana');
  expect(count(calls, 'searchTokens')).toBeGreaterThan(0);
});

test('two different messages sent close together show one after the other, the newer on top and the older 10 below', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await startSignedIn(page, baseURL, 'alice');
  await openLink(page, 'com.vimbo.app://token/SOL');
  await seen(page.getByTestId('token-card'), { timeout: 20_000, partly: true });
  const toast = (text: string) => page.getByTestId(/^toast-entry-/).filter({ hasText: text });

  // First message: the contract address copied from the information sheet.
  await press(page.getByTestId('token-info-pill'));
  await seen(page.getByTestId('token-story-tab'), { timeout: 10_000, partly: true });
  await press(page.getByTestId('token-info-stats'));
  await press(page.getByTestId('stat-contract'));
  await press(page.getByRole('button', { name: 'Bottom sheet backdrop' }), { partly: true });
  await expect(page.getByTestId('token-info-sheet')).toHaveCount(0);
  await seen(toast('Contract address copied!'));

  // Second, different message while the first is still shown: both stay, the newer above.
  await press(page.getByTestId('verified-badge'));
  await seen(toast('This token is verified by us'));
  await seen(toast('Contract address copied!'));
  await expect(page.getByTestId(/^toast-entry-/)).toHaveCount(2);
  const [newer, older] = await page.getByTestId(/^toast-entry-/).evaluateAll((entries) =>
    entries.map((entry) => ({ id: Number(entry.dataset.testid?.slice('toast-entry-'.length)), text: entry.textContent, top: entry.getBoundingClientRect().top, bottom: entry.getBoundingClientRect().bottom })),
  );
  expect(newer!.text).toContain('This token is verified by us');
  expect(older!.text).toContain('Contract address copied!');
  expect(newer!.id).toBe(older!.id + 1);
  // Once the slide has ended, the older one sits 10 below the newer one's bottom.
  await expect
    .poll(() => page.getByTestId(/^toast-entry-/).evaluateAll((entries) => Math.round(entries[1]!.getBoundingClientRect().top - entries[0]!.getBoundingClientRect().bottom)))
    .toBe(10);
});
