/*
 * Drives a browser through the ways into and out of an account: sign-up by mailed link, Google, an
 * unknown address, a refused address, log-out and account deletion. Each test resets the local
 * backend first, then reaches its starting point through the shared sign-in steps, so it relies on
 * no state from the test before it. From there it presses what a person would press and checks the
 * resulting screens. Where an effect isn't visible on screen, it also asks the backend, for
 * account counts or analytics records. Waits for a new page, a pop-up or a reload are created
 * before the press that triggers them and awaited afterwards.
 */
import type { Page } from '@playwright/test';

import { analyticsRecords, registeredAccounts, resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { untilStill } from './support/motion';
import { notSeen, press, seen, typeInto } from './support/person';
import {
  answerOnboardingPrompts,
  logInByEmail,
  openLink,
  requestLinkAndReceive,
  startAtIntro,
} from './support/signInSteps';

/**
 * The returned array is live: the listener goes on pushing into it after the return, so a later
 * comparison sees everything collected up to then. Call it before the app is opened, because
 * errors thrown earlier are not replayed.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Needs the main tabs on screen, so it comes after a completed log-in.
 */
async function openSettings(page: Page) {
  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('settings-menu-button'));
  // The drawer slides in; its entries take presses once it stands still.
  await untilStill(page.getByTestId('settings-menu'));
}

test('sign-up by e-mail link: intro, sign-up, inbox, link from the outbox, main tabs', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  // The reset leaves seeded accounts in place, so the sign-up is measured as a difference from
  // this count and not as an absolute number.
  const accountsBefore = (await registeredAccounts(baseURL)).length;
  const errors = collectErrors(page);
  await startAtIntro(page, baseURL);
  await seen(page.getByTestId('video-step-0'));
  await expect(page.getByTestId('intro-video-caption')).toHaveText('Crypto never looked like this before');
  await keepScreenshot(page, 'signin-intro-video');

  await press(page.getByTestId('intro-video-forward'));
  await expect(page.getByTestId('intro-video-caption')).toHaveText(
    'Discover game-changing tokens and trending narratives',
  );
  // A lower bound, since the video may have played on past the point it jumped to by the time its
  // position is read.
  expect(
    await page.getByTestId('intro-video-player-element').evaluate((video: HTMLVideoElement) => video.currentTime),
  ).toBeGreaterThanOrEqual(8);

  await press(page.getByTestId('intro-video-sign-up'));
  await expect(page.getByTestId('sign-in-heading')).toHaveText('Create account');
  await seen(page.getByTestId('sign-in-consent'));
  await keepScreenshot(page, 'signin-sign-up');

  const email = 'new.person@vimbo.app';
  const link = await requestLinkAndReceive(page, baseURL, email);
  await keepScreenshot(page, 'signin-check-your-inbox');

  // "Open Inbox" opens the local outbox, whose button hands the link to the app's tab.
  const outboxOpened = page.context().waitForEvent('page');
  await press(page.getByTestId('open-inbox-button').last());
  const outbox = await outboxOpened;
  await seen(outbox.getByRole('heading', { name: 'Development outbox' }));
  await expect(outbox.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width/);
  await seen(outbox.getByText(`to ${email}`));
  await keepScreenshot(outbox, 'signin-local-outbox');
  // The outbox outlives a reset and can list older links, so the button is found by the exact link
  // this run received. The containment check has to come before the press: for a missing link
  // indexOf gives -1, and nth(-1) would silently pick the last button.
  const buttons = outbox.locator('button[data-link]');
  const listed = await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('data-link')));
  expect(listed).toContain(link);
  await press(buttons.nth(listed.indexOf(link)));
  await outbox.close();
  await answerOnboardingPrompts(page, { notification: true });
  // Polled because the backend is asked separately from the screen; exactly one more account is
  // expected, so a double registration fails too.
  await expect.poll(async () => (await registeredAccounts(baseURL)).length).toBe(accountsBefore + 1);
  await keepScreenshot(page, 'signin-main-tabs-after-sign-up');
  expect(errors).toEqual([]);
});

test('Google through the local authorisation page', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  await expect(page.getByTestId('sign-in-heading')).toHaveText('Log in');
  await keepScreenshot(page, 'signin-log-in');

  // The pop-up can open as soon as the button is pressed, so a wait created after the press could
  // miss it.
  const popupOpened = page.waitForEvent('popup');
  await press(page.getByTestId('sign-in-provider-google'));
  const popup = await popupOpened;
  await seen(popup.getByRole('heading', { name: /Sign in with Google/ }));
  await keepScreenshot(popup, 'signin-google-authorisation-page');
  // The app closes the pop-up once its answer arrived.
  const answered = popup.waitForEvent('close', { timeout: 30_000 });
  await press(popup.getByTestId('account-carol'));
  await answered;

  await answerOnboardingPrompts(page, { notification: true });
  await keepScreenshot(page, 'signin-main-tabs-after-google');
});

test('an unknown e-mail on log-in is offered sign-up on "AccountNotFound"', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  const email = 'stranger@vimbo.app';
  // The inner call finishes first: the link is requested and received, and only then opened. The
  // unknown address is therefore reported after the link is opened, not when it is requested.
  await openLink(page, await requestLinkAndReceive(page, baseURL, email));

  await seen(page.getByTestId('account-not-found-screen'), { timeout: 20_000, partly: true });
  await expect(page.getByTestId('account-not-found-email')).toHaveText(email);
  await keepScreenshot(page, 'signin-account-not-found');
  await press(page.getByTestId('account-not-found-sign-up'));

  await answerOnboardingPrompts(page, { notification: true });
});

test('a refused address comes back to the sign-in screen with its error', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  // Typed and submitted directly, because this journey ends at the refusal and has no link to
  // open.
  await typeInto(page.getByTestId('sign-in-email-input'), 'mallory@test.vimbo.local');
  await press(page.getByTestId('sign-in-continue'));

  const banner = page.getByTestId('sign-in-error-banner');
  await seen(banner, { timeout: 15_000 });
  await expect(banner).toHaveText('Your account has been temporarily blocked. Contact support@vimbo.app');
  await keepScreenshot(page, 'signin-refused-address');
});

test('after log-out the sign-in screen remembers the e-mail and the provider', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const email = 'alice@vimbo.local';
  await logInByEmail(page, baseURL, email);
  await openSettings(page);
  await press(page.getByTestId('settings-logout'));
  // The log-out entry only brings up a confirmation; the page load follows the press on its
  // primary button, so the wait is set up between the two.
  const restarted = page.waitForEvent('load');
  await press(page.getByTestId('modal-primary-cta'));
  await restarted;

  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  await press(page.getByTestId('intro-video-log-in'));
  await expect(page.getByTestId('sign-in-heading')).toHaveText('Welcome back');
  // The remembered address is shown shortened: "alice" keeps its first two and last two letters,
  // giving al...ce, and the domain stays whole.
  await expect(page.getByTestId('welcome-back-line')).toContainText('al...ce@vimbo.local');
  await seen(page.getByTestId('sign-in-continue-email'));
  await keepScreenshot(page, 'signin-welcome-back');

  // No address is typed this time, so the full e-mail on the next screen shows that the complete
  // address was remembered, not just its shortened form.
  await press(page.getByTestId('sign-in-continue-email'));
  await expect(page.getByTestId('check-your-inbox-address-line')).toContainText(email);
});

test('account deletion: confirmation, one deletion request, success screen, restart', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await logInByEmail(page, baseURL, 'erin@vimbo.local');
  await openSettings(page);
  await press(page.getByTestId('settings-delete-account'));
  await seen(page.getByTestId('delete-account-screen'), { partly: true });
  // The drawer closes as the screen opens.
  await notSeen(page.getByTestId('settings-menu'));
  await keepScreenshot(page, 'signin-delete-account');

  await press(page.getByTestId('delete-account-button'));
  await seen(page.getByText('Are you sure?'));
  // Waits for the pop-up to stop moving so that the screenshot doesn't catch it mid-animation.
  await untilStill(page.getByTestId('popup-modal'));
  await keepScreenshot(page, 'signin-delete-account-confirmation');

  // The deletion's log-out restarts the app by itself, shortly after the success screen shows.
  const restarted = page.waitForEvent('load');
  await press(page.getByTestId('modal-primary-cta'));
  await seen(page.getByText('Account deletion request submitted'));
  await expect(page.getByTestId('popup-modal')).toHaveCount(0);
  await keepScreenshot(page, 'signin-delete-account-submitted');
  // Awaited only after the success screen has been checked and captured, as the reload replaces
  // that screen with the intro.
  await restarted;
  await seen(page.getByTestId('intro-video-screen'), { partly: true });

  // The reset at the start cleared the analytics, so the records belong to this journey. A length
  // of one fails both when no deletion event was sent and when it was sent twice.
  const records = await analyticsRecords(baseURL);
  expect(records.filter((record) => record.vendor === 'segment' && record.name === 'DeleteUserRequest')).toHaveLength(
    1,
  );
});
