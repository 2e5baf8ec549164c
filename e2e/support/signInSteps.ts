import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { mailedLink, outboxLinks } from './devBackend';
import { press, seen, typeInto } from './person';

const INCOMING_URL_EVENT = 'vimbo:incoming-url';

export async function startAtIntro(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
}

/** Types the address on the sign-in (or sign-up) screen and waits for "Check your inbox". */
export async function requestLink(page: Page, email: string): Promise<void> {
  // After a failed sign-in the screen opens again over the earlier one: type into the one in front.
  await typeInto(page.getByTestId('sign-in-email-input').last(), email, { clear: true });
  await press(page.getByTestId('sign-in-continue').last());
  await seen(page.getByTestId('check-your-inbox-screen').last(), { partly: true });
  await expect(page.getByTestId('check-your-inbox-address-line').last()).toContainText(email);
}

/** Requests a sign-in link for the address and returns the one the identity service mails for it. */
export async function requestLinkAndReceive(page: Page, baseURL: string, email: string): Promise<string> {
  const seen = (await outboxLinks(baseURL, email)).length;
  await requestLink(page, email);
  return mailedLink(baseURL, email, seen + 1);
}

/** The offline banner of the screen in front: every frame keeps one, hidden while online or off-screen. */
export function shownBanner(page: Page) {
  return page.locator('[data-testid="no-network-header"]:not([aria-hidden="true"] [data-testid="no-network-header"])');
}

/** Opens a link as the device would hand it to the app. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    ([name, url]) => window.dispatchEvent(new CustomEvent(name, { detail: url })),
    [INCOMING_URL_EVENT, link],
  );
}

/**
 * Answers the prompts that routing opens over the tabs for this user, in their
 * order, and fails when an expected one does not come. A browser that never
 * granted notifications is asked once per stored session.
 */
export async function answerOnboardingPrompts(page: Page, prompts: { notification: boolean }): Promise<void> {
  if (prompts.notification) {
    const picture = page.getByTestId('notification-request-picture');
    await seen(picture, { timeout: 20_000 });
    await press(page.getByRole('button', { name: 'Skip for now' }));
    await expect(picture).toHaveCount(0);
  }
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
}

/** From a fresh start to the main tabs, logging in by the e-mail link of a known account. */
export async function logInByEmail(page: Page, baseURL: string, email: string): Promise<void> {
  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  await openLink(page, await requestLinkAndReceive(page, baseURL, email));
  await answerOnboardingPrompts(page, { notification: true });
}
