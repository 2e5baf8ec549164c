import type { Locator } from '@playwright/test';

import { resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { press, seen, typeInto } from './support/person';
import { startSignedIn } from './support/storedSession';
import { PHONES, phoneName } from './support/sweepSteps';

// Background art fills the box it lies in: a bundled picture keeps its own pixel size on
// the web unless told otherwise, which left a strip beside it on a phone wider than it.

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const edgesOf = (rect: DOMRect): Edges => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });

/** The painted picture inside the holder (the element drawing the image) and how it is scaled. */
async function painted(holder: Locator): Promise<Edges & { size: string }> {
  return holder.evaluate((element) => {
    const node = [element, ...element.querySelectorAll('*')].find((candidate) =>
      getComputedStyle(candidate).backgroundImage.startsWith('url('),
    );
    if (!node) throw new Error('no picture is painted');
    const rect = node.getBoundingClientRect();
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, size: getComputedStyle(node).backgroundSize };
  });
}

async function boxOf(locator: Locator): Promise<Edges> {
  return edgesOf(await locator.evaluate((element) => element.getBoundingClientRect()));
}

/** Whether the picture lies exactly on the box (to a pixel). */
function sameEdges(picture: Edges, box: Edges): boolean {
  return (['left', 'top', 'right', 'bottom'] as const).every((edge) => Math.abs(picture[edge] - box[edge]) < 1);
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const phone of PHONES) {
  test.describe(`at ${phoneName(phone)}`, () => {
    test.use({ viewport: phone });

    test("the Earnings art and the score drawer's art cover their boxes", async ({ page, baseURL }) => {
      await startSignedIn(page, baseURL, 'alice');
      await press(page.getByTestId('tab-Earnings'));
      await seen(page.getByTestId('referral-share-button'), { timeout: 20_000 });
      const scroll = await boxOf(page.getByTestId('referral-scroll'));
      const art = await painted(page.getByTestId('referral-art'));
      expect(art.size).toBe('cover');
      // Lifted above the top of the list, and as wide as it.
      expect(art.left).toBeLessThanOrEqual(scroll.left + 0.5);
      expect(art.right).toBeGreaterThanOrEqual(scroll.right - 0.5);
      expect(art.top).toBeLessThan(scroll.top);
      await keepScreenshot(page, `cover-art-earnings-${phoneName(phone)}`);

      // The token screen from the search, as a person finds a token by name.
      await press(page.getByTestId('tab-Discovery'));
      await press(page.getByTestId('search-icon'));
      await typeInto(page.getByTestId('search-bar'), 'SOL');
      await press(page.getByTestId('search-results').getByTestId('search-token-SOL'));
      await press(page.getByTestId('token-score-pill'));
      await expect(page.getByTestId('rating-score')).toHaveText(/^\d/, { timeout: 5_000 });
      await seen(page.getByTestId('close-icon'));

      const header = page.getByTestId('rating-header');
      const headerBox = await boxOf(header);
      // The header spans the drawer, which spans the window.
      expect(headerBox.left).toBeLessThanOrEqual(0.5);
      expect(headerBox.right).toBeGreaterThanOrEqual(phone.width - 0.5);
      for (const layer of [header.locator('[data-testid^="rating-art-"]'), header.getByTestId('rating-gradient')]) {
        const picture = await painted(layer);
        // Scaled to cover the header itself, not drawn at its own size and clipped by it.
        expect(picture.size).toBe('cover');
        expect(sameEdges(picture, headerBox), `${layer} ${JSON.stringify(picture)} in ${JSON.stringify(headerBox)}`).toBe(true);
      }
      await keepScreenshot(page, `cover-art-score-${phoneName(phone)}`);
    });
  });
}
