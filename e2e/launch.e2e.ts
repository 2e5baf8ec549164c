/*
 * Smoke test of a first start with nothing seeded: the intro must show and no uncaught page error
 * may occur.
 */
import { expect, keepScreenshot, test } from './support/fixtures';
import { seen } from './support/person';

test('the app loads and a newcomer lands on the intro video', async ({ page, baseURL }) => {
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown during loading are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await seen(page.getByTestId('app-root'), { partly: true });
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  await seen(page.getByTestId('intro-video-log-in'));
  await keepScreenshot(page, 'launch');
  expect(errors).toEqual([]);
});
