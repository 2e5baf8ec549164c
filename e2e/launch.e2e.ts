import { expect, keepScreenshot, test } from './support/fixtures';

test('the app loads and a newcomer lands on the intro video', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('intro-video-screen')).toBeVisible();
  await keepScreenshot(page, 'launch');
  expect(errors).toEqual([]);
});
