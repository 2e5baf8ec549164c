import { analyticsRecords, resetBackend } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { press, seen } from './support/person';
import { openLink, requestLinkAndReceive, startAtIntro } from './support/signInSteps';

test('an app link that arrives while the e-mail sign-in waits ends it, and is still followed after sign-in', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  const email = 'alice@test.vimbo.local';
  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  const link = await requestLinkAndReceive(page, baseURL, email);

  // The first address settles the wait: this one is not the sign-in callback.
  await openLink(page, 'com.vimbo.app://post/video/v1');
  await expect(page.getByTestId('sign-in-error-banner')).toHaveText('This link has expired. Please use the most recent link we sent to you.');
  await expect
    .poll(async () => (await analyticsRecords(baseURL)).filter((r) => r.vendor === 'datadog' && r.name === 'Deeplink received').length)
    .toBe(1);

  // The mailed link came too late for that sign-in: it signs nobody in.
  await openLink(page, link);
  await seen(page.getByTestId('sign-in-error-banner').last());
  await expect(page.getByTestId('tab-Discovery')).toHaveCount(0);

  // A new sign-in goes through and then opens the post the app link named.
  const next = await requestLinkAndReceive(page, baseURL, email);
  await openLink(page, next);
  // A pending link opens over the tabs, and routing offers no prompts in that run.
  await seen(page.getByTestId('video-post-screen').getByTestId('trade-banner'), { timeout: 20_000 });
  await expect(page.getByTestId('notification-request-picture')).toHaveCount(0);
});
