/*
 * Browser tests for start-up with an incomplete stored user record and for what the backend lets
 * pages of different origins do. The first two seed the page's storage before opening the app,
 * then check which screen appears and whether the record survives. The last sends similar requests
 * from a foreign page and from the app's own, and reads the backend's fault list after each. That
 * list outlives a page, so every test begins with a reset.
 */
import { analyticsRecords, resetBackend } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { notSeen, seen } from './support/person';
import { seedStorage, storedUser } from './support/storedSession';

const USER_RECORD = 'vimbo.keychain:user-service';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('a stored user record without tokens is removed and start-up goes on to the intro, on every start', async ({ page, baseURL }) => {
  const entries = await storedUser(baseURL, 'alice');
  // The entry is JSON whose secret is itself a JSON string, hence two parses here and two
  // stringify calls on the way back.
  const record = JSON.parse(JSON.parse(entries[USER_RECORD]).secret) as Record<string, unknown>;
  delete record.credentials;
  await seedStorage(page, { ...entries, [USER_RECORD]: JSON.stringify({ username: 'user-service', secret: JSON.stringify(record) }) });

  await page.goto(baseURL);
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  expect(await page.evaluate((key) => localStorage.getItem(key), USER_RECORD)).toBeNull();
  const removals = (await analyticsRecords(baseURL)).filter((r) => r.name === 'Stored user record has no session; it was removed');
  expect(removals).toHaveLength(1);

  await page.reload();
  await seen(page.getByTestId('intro-video-screen'), { partly: true });
  await notSeen(page.getByText('Uh-oh!'));
});

test('a stored user record with its tokens still opens the tabs', async ({ page, baseURL }) => {
  await seedStorage(page, await storedUser(baseURL, 'alice'));
  await page.goto(baseURL);
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  // Guards against too broad a removal: a record that still has its credentials must survive
  // start-up.
  expect(await page.evaluate((key) => localStorage.getItem(key), USER_RECORD)).not.toBeNull();
});

test("another origin's page can neither arm faults, read the outbox nor query GraphQL; the app's own page can", async ({ page, baseURL }) => {
  const own = new URL(baseURL);
  // Same machine and port, another origin: what a foreign page in the same browser looks like to the backend.
  const foreign = `${own.protocol}//${own.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${own.port}`;
  // Runs in the test process, not in the page, so the browser's origin rules cannot hide the list.
  const faults = async () => ((await (await fetch(`${baseURL}/__dev/faults`)).json()) as { faults: unknown[] }).faults;
  const arm = JSON.stringify({ operationName: 'GetUSDCashBalance', fault: '500' });

  await page.goto(`${foreign}/health`);
  const fromForeign = await page.evaluate(
    async ([target, body]) => {
      // A "simple" request needs no preflight; the answer is opaque, but the request reaches the server.
      await fetch(`${target}/__dev/faults`, { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body });
      // Any HTTP status counts as answered, even a 500; only a rejected fetch gives 'refused'.
      const read = (path: string, init?: RequestInit) =>
        fetch(`${target}${path}`, init).then(
          (answer) => `answered ${answer.status}`,
          () => 'refused',
        );
      return {
        outbox: await read('/__dev/outbox'),
        graphql: await read('/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{ __typename }"}' }),
      };
    },
    [baseURL, arm] as const,
  );
  expect(fromForeign).toEqual({ outbox: 'refused', graphql: 'refused' });
  // The opaque answer told the page nothing, so only the backend's own list shows whether the POST
  // armed a fault.
  expect(await faults()).toEqual([]);

  await page.goto(`${baseURL}/health`);
  // Without this counterpart, a backend that refused everybody would pass the checks above.
  const fromOwn = await page.evaluate(async (body) => {
    const armed = await fetch('/__dev/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    const graphql = await fetch('/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{ __typename }"}' });
    return { armed: armed.status, graphql: graphql.status };
  }, arm);
  expect(fromOwn).toEqual({ armed: 200, graphql: 200 });
  expect(await faults()).toHaveLength(1);
});
