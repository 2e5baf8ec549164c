import { expect, keepScreenshot, test } from './support/fixtures';

test('the app loads and shows its name', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await expect(page.getByTestId('app-root')).toContainText('Vimbo');
  await keepScreenshot(page, 'launch');
  expect(errors).toEqual([]);
});
