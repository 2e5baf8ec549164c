import type { Locator } from '@playwright/test';

import { expect } from './fixtures';
import { seen } from './person';

/**
 * Waits until the element has stopped moving: two looks one animation frame
 * apart find the same box. Drawers and popups slide in; presses and pictures
 * wait for them to stand still, not for a fixed time.
 */
export async function untilStill(locator: Locator): Promise<void> {
  await seen(locator, { partly: true });
  await expect
    .poll(async () =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const first = JSON.stringify(element.getBoundingClientRect());
            // Two frames: an animation step lands on the next frame at the latest.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(JSON.stringify(element.getBoundingClientRect()) === first)),
            );
          }),
      ),
    )
    .toBe(true);
}
