import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, type Page } from '@playwright/test';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

export const test = base.extend<{ baseURL: string }>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set; the global setup starts the backend');
    await use(url);
  },
});

export { expect } from '@playwright/test';

/** Keeps a screenshot of what a person would see, as a run artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
