import type { Locator } from '@playwright/test';

import { resetBackend } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { press, seen } from './support/person';
import { startSignedIn } from './support/storedSession';
import { PHONES, phoneName } from './support/sweepSteps';

// The Discovery header's wordmark: its letters evenly spaced, so "VIMBO" reads as one word, and
// clear of the cash pill in the centre of the header.

/**
 * The blank gaps between the inked letters of the word beside the tile, in CSS pixels: the drawing
 * is painted on a canvas four times over and its columns are read for ink.
 */
async function letterGaps(logo: Locator): Promise<number[]> {
  return logo.evaluate(async (svg) => {
    const scale = 4;
    const { width, height } = svg.getBoundingClientRect();
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    copy.setAttribute('width', String(width * scale));
    copy.setAttribute('height', String(height * scale));
    const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }));
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width * scale;
    canvas.height = height * scale;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    URL.revokeObjectURL(url);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const inked = (column: number) => {
      for (let row = 0; row < canvas.height; row += 1) if (pixels[(row * canvas.width + column) * 4 + 3]! > 64) return true;
      return false;
    };
    // Past the tile (the first height's worth of columns) and the blank beside it.
    let column = Math.ceil(height * scale) + 1;
    while (column < canvas.width && !inked(column)) column += 1;
    const gaps: number[] = [];
    let blank = 0;
    for (; column < canvas.width; column += 1) {
      if (inked(column)) {
        if (blank > 0) gaps.push(blank / scale);
        blank = 0;
      } else blank += 1;
    }
    return gaps;
  });
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const phone of PHONES) {
  test.describe(`at ${phoneName(phone)}`, () => {
    test.use({ viewport: phone });

    test('the wordmark is one evenly spaced word, clear of the cash pill', async ({ page, baseURL }) => {
      await startSignedIn(page, baseURL, 'alice');
      await press(page.getByTestId('tab-Discovery'));
      const logo = page.getByTestId('vimbo-logo');
      const pill = page.getByTestId('header-wallet');
      await seen(logo);
      await seen(pill);
      await expect(page.getByTestId('header-wallet-amount')).toHaveText(/^\$\d/, { timeout: 20_000 });
      await keepScreenshot(page, `wordmark-${phoneName(phone)}`);

      // Five letters, four gaps, none wider than half again the narrowest.
      const gaps = await letterGaps(logo);
      expect(gaps).toHaveLength(4);
      expect(Math.max(...gaps)).toBeLessThanOrEqual(Math.min(...gaps) * 1.5);

      const logoBox = (await logo.boundingBox())!;
      const pillBox = (await pill.boundingBox())!;
      expect(pillBox.x - (logoBox.x + logoBox.width)).toBeGreaterThanOrEqual(8);
    });
  });
}
