import { analyticsRecords, resetBackend } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { seen } from './support/person';

interface SinkRecord {
  seq: number;
  vendor: string;
  kind: string;
  name?: string;
  userId?: string;
  properties?: Record<string, unknown>;
}

async function records(baseURL: string): Promise<SinkRecord[]> {
  return (await analyticsRecords(baseURL)) as unknown as SinkRecord[];
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('start-up sets the analytics services up and tracks the first screen on Segment and Firebase', async ({ page, baseURL }) => {
  await page.goto(baseURL);

  // A newcomer lands on the intro video, whose screen view reaches both services.
  await expect
    .poll(async () => (await records(baseURL)).filter((r) => r.name === 'IntroVideo').map((r) => `${r.vendor}.${r.kind}`))
    .toEqual(expect.arrayContaining(['segment.screen', 'firebase.track']));

  const setupCalls = async () =>
    (await records(baseURL))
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
  const sent = await records(baseURL);
  // Verbose engagement-SDK logs only in development builds, which this one is.
  expect(sent.find((r) => r.vendor === 'moengage' && r.kind === 'initialize')?.properties).toMatchObject({ debugLogs: true });
  // Nobody is signed in: nobody is identified.
  expect(sent.filter((r) => r.kind === 'identify')).toEqual([]);
});

test('a link opened while signed out waits, and its query never reaches the monitoring log', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}/post/video/abc?email=ana%40example.com`);
  await seen(page.getByTestId('app-root'), { partly: true });

  await expect
    .poll(async () => (await records(baseURL)).filter((r) => r.vendor === 'datadog' && r.name === 'Deeplink received'))
    .toEqual([expect.objectContaining({ kind: 'debug', properties: { route: 'VideoPost', ids: 'abc', isDeferred: false, params: '' } })]);
  expect(JSON.stringify(await records(baseURL))).not.toContain('ana');
  expect((await records(baseURL)).filter((r) => r.name === 'VideoPost')).toEqual([]);
});

test('a link of the identity service is dropped without a trace, while an ordinary link is recorded', async ({ page, baseURL }) => {
  await page.goto(baseURL);
  await seen(page.getByTestId('app-root'), { partly: true });
  expect(await page.evaluate(() => typeof window.__vimboDeepLink)).toBe('function');
  const host = new URL(baseURL).host;
  const deliver = (link: string) =>
    page.evaluate((value) => window.__vimboDeepLink!({ isDeferred: false, data: { link: value } }), link);
  await deliver(`https://${host}/passwordless/verify?code=123456`);
  // Links are handled in the order they come: once the ordinary one is in the
  // monitoring log, the identity link before it has been handled too.
  await deliver('com.vimbo.app://post/video/abc');
  const received = async () =>
    (await records(baseURL)).filter((r) => r.name === 'Deeplink received').map((r) => r.properties?.route);
  await expect.poll(received).toEqual(['VideoPost']);
  expect(JSON.stringify(await records(baseURL))).not.toContain('123456');
});
