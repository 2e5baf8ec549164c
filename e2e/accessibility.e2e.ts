import type { Page } from '@playwright/test';

import { resetBackend, setFlags } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { untilStill } from './support/motion';
import { isSeen, press, seen } from './support/person';
import { requestLink, shownBanner } from './support/signInSteps';
import { seedStorage, startSignedIn, storedUser } from './support/storedSession';

type TabStop = { inDrawer: boolean; owner: string | null };

/**
 * Presses Tab up to `presses` times, or until a stop satisfies `until`, and lists where the focus
 * went (test id of the element or its nearest ancestor with one). The page records each stop as
 * focus arrives, so the presses need not wait for a read-back each.
 */
async function tabThrough(page: Page, presses: number, until?: (stop: TabStop) => boolean): Promise<TabStop[]> {
  await page.evaluate(() => {
    const record: TabStop[] = [];
    (window as unknown as { tabStops: TabStop[] }).tabStops = record;
    document.addEventListener(
      'focusin',
      (event) => {
        const focused = event.target instanceof Element ? event.target : null;
        record.push({
          inDrawer: Boolean(focused?.closest('[data-testid="settings-menu"]')),
          owner: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        });
      },
      true,
    );
  });
  const read = () => page.evaluate(() => [...(window as unknown as { tabStops: TabStop[] }).tabStops]);
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (until && i % 10 === 9 && (await read()).some(until)) break;
  }
  const stops = await read();
  const last = until ? stops.findIndex(until) : -1;
  return last >= 0 ? stops.slice(0, last + 1) : stops;
}

test('the closed settings drawer is out of the Tab order and the accessibility tree; open, it is in both', async ({
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  await page.goto(baseURL);
  await expect(page.getByTestId('tab-Discovery')).toHaveAttribute('aria-selected', 'true');

  // Icon-only tab buttons carry their names.
  await seen(page.getByRole('tab', { name: 'Earnings' }));
  await expect(page.getByRole('tab', { name: 'Discovery' })).toHaveAttribute('aria-selected', 'true');

  await expect(page.getByRole('button', { name: 'Log out' })).toHaveCount(0);
  // However many controls the tab's own screen has, the focus reaches the tab bar before any of the drawer.
  const stops = await tabThrough(page, 300, (stop) => stop.owner?.startsWith('tab-') ?? false);
  expect(stops.some((stop) => stop.owner?.startsWith('tab-'))).toBe(true);
  expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);

  await press(page.getByTestId('tab-MyProfile'));
  await press(page.getByTestId('settings-menu-button'));
  await untilStill(page.getByTestId('settings-menu'));
  await seen(page.getByRole('button', { name: 'Log out' }));
  await seen(page.getByRole('button', { name: 'Go Back' }).first());
});

test('on the signed-out intro, Tab reaches the intro controls and never the hidden drawer', async ({
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  await page.goto(baseURL);
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const stops = await tabThrough(page, 20);
  expect(stops.some((stop) => stop.owner === 'intro-video-log-in')).toBe(true);
  expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);
});

test('the offline banner reaches assistive technology only while offline', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await page.goto(baseURL);
  await press(page.getByTestId('intro-video-log-in'));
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

  await page.context().setOffline(true);
  await expect(shownBanner(page)).toHaveText('No connection! Please check your network.');
  await seen(shownBanner(page));
  // The inbox screen's banner is now announced; the closed drawer's stays hidden.
  expect((await hiddenBanners()).filter((hidden) => !hidden)).toHaveLength(1);
  await page.context().setOffline(false);
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the page language follows the catalogue', async ({ page, baseURL }) => {
    await page.goto(baseURL);
    await seen(page.getByTestId('intro-video-screen'), { partly: true });
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  });
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the icon-only controls carry their names in Portuguese', async ({ page, baseURL }) => {
    await resetBackend(baseURL);
    await setFlags(baseURL, { gates: { postcontent: true } });
    await startSignedIn(page, baseURL, 'alice');
    const named = (name: string) => page.getByRole('button', { name, exact: true });

    await seen(named('Buscar'));

    // The feed lays out the next videos' controls under the one in front: the front one is seen.
    await press(page.getByTestId('tab-Feed'));
    for (const name of ['Compartilhar', 'Denunciar']) {
      const controls = named(name);
      await expect.poll(async () => {
        for (let index = 0; index < (await controls.count()); index += 1) if (await isSeen(controls.nth(index))) return true;
        return false;
      }).toBe(true);
    }

    await press(page.getByTestId('tab-Overview'));
    await seen(named('Mostrar código QR'), { timeout: 20_000 });
    await seen(named('Mostrar frase de recuperação'));

    await press(page.getByTestId('tab-MyProfile'));
    await seen(named('Configurações'));
    // The name is the control's own: pressing it opens the create menu.
    await press(named('Novo post'));
    await seen(page.getByTestId('action-sheet-option-1'));
  });
});
