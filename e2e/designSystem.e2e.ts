import { join } from 'node:path';

import { ARTIFACTS, expect, keepScreenshot, test } from './support/fixtures';
import { seen } from './support/person';

test('the design-system preview draws the theme, icons and loaders from our own origin', async ({ page, baseURL }) => {
  const errors: string[] = [];
  const foreign: string[] = [];
  const wasm: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(baseURL) && !url.startsWith('data:') && !url.startsWith('blob:')) foreign.push(url);
    if (url.endsWith('.wasm')) wasm.push(url);
  });
  // Tall enough to keep the whole catalogue in one picture.
  await page.setViewportSize({ width: 412, height: 4200 });
  await page.goto(`${baseURL}/?preview=design-system`);

  await seen(page.getByTestId('design-system-preview'), { partly: true });
  await seen(page.getByText('Icons (541)'));
  await expect(page.locator('[data-testid^="icon-"]')).toHaveCount(541);
  await expect(page.locator('[data-testid="icon-Checkbox16"] [data-testid="check-box"]')).toHaveCount(1);

  // The stand-in fonts are registered under the product's family names.
  const families = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['MDNichrome-Bold', 'Roobert-Regular', 'Roobert-SemiBold'].map((family) =>
      document.fonts.check(`16px "${family}"`),
    );
  });
  expect(families).toEqual([true, true, true]);

  // Both players draw on a canvas once the locally served wasm has loaded.
  await expect(page.locator('[data-testid="preview-loading"] canvas')).toHaveCount(1);
  await expect.poll(() => wasm.length).toBeGreaterThan(0);
  // The picture waits for the player's first drawn frame, not for a fixed time.
  await expect
    .poll(() =>
      page.locator('[data-testid="preview-loading"] canvas').evaluate((canvas: HTMLCanvasElement) => {
        const blank = document.createElement('canvas');
        blank.width = canvas.width;
        blank.height = canvas.height;
        return canvas.width > 0 && canvas.toDataURL() !== blank.toDataURL();
      }),
    )
    .toBe(true);

  await keepScreenshot(page, 'design-system');
  await page.getByTestId('preview-icons').screenshot({ path: join(ARTIFACTS, 'design-system-icons.png') });
  expect(wasm.every((url) => url.startsWith(baseURL))).toBe(true);
  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});
