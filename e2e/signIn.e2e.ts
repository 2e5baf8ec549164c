import type { Page } from '@playwright/test';

import { analyticsRecords, registeredAccounts, resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { untilStill } from './support/motion';
import {
  answerOnboardingPrompts,
  logInByEmail,
  openLink,
  requestLinkAndReceive,
  startAtIntro,
} from './support/signInSteps';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openSettings(page: Page) {
  await page.getByTestId('tab-MyProfile').click();
  await page.getByTestId('settings-menu-button').click();
  // The drawer slides in; its entries take presses once it stands still.
  await untilStill(page.getByTestId('settings-menu'));
}

test('sign-up by e-mail link: intro, sign-up, inbox, link from the outbox, main tabs', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const accountsBefore = (await registeredAccounts(baseURL)).length;
  const errors = collectErrors(page);
  await startAtIntro(page, baseURL);
  await expect(page.getByTestId('video-step-0')).toBeVisible();
  await expect(page.getByTestId('intro-video-caption')).toHaveText('Crypto never looked like this before');
  await keepScreenshot(page, 'signin-intro-video');

  await page.getByTestId('intro-video-forward').click();
  await expect(page.getByTestId('intro-video-caption')).toHaveText(
    'Discover game-changing tokens and trending narratives',
  );
  expect(
    await page.getByTestId('intro-video-player-element').evaluate((video: HTMLVideoElement) => video.currentTime),
  ).toBeGreaterThanOrEqual(8);

  await page.getByTestId('intro-video-sign-up').click();
  await expect(page.getByTestId('sign-in-heading')).toHaveText('Create account');
  await expect(page.getByTestId('sign-in-consent')).toBeVisible();
  await keepScreenshot(page, 'signin-sign-up');

  const email = 'new.person@vimbo.app';
  const link = await requestLinkAndReceive(page, baseURL, email);
  await keepScreenshot(page, 'signin-check-your-inbox');

  // "Open Inbox" opens the local outbox, whose button hands the link to the app's tab.
  const outboxOpened = page.context().waitForEvent('page');
  await page.getByTestId('open-inbox-button').click();
  const outbox = await outboxOpened;
  await expect(outbox.getByRole('heading', { name: 'Development outbox' })).toBeVisible();
  await expect(outbox.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width/);
  await expect(outbox.getByText(`to ${email}`)).toBeVisible();
  await keepScreenshot(outbox, 'signin-local-outbox');
  const buttons = outbox.locator('button[data-link]');
  const listed = await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('data-link')));
  expect(listed).toContain(link);
  await buttons.nth(listed.indexOf(link)).click();
  await outbox.close();
  await answerOnboardingPrompts(page, { notification: true });
  await expect.poll(async () => (await registeredAccounts(baseURL)).length).toBe(accountsBefore + 1);
  await keepScreenshot(page, 'signin-main-tabs-after-sign-up');
  expect(errors).toEqual([]);
});

test('Google through the local authorisation page', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await startAtIntro(page, baseURL);
  await page.getByTestId('intro-video-log-in').click();
  await expect(page.getByTestId('sign-in-heading')).toHaveText('Log in');
  await keepScreenshot(page, 'signin-log-in');

  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('sign-in-provider-google').click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: /Sign in with Google/ })).toBeVisible();
  await keepScreenshot(popup, 'signin-google-authorisation-page');
  await popup.getByTestId('account-carol').click();

  await answerOnboardingPrompts(page, { notification: true });
  await keepScreenshot(page, 'signin-main-tabs-after-google');
});

test('an unknown e-mail on log-in is offered sign-up on "AccountNotFound"', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await startAtIntro(page, baseURL);
  await page.getByTestId('intro-video-log-in').click();
  const email = 'stranger@vimbo.app';
  await openLink(page, await requestLinkAndReceive(page, baseURL, email));

  await expect(page.getByTestId('account-not-found-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('account-not-found-email')).toHaveText(email);
  await keepScreenshot(page, 'signin-account-not-found');
  await page.getByTestId('account-not-found-sign-up').click();

  await answerOnboardingPrompts(page, { notification: true });
});

test('a refused address comes back to the sign-in screen with its error', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await startAtIntro(page, baseURL);
  await page.getByTestId('intro-video-log-in').click();
  await page.getByTestId('sign-in-email-input').fill('mallory@test.vimbo.local');
  await page.getByTestId('sign-in-continue').click();

  const banner = page.getByTestId('sign-in-error-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner).toHaveText('Your account has been temporarily blocked. Contact support@vimbo.app');
  await keepScreenshot(page, 'signin-refused-address');
});

test('after log-out the sign-in screen remembers the e-mail and the provider', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const email = 'alice@vimbo.local';
  await logInByEmail(page, baseURL, email);
  await openSettings(page);
  await page.getByTestId('settings-logout').click();
  const restarted = page.waitForEvent('load');
  await page.getByTestId('modal-primary-cta').click();
  await restarted;

  await expect(page.getByTestId('intro-video-screen')).toBeVisible();
  await page.getByTestId('intro-video-log-in').click();
  await expect(page.getByTestId('sign-in-heading')).toHaveText('Welcome back');
  await expect(page.getByTestId('welcome-back-line')).toContainText('al...ce@vimbo.local');
  await expect(page.getByTestId('sign-in-continue-email')).toBeVisible();
  await keepScreenshot(page, 'signin-welcome-back');

  await page.getByTestId('sign-in-continue-email').click();
  await expect(page.getByTestId('check-your-inbox-address-line')).toContainText(email);
});

test('account deletion: confirmation, one deletion request, success screen, restart', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await logInByEmail(page, baseURL, 'erin@vimbo.local');
  await openSettings(page);
  await page.getByTestId('settings-delete-account').click();
  await expect(page.getByTestId('delete-account-screen')).toBeVisible();
  // The drawer closes as the screen opens.
  await expect(page.getByTestId('settings-menu')).not.toBeInViewport();
  await keepScreenshot(page, 'signin-delete-account');

  await page.getByTestId('delete-account-button').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await untilStill(page.getByTestId('popup-modal'));
  await keepScreenshot(page, 'signin-delete-account-confirmation');

  // The deletion's log-out restarts the app by itself, shortly after the success screen shows.
  const restarted = page.waitForEvent('load');
  await page.getByTestId('modal-primary-cta').click();
  await expect(page.getByText('Account deletion request submitted')).toBeVisible();
  await expect(page.getByTestId('popup-modal')).toHaveCount(0);
  await keepScreenshot(page, 'signin-delete-account-submitted');
  await restarted;
  await expect(page.getByTestId('intro-video-screen')).toBeVisible();

  const records = await analyticsRecords(baseURL);
  expect(records.filter((record) => record.vendor === 'segment' && record.name === 'DeleteUserRequest')).toHaveLength(
    1,
  );
});
