/*
 * Checks from both sides that secrets stay out of what the app emits. The first test runs a real
 * journey with its own SecretCollector, which learns secret values as they pass and then searches
 * the analytics records, console lines and addresses for them. The second turns to the secretScan
 * fixture and plants a known token in every source, to prove that the scan hears each one and that
 * allow excuses only what matches. A scan finds only values it knows, so both tests first make
 * sure that secrets were collected.
 */
import { DEFAULT_SEED } from '../dev-backend/src/seed';
import { walletKeypair } from '../dev-backend/src/wallet/keys';
import { analyticsRecords, resetBackend, type AnalyticsRecord } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { typeAmount } from './support/moneySteps';
import { press, seen, typeInto } from './support/person';
import { countHits, SecretCollector } from './support/secretScan';
import { answerOnboardingPrompts, openLink, requestLinkAndReceive, startAtIntro } from './support/signInSteps';
import { openRoute, startSignedIn } from './support/storedSession';

// A signed-in session that buys and sends, and everything it let out afterwards:
// analytics and monitoring records, console lines and page addresses hold no secret.

const EMAIL = 'alice@vimbo.local';
/**
 * Derived from the seed instead of written out, so the recipient follows DEFAULT_SEED if that
 * changes.
 */
const BOB = walletKeypair(DEFAULT_SEED, 'bob').publicKey.toBase58();

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('sign-in, a buy and a send leave no token, address, code, session, transaction or phrase in analytics, console or addresses', async ({ page, baseURL, secretScan }) => {
  // Attached before the first navigation, since a value that passed earlier would be unknown to
  // the scans.
  const secrets = new SecretCollector().attach(page);
  secrets.know('email', EMAIL);

  await startAtIntro(page, baseURL);
  await press(page.getByTestId('intro-video-log-in'));
  const link = await requestLinkAndReceive(page, baseURL, EMAIL);
  // Hands over the link itself, so that its appearance in a log line or an address can be
  // recognised later.
  secrets.knowSignInLink(link);
  await openLink(page, link);
  await answerOnboardingPrompts(page, { notification: true });

  // Buy.
  await openLink(page, 'com.vimbo.app://token/JUP');
  const buy = page.getByTestId('trading-row').getByTestId('token-buy');
  await expect(buy).toBeEnabled({ timeout: 20_000 });
  await press(buy);
  await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
  await typeAmount(page, '25');
  await expect(page.getByTestId('trade-cta')).toBeEnabled();
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-success'), { timeout: 30_000 });
  await press(page.getByTestId('trade-done'));
  // The send starts only after the trade drawer has gone, so its controls cannot be mixed up with
  // the send sheet's, which reuse ids such as trade-cta.
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);

  // Send.
  await openLink(page, 'com.vimbo.app://Overview');
  await press(page.getByTestId('balance-card-withdraw'), { timeout: 20_000 });
  await seen(page.getByTestId('withdraw-options'));
  await press(page.getByTestId('withdraw-solana'));
  await seen(page.getByTestId('send-drawer'), { partly: true });
  // The buy has changed the cash, so only the shape is matched: a dollar sign followed by a digit,
  // which also waits for the balance to load.
  await expect(page.getByTestId('balance-amount')).toHaveText(/^\$\d/);
  await typeAmount(page, '10');
  await press(page.getByTestId('trade-cta'));
  await typeInto(page.getByTestId('send-recipient-input'), BOB);
  await expect(page.getByTestId('send-confirm')).toBeEnabled();
  await press(page.getByTestId('send-confirm'));
  await seen(page.getByTestId('send-success'), { timeout: 30_000 });
  await press(page.getByTestId('send-done'));
  await expect(page.getByTestId('send-drawer')).toHaveCount(0);

  // The session really handled each kind of secret the scan looks for.
  for (const kind of ['token', 'sign-in code', 'sign-in link', 'trade or send session', 'serialized transaction'] as const) {
    // With no known value of a kind, the scans below would pass without having looked for
    // anything. The second argument names the kind in a failure.
    expect(secrets.knownCount(kind), kind).toBeGreaterThan(0);
  }
  const records = await analyticsRecords(baseURL);
  expect(records.length).toBeGreaterThan(0);
  expect(secrets.console.length).toBeGreaterThan(0);
  // The user's own address is an identity attribute of monitoring and engagement, given
  // in exactly these calls; anywhere else it is a leak.
  const identifying = (r: AnalyticsRecord) => (r.vendor === 'datadog' && r.kind === 'setUser') || (r.vendor === 'moengage' && r.kind === 'setUserEmailID');
  // Splits the records in two: these calls may carry the user's e-mail, and the remainder is
  // scanned below with no exception.
  const identityCalls = records.filter(identifying);
  // Needed because every() is true for an empty list: without any identity call, the next check
  // would hold for nothing.
  expect(identityCalls.length).toBeGreaterThan(0);
  const identityHits = secrets.scanAnalytics(identityCalls);
  // Even in these calls only the e-mail is tolerated; a token found there fails the test.
  expect(identityHits.every((hit) => hit.kind === 'email')).toBe(true);
  const hits = {
    'analytics sink': secrets.scanAnalytics(records.filter((r) => !identifying(r))),
    console: secrets.scan('console', secrets.console),
    addresses: secrets.scan('addresses', secrets.addresses),
  };
  // Printed before the final checks so the totals are there even when one of them fails. It gives
  // counts, not the values found.
  console.log(
    `secrets: ${secrets.knownCount()} secrets seen on the wire; scanned ${records.length} analytics/monitoring records, ` +
      `${secrets.console.length} console lines, ${secrets.addresses.length} addresses → ${countHits(hits)} (the user's own e-mail in the ${identityCalls.length} identification calls only)`,
  );
  expect(hits['analytics sink']).toEqual([]);
  expect(hits.console).toEqual([]);
  expect(hits.addresses).toEqual([]);

  // Positive controls: the collector hears the page, and the scan finds what it is given.
  const token = secrets.knownValue('token')!;
  // The fixture scans this journey too, apart from the local collector, so the planted line is
  // excused there before it is written.
  secretScan.allow('console', `planted ${token}`, 'the positive control plants a token in the console');
  await page.evaluate((value) => console.info(`planted ${value}`), token);
  // Console messages reach the test process with a delay, so the scan is repeated until the
  // planted line has arrived.
  await expect.poll(() => secrets.scan('console', secrets.console).map((hit) => hit.kind)).toContain('token');
  // This record is built by hand and never sent; it shows that the scan looks inside nested
  // properties and finds a token within a longer text.
  expect(secrets.scanAnalytics([{ vendor: 'segment', kind: 'track', name: 'Planted', properties: { note: `x ${token}` } }]).map((hit) => hit.kind)).toContain('token');
  expect(secrets.scan('control', [`session ${secrets.knownValue('trade or send session')}`]).map((hit) => hit.kind)).toContain('trade or send session');
});

test('the scan every journey runs hears each source, a second context too, and excuses only what the journey planted', async ({ page, browser, baseURL, secretScan }) => {
  await startSignedIn(page, baseURL, 'alice');
  // Tokens become known as the traffic is heard, so the test waits for one before reading its
  // value.
  await expect.poll(() => secretScan.collector.knownCount('token')).toBeGreaterThan(0);
  const token = secretScan.collector.knownValue('token')!;
  const marker = `planted-${Date.now()}`;
  // The marker travels with the token in one string, so an excuse can name the marker and needs no
  // token in its pattern.
  const planted = `${marker} ${token}`;

  // The same token in every source: the console, the address, a route parameter, an analytics and a monitoring record.
  await page.evaluate((text) => console.info(text), planted);
  // pushState changes the address without loading a page, and the encoding keeps the space in the
  // text valid there.
  await page.evaluate((text) => history.pushState(null, '', `/?note=${encodeURIComponent(text)}`), planted);
  await openRoute(page, 'TransactionHistory', { note: planted });
  await page.evaluate(async (text) => {
    for (const vendor of ['segment', 'datadog']) {
      // Awaited one by one, so both records have been answered before the scan starts. The two
      // vendors feed different sources: analytics and the monitoring log.
      await fetch('/__dev/analytics', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ vendor, kind: 'track', name: 'Planted', properties: { note: text } }) });
    }
  }, planted);
  // A second user's page, opened by the journey itself.
  const other = await browser.newContext();
  const second = await other.newPage();
  await second.goto(baseURL);
  // Plants an e-mail where the first page planted a token, so a hit of kind "email" in the console
  // points to the second context.
  await second.evaluate(() => console.info('planted-second bob@vimbo.local'));

  // The poll below compares sorted names for equality, so a source that stays silent fails it, and
  // so does an unexpected sixth one with hits.
  const sources = ['console', 'addresses', 'route parameters', 'analytics', 'monitoring log'] as const;
  await expect
    .poll(async () => (await secretScan.scanNow()).filter((result) => result.hits.length > 0).map((result) => result.source).sort())
    .toEqual([...sources].sort());
  const results = await secretScan.scanNow();
  for (const source of sources) {
    // The console is asked for "email" to prove that the second context is heard; the other
    // sources must show the planted token.
    expect(results.find((result) => result.source === source)!.hits.map((hit) => hit.kind), source).toContain(source === 'console' ? 'email' : 'token');
  }
  await other.close();

  // Excused by the marker the journey planted, each source is clean again, and the rest is still scanned.
  const mark = new RegExp(`planted-(${marker.slice('planted-'.length)}|second)\\b`);
  // For a marker planted-1700000000000 the pattern accepts that text or planted-second, and the
  // word boundary refuses a longer number. Addresses are matched against the encoded marker, as
  // that is the form they hold.
  for (const source of sources) secretScan.allow(source, source === 'addresses' ? new RegExp(encodeURIComponent(marker)) : mark, 'planted by this journey');
  // The same material is scanned again with the excuses in place, so an empty result means that
  // nothing beyond the planted entries held a secret.
  const excused = await secretScan.scanNow();
  expect(excused.flatMap((result) => result.hits)).toEqual([]);
  // (Every address of this journey is typed or planted; the other sources hold the app's own too.)
  for (const result of excused.filter((r) => r.source !== 'addresses')) expect(result.scanned, result.source).toBeGreaterThan(result.excused);
});
