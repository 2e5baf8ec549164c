import type { Page } from '@playwright/test';

import { signInForTests } from '../../dev-backend/src/identity/testing';
import { seen } from './person';

/** The prefix of the browser build's keychain slots in localStorage. */
export const KEYCHAIN = 'vimbo.keychain:';

/** Keychain entries as the browser build keeps them: one localStorage slot per service. */
export function keychainEntries(entries: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).map(([service, secret]) => [KEYCHAIN + service, JSON.stringify({ username: service, secret })]),
  );
}

/** A stored signed-in user for a seeded customer, with tokens the local identity service issued. */
export async function storedUser(baseURL: string, customer: string): Promise<Record<string, string>> {
  const tokens = await signInForTests(baseURL, customer);
  const record = {
    id: `User:${customer}`,
    customerId: customer,
    name: customer,
    email: `${customer}@test.vimbo.local`,
    credentials: {
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      expiresAt: new Date(Date.now() + tokens.expires_in * 1000).toISOString(),
      idToken: tokens.id_token,
    },
    active: true,
  };
  // The notification prompt was answered before, so routing ends on the tabs.
  return keychainEntries({
    'user-service': JSON.stringify(record),
    user_email: record.email,
    HAS_SEEN_NOTIFICATION_REQUEST: 'true',
  });
}

/** Seeds the page's storage once, before the app's first start (not again after a restart). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('vimbo.e2e.seeded')) return;
    sessionStorage.setItem('vimbo.e2e.seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** Starts the app as the seeded customer, already signed in, and waits for the main tabs. */
export async function startSignedIn(page: Page, baseURL: string, customer: string): Promise<void> {
  await seedStorage(page, await storedUser(baseURL, customer));
  await page.goto(baseURL);
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
}

/** Opens a route that no control leads to, through the development build's journey hook. */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof window.__vimboNavigate === 'function');
  await page.evaluate(([name, values]) => window.__vimboNavigate!(name as string, values as object | undefined), [route, params] as const);
}
