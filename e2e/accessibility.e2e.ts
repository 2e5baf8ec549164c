import type { Page } from '@playwright/test';

import { resetBackend } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { untilStill } from './support/motion';
import { requestLink, shownBanner } from './support/signInSteps';
import { seedStorage, storedUser } from './support/storedSession';

/** Presses Tab up to `presses` times and lists where the focus went (test id of the element or its nearest ancestor with one). */
async function tabThrough(page: Page, presses: number): Promise<{ inDrawer: boolean; owner: string | null }[]> {
  const stops: { inDrawer: boolean; owner: string | null }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return {
          inDrawer: Boolean(focused?.closest('[data-testid="settings-menu"]')),
          owner: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        };
      }),
    );
  }
  return stops;
}

test('the closed settings drawer is out of the Tab order and the accessibility tree; open, it is in both', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  await page.goto(baseURL);
  await expect(page.getByTestId('placeholder-Discovery')).toBeVisible();

  // Icon-only tab buttons carry their names.
  await expect(page.getByRole('tab', { name: 'Earnings' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Discovery' })).toHaveAttribute('aria-selected', 'true');

  await expect(page.getByRole('button', { name: 'Log out' })).toHaveCount(0);
  const stops = await tabThrough(page, 25);
  expect(stops.some((stop) => stop.owner?.startsWith('tab-'))).toBe(true);
  expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);

  await page.getByTestId('tab-MyProfile').click();
  await page.getByTestId('settings-menu-button').click();
  await untilStill(page.getByTestId('settings-menu'));
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go Back' }).first()).toBeVisible();
});

test('on the signed-out intro, Tab reaches the intro controls and never the hidden drawer', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await page.goto(baseURL);
  await expect(page.getByTestId('intro-video-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const stops = await tabThrough(page, 20);
  expect(stops.some((stop) => stop.owner === 'intro-video-log-in')).toBe(true);
  expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);
});

test('the offline banner reaches assistive technology only while offline', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await page.addInitScript(() => {
    const scope = window as unknown as { __online: boolean };
    scope.__online = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => scope.__online });
  });
  await page.goto(baseURL);
  await page.getByTestId('intro-video-log-in').click();
  // "Check your inbox" shows the banner (the sign-in screen keeps it off).
  await requestLink(page, 'alice@vimbo.local');
  // Every frame keeps its banner mounted, off-screen while online.
  const hiddenBanners = () =>
    page
      .getByTestId('no-network-header')
      .evaluateAll((banners) => banners.map((banner) => banner.closest('[aria-hidden="true"]') !== null));
  const online = await hiddenBanners();
  expect(online.length).toBeGreaterThan(0);
  expect(online.every(Boolean)).toBe(true);

  await page.evaluate(() => {
    (window as unknown as { __online: boolean }).__online = false;
    window.dispatchEvent(new Event('offline'));
  });
  await expect(shownBanner(page)).toHaveText('No connection! Please check your network.');
  await expect(shownBanner(page)).toBeInViewport();
  // The inbox screen's banner is now announced; the closed drawer's stays hidden.
  expect((await hiddenBanners()).filter((hidden) => !hidden)).toHaveLength(1);
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the page language follows the catalogue', async ({ page, baseURL }) => {
    await page.goto(baseURL);
    await expect(page.getByTestId('intro-video-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  });
});
