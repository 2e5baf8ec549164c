/*
 * Follows one unregistered address through a sign-in link twice, first declining to register and
 * then accepting. The account list taken at the start is the yardstick: it must be unchanged after
 * the reload on the question and after going back, and one longer after "Sign Up". Each attempt
 * requests its own link.
 */
import { registeredAccounts, resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { press, seen } from './support/person';
import { answerOnboardingPrompts, openLink, requestLinkAndReceive, startAtIntro } from './support/signInSteps';

test('a declined sign-up leaves nothing behind; choosing "Sign Up" registers the account', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  // Read after the reset and before the link is requested, so an account created by merely opening
  // the link would show up as a difference.
  const before = await registeredAccounts(baseURL);
  const email = 'undecided@vimbo.app';
  const notFound = page.getByTestId('account-not-found-screen');

  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  await openLink(page, await requestLinkAndReceive(page, baseURL, email));
  await seen(notFound, { timeout: 20_000, partly: true });

  // Closing the app on the question asks it again at the next start instead of registering.
  await page.reload();
  await seen(notFound, { timeout: 20_000, partly: true });
  await expect(page.getByTestId('account-not-found-email')).toHaveText(email);
  await expect(page.getByTestId('tab-Discovery')).toHaveCount(0);
  expect(await registeredAccounts(baseURL)).toEqual(before);

  await press(page.getByTestId('account-not-found-go-back'));
  await seen(page.getByTestId('sign-in-email-input').last());

  // Nothing of the session survives: the next start is signed out.
  await page.reload();
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  await keepScreenshot(page, 'declined-sign-up-signed-out');
  expect(await registeredAccounts(baseURL)).toEqual(before);

  // The same address, answered with "Sign Up" this time, does register.
  await press(page.getByTestId('intro-video-log-in'));
  await openLink(page, await requestLinkAndReceive(page, baseURL, email));
  await seen(notFound, { timeout: 20_000, partly: true });
  await press(page.getByTestId('account-not-found-sign-up'));
  await answerOnboardingPrompts(page, { notification: true });
  // Polled because the registration may reach the backend a little after the prompts are answered.
  // Exactly one account more is accepted, so a double registration fails as well.
  await expect.poll(async () => (await registeredAccounts(baseURL)).length).toBe(before.length + 1);
});
