import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, type Browser, type Page } from '@playwright/test';

import { analyticsJournal, outboxLinks, type AnalyticsJournal } from './devBackend';
import { recordFigure } from './figures';
import { KEPT_STORAGE_KEYS } from './keptValues';
import { SecretCollector, type SecretHit } from './secretScan';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

/** A tall phone in English and a small one in Portuguese: the two settings a road is walked in. */
export const TALL_ENGLISH_SMALL_PORTUGUESE = [
  ['412×915 in English', {}],
  ['360×640 in Portuguese', { viewport: { width: 360, height: 640 }, locale: 'pt-BR' }],
] as const;

/** Where the scan after each journey looks. */
export type ScanSource = 'console' | 'addresses' | 'route parameters' | 'analytics' | 'monitoring log';

/**
 * The secret scan every journey runs under: it listens on every page of every context the
 * journey opens, and after the journey scans what the app let out during it.
 */
export interface SecretScan {
  readonly collector: SecretCollector;
  /**
   * Excuses one exact text of a source that the journey itself put there (typed, planted),
   * never the app's own output. `why` is kept in the report.
   */
  allow(source: ScanSource, text: string | RegExp, why: string): void;
  /** Scans what was let out so far, without failing the journey (for a journey's positive control). */
  scanNow(): Promise<ScanResult[]>;
}

export interface ScanResult {
  source: ScanSource;
  scanned: number;
  /** Texts with at least one hit. */
  withHits: number;
  excused: number;
  hits: SecretHit[];
}

type Journal = AnalyticsJournal['records'];

// The user's own address is an identity attribute of monitoring and engagement, given in
// exactly these calls; anywhere else it is a leak.
const identifying = (record: Journal[number]) =>
  (record.vendor === 'datadog' && record.kind === 'setUser') || (record.vendor === 'moengage' && record.kind === 'setUserEmailID');

/** Makes every context the browser opens during the journey (a second user, a second page) report to the scan. */
function watchNewContexts(browser: Browser, collector: SecretCollector): () => void {
  const original = browser.newContext;
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const context = await original.apply(browser, args);
    await collector.attachContext(context);
    return context;
  };
  return () => {
    browser.newContext = original;
  };
}

function normalized(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

async function learnMailedLinks(baseURL: string, collector: SecretCollector): Promise<void> {
  for (const email of collector.knownValues('email')) {
    for (const link of await outboxLinks(baseURL, email)) collector.knowSignInLink(link);
  }
}

/**
 * Routes whose parameters carry the user's own address by design (the inbox prompt and the
 * unknown-account screen show it back; the on-ramp widget is opened with it): that one
 * parameter is left out of their scan, everything else of them is scanned.
 */
const ROUTES_GIVEN_OWN_ADDRESS = new Set(['CheckYourInbox', 'AccountNotFound', 'MoonPayScreen']);

function withoutOwnAddress(route: string): string {
  try {
    const change = JSON.parse(route) as { name?: unknown; properties?: Record<string, unknown> };
    if (typeof change.name !== 'string' || !ROUTES_GIVEN_OWN_ADDRESS.has(change.name) || !change.properties) return route;
    const { email: _own, ...rest } = change.properties;
    return JSON.stringify({ ...change, properties: rest });
  } catch {
    return route;
  }
}

/**
 * The identity service's own authorisation pages (a pop-up, the system browser on a device):
 * OAuth hands the one-time, PKCE-bound code back in the redirect address by protocol.
 */
const IDENTITY_PAGES = new Set(['/authorize', '/authorize/callback']);

function isIdentityPage(address: string): boolean {
  try {
    return IDENTITY_PAGES.has(new URL(address).pathname);
  } catch {
    return false;
  }
}

type Allowed = Map<ScanSource, (string | RegExp)[]>;

function isAllowed(allowed: Allowed, source: ScanSource, text: string): boolean {
  return (allowed.get(source) ?? []).some((rule) => (typeof rule === 'string' ? rule === text : rule.test(text)));
}

function scanAll(collector: SecretCollector, journal: Journal, allowed: Allowed): ScanResult[] {
  const monitoring = journal.filter((record) => record.vendor === 'datadog');
  const analytics = journal.filter((record) => record.vendor !== 'datadog');
  // `scanned`: the text as scanned, when part of it is the user's by design; `excused`: not the app's page.
  const texts: Record<ScanSource, { text: string; scanned?: string; excused?: boolean; emailAllowed?: boolean }[]> = {
    console: collector.console.map((text) => ({ text })),
    addresses: collector.addresses.map((text) => ({ text, excused: isIdentityPage(text) })),
    'route parameters': collector.routes.map((text) => ({ text, scanned: withoutOwnAddress(text) })),
    analytics: analytics.map((record) => ({ text: JSON.stringify(record), emailAllowed: identifying(record) })),
    'monitoring log': monitoring.map((record) => ({ text: JSON.stringify(record), emailAllowed: identifying(record) })),
  };
  const results: ScanResult[] = [];
  for (const [source, entries] of Object.entries(texts) as [ScanSource, (typeof texts)[ScanSource]][]) {
    let withHits = 0;
    let excused = 0;
    const hits: SecretHit[] = [];
    for (const { text, scanned, excused: notTheApps, emailAllowed } of entries) {
      if (notTheApps || isAllowed(allowed, source, text)) {
        excused += 1;
        continue;
      }
      const found = collector.scan(source, [scanned ?? text]).filter((hit) => !(emailAllowed && hit.kind === 'email'));
      if (found.length > 0) withHits += 1;
      hits.push(...found);
    }
    results.push({ source, scanned: entries.length, withHits, excused, hits });
  }
  return results;
}

export const test = base.extend<{ baseURL: string; secretScan: SecretScan }>({
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set; the global setup starts the backend');
    await use(url);
  },
  secretScan: [
    async ({ browser, baseURL }, use) => {
      const collector = new SecretCollector();
      const allowed: Allowed = new Map();
      const reasons: string[] = [];
      const allow = (source: ScanSource, rule: string | RegExp) => allowed.set(source, [...(allowed.get(source) ?? []), rule]);
      // Noted before the journey: whatever the sink receives from here on, resets or not, is this journey's.
      const { latest } = await analyticsJournal(baseURL);
      const scan = async () => {
        // What the journey typed into the address bar is the user's, not the app's.
        for (const address of collector.typedAddresses) {
          allow('addresses', address);
          allow('addresses', normalized(address));
        }
        await collector.settle();
        await learnMailedLinks(baseURL, collector);
        const journal = await analyticsJournal(baseURL, latest);
        return { journal, results: scanAll(collector, journal.records, allowed) };
      };
      const restore = watchNewContexts(browser, collector);
      try {
        await use({
          collector,
          allow(source, rule, why) {
            allow(source, rule);
            reasons.push(`${source}: ${why}`);
          },
          scanNow: async () => (await scan()).results,
        });
      } finally {
        restore();
      }
      const { journal, results } = await scan();
      for (const { source, scanned, withHits } of results) recordFigure(`secret scan: ${source}`, scanned, scanned - withHits);
      const hits = results.flatMap((result) => result.hits);
      const problems = [
        ...(journal.complete ? [] : ['the analytics sink dropped records of this journey before they were scanned']),
        ...hits.slice(0, 10).map((hit) => `${hit.source}: ${hit.kind} in "${hit.excerpt}"`),
        ...(hits.length > 10 ? [`… and ${hits.length - 10} more`] : []),
      ];
      if (problems.length > 0) {
        const excused = reasons.length > 0 ? `\n(excused: ${reasons.join('; ')})` : '';
        throw new Error(`secret scan: ${hits.length} secrets let out\n  ${problems.join('\n  ')}${excused}`);
      }
    },
    { auto: true },
  ],
  context: async ({ context, secretScan, baseURL }, use) => {
    await secretScan.collector.attachContext(context);
    await use(context);
    // Whatever the journey's pages kept is among the values the stored-values journey damages.
    const origin = new URL(baseURL).origin;
    const kept = new Set<string>();
    for (const page of context.pages()) {
      if (page.isClosed() || !page.url().startsWith(origin)) continue;
      const keys = await page.evaluate(() => Object.keys(localStorage)).catch(() => [] as string[]);
      for (const key of keys) kept.add(key);
    }
    const uncovered = [...kept].filter((key) => !KEPT_STORAGE_KEYS.has(key));
    recordFigure('stored values: keys kept by journeys, among the damaged', kept.size, kept.size - uncovered.length);
    if (uncovered.length > 0) throw new Error(`kept under keys the stored-values journey does not damage: ${uncovered.join(', ')}`);
  },
});

export { expect } from '@playwright/test';

/** Keeps a screenshot of what a person would see, as a run artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
