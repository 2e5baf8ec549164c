import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';

interface SinkRecord {
  seq: number;
  vendor: string;
  kind: string;
  name?: string;
  userId?: string;
  properties?: Record<string, unknown>;
}

async function records(request: APIRequestContext, baseURL: string): Promise<SinkRecord[]> {
  const response = await request.get(`${baseURL}/__dev/analytics`);
  return ((await response.json()) as { records: SinkRecord[] }).records;
}

test.beforeEach(async ({ request, baseURL }) => {
  await request.post(`${baseURL}/__dev/reset`);
});

test('start-up sets the analytics services up and tracks the first screen on Segment and Firebase', async ({ page, request, baseURL }) => {
  await page.goto(baseURL);

  // A newcomer lands on the intro video, whose screen view reaches both services.
  await expect
    .poll(async () => (await records(request, baseURL)).filter((r) => r.name === 'IntroVideo').map((r) => `${r.vendor}.${r.kind}`))
    .toEqual(expect.arrayContaining(['segment.screen', 'firebase.track']));

  const setupCalls = async () =>
    (await records(request, baseURL))
      .filter((r) => ['plugin', 'initialize', 'start'].includes(r.kind))
      .map((r) => `${r.vendor}.${r.kind}.${r.name ?? ''}`)
      .sort();
  // Each call is its own request, so arrival order is not call order (the unit tests hold the order).
  await expect
    .poll(setupCalls)
    .toEqual([
      'appsflyer.start.',
      'moengage.initialize.',
      'segment.plugin.advertisingId',
      'segment.plugin.amplitudeSession',
      'segment.plugin.trackingPermission',
    ]);
  const sent = await records(request, baseURL);
  // Verbose engagement-SDK logs only in development builds, which this one is.
  expect(sent.find((r) => r.vendor === 'moengage' && r.kind === 'initialize')?.properties).toMatchObject({ debugLogs: true });
  // Nobody is signed in: nobody is identified.
  expect(sent.filter((r) => r.kind === 'identify')).toEqual([]);
});

test('a link opened while signed out waits, and its query never reaches the monitoring log', async ({ page, request, baseURL }) => {
  await page.goto(`${baseURL}/post/video/abc?email=ana%40example.com`);
  await expect(page.getByTestId('app-root')).toBeVisible();

  await expect
    .poll(async () => (await records(request, baseURL)).filter((r) => r.vendor === 'datadog' && r.name === 'Deeplink received'))
    .toEqual([expect.objectContaining({ kind: 'debug', properties: { route: 'post/video/abc', isDeferred: false, params: '' } })]);
  expect(JSON.stringify(await records(request, baseURL))).not.toContain('ana');
  expect((await records(request, baseURL)).filter((r) => r.name === 'VideoPost')).toEqual([]);
});

test('a link of the identity service is dropped without a trace', async ({ page, request, baseURL }) => {
  await page.goto(baseURL);
  await expect(page.getByTestId('app-root')).toBeVisible();
  const host = new URL(baseURL).host;
  await page.evaluate((link) => window.__vimboDeepLink?.({ isDeferred: false, data: { link } }), `https://${host}/passwordless/verify?code=123456`);
  await page.waitForTimeout(300);
  expect((await records(request, baseURL)).filter((r) => r.name === 'Deeplink received')).toEqual([]);
});
