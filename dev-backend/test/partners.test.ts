/*
 * Starts one backend, opens its on-ramp pages over HTTP and compares the answers with what the
 * backend logged about those visits. The first group builds Onramper queries from a good default
 * and spoils one thing at a time; the second asks the GraphQL API for a signature and then opens
 * the MoonPay page with it, before storing orders and reading a receipt. The backend is shared by
 * the tests, and a reset before each one empties the partner log, which is why the assertions may
 * count entries from the start of the list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MOONPAY_TEST_KEY, ONRAMPER_TEST_KEY } from '../src/partners.js';
import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

const WALLET = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const SUCCESS = 'com.vimbo.app://onramper-success';
const FAILURE = 'com.vimbo.app://onramper-failure';

/**
 * Builds the query of an accepted widget address and lets a test bend it. The overrides are spread
 * last, so they win over the defaults, and a null removes the parameter altogether: with
 * failureRedirectUrl set to null, five of the six pairs remain.
 */
function onramperQuery(overrides: Record<string, string | null> = {}): string {
  const values: Record<string, string | null> = {
    apiKey: ONRAMPER_TEST_KEY,
    successRedirectUrl: SUCCESS,
    failureRedirectUrl: FAILURE,
    mode: 'buy',
    onlyCryptos: 'usdc_solana',
    wallets: `usdc_solana:${WALLET}`,
    ...overrides,
  };
  // Keys and values are both percent-encoded, so the colon in the wallets value travels as %3A.
  // The case with an unencoded address relies on this, because it searches for the encoded text in
  // order to replace it.
  return Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

describe('on-ramp partner pages', () => {
  let backend: RunningBackend;

  before(async () => {
    // Port 0 lets the system pick a free port, so backend.url is known only once this hook has
    // run. Code in a describe body runs earlier and must not read it.
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  async function partnerLog() {
    return (await (await fetch(`${backend.url}/__dev/partners`)).json()) as {
      visits: { partner: string; environment: string; problems: string[]; walletAddress: string | null }[];
      orders: { partner: string; id: string; outcome: string; walletAddress: string }[];
    };
  }

  describe('Onramper widget checks the address it is opened with', () => {
    // These rows are built while the tests are being registered, before the backend runs, so they
    // hold queries and no full address. The second wallet repeats the accepted one, which makes
    // the repetition itself the ground for refusal. In the last row the raw text adds mode=sell
    // next to the existing mode=buy.
    const cases: [label: string, query: string, accepted: boolean][] = [
      ['the app’s address', onramperQuery(), true],
      ['another key', onramperQuery({ apiKey: 'pk_other' }), false],
      ['a success link elsewhere', onramperQuery({ successRedirectUrl: 'https://evil.example/' }), false],
      ['no failure link', onramperQuery({ failureRedirectUrl: null }), false],
      ['a wallet that is no Solana key', onramperQuery({ wallets: 'usdc_solana:0xdeadbeef' }), false],
      ['a second wallet smuggled in', `${onramperQuery()}&wallets=usdc_solana:${WALLET}`, false],
      [
        'an unencoded address with a smuggled parameter',
        onramperQuery().replace(encodeURIComponent(`usdc_solana:${WALLET}`), `usdc_solana:${WALLET}&mode=sell`),
        false,
      ],
    ];
    for (const [label, query, accepted] of cases) {
      it(label, async () => {
        const answer = await fetch(`${backend.url}/partners/onramper?${query}`);
        const html = await answer.text();
        assert.equal(answer.status, accepted ? 200 : 400, html);
        assert.equal(html.includes('data-testid="onramper-complete"'), accepted);
        // A refused visit is logged too, so this entry exists in both outcomes, and its problem
        // list must be empty exactly when the page was accepted.
        const [visit] = (await partnerLog()).visits;
        assert.equal(visit.partner, 'onramper');
        assert.equal(visit.problems.length === 0, accepted, visit.problems.join('; '));
      });
    }

    it('serves the development widget on its own address and names the return links', async () => {
      const html = await (await fetch(`${backend.url}/partners/onramper-dev?${onramperQuery()}`)).text();
      assert.match(html, /development widget/);
      // Stringifying and cutting off the outer quotes gives the link as it stands inside a JSON
      // string, the form looked for in the page.
      assert.ok(
        html.includes(JSON.stringify(SUCCESS).slice(1, -1)) && html.includes(JSON.stringify(FAILURE).slice(1, -1)),
      );
      assert.equal((await partnerLog()).visits[0].environment, 'development');
    });
  });

  describe('MoonPay widget and receipts', () => {
    async function sign(url: string, token: string | null = 'dev:alice') {
      return send(backend.url, 'getSignedMoonpayUrl', { input: { url } }, { token });
    }
    // A function and not a constant, because backend.url is set by the before hook. The values are
    // already encoded, for example %23000000 for #000000, and the signature is requested for this
    // exact text.
    function widgetUrl(extra = '') {
      return `${backend.url}/partners/moonpay-sandbox?apiKey=${MOONPAY_TEST_KEY}&walletAddress=${WALLET}&currencyCode=sol&colorCode=%23000000&externalCustomerId=c1%3Aaf1&language=pt-BR${extra}`;
    }

    it('opens a widget address the backend signed, and refuses it once changed', async () => {
      const url = widgetUrl();
      const signed = await sign(url);
      const signature = (signed.data as { signedMoonpayUrl: { signature: string } }).signedMoonpayUrl.signature;
      // The signature is appended after signing, as the last parameter, and encoded so that
      // characters with a meaning in a query survive.
      const good = await fetch(`${url}&signature=${encodeURIComponent(signature)}`);
      assert.equal(good.status, 200);
      assert.match(await good.text(), /data-testid="moonpay-complete"/);

      const tampered = url.replace('language=pt-BR', 'language=en');
      const bad = await fetch(`${tampered}&signature=${encodeURIComponent(signature)}`);
      assert.equal(bad.status, 400);
      const unsigned = await fetch(url);
      assert.equal(unsigned.status, 400);
      // The visits are listed in the order they were made: the good one, the changed one, the
      // unsigned one. An absent signature is reported with the same problem text as a wrong one.
      assert.deepEqual(
        (await partnerLog()).visits.map((visit) => visit.problems.includes('signature does not match')),
        [false, true, true],
      );
    });

    it('signs MoonPay widget addresses only, for signed-in callers', async () => {
      // A null code means the address gets signed. The refused rows include the right host over
      // http and another path on the backend itself, so neither host alone is enough; the last row
      // has a good address and no token.
      const cases: [url: string, token: string | null, code: string | null][] = [
        ['https://buy-sandbox.moonpay.com?apiKey=pk&walletAddress=x', 'dev:alice', null],
        ['https://evil.example/?apiKey=pk', 'dev:alice', 'BAD_USER_INPUT'],
        ['http://buy.moonpay.com?apiKey=pk', 'dev:alice', 'BAD_USER_INPUT'],
        [`${backend.url}/partners/other?x=1`, 'dev:alice', 'BAD_USER_INPUT'],
        [widgetUrl(), null, 'UNAUTHENTICATED'],
      ];
      for (const [url, token, code] of cases) {
        const answer = await sign(url, token);
        assert.equal(answer.errors?.[0]?.extensions?.code ?? null, code, url);
      }
    });

    it('keeps an order and shows its receipt; an unknown id has none', async () => {
      const created = await fetch(`${backend.url}/partners/moonpay-sandbox/transactions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ walletAddress: WALLET, outcome: 'success' }),
      });
      const { id } = (await created.json()) as { id: string };
      const receipt = await fetch(`${backend.url}/partners/moonpay-sandbox/transaction_receipt?transactionId=${id}`);
      assert.equal(receipt.status, 200);
      assert.match(await receipt.text(), new RegExp(`${id}</code>: completed`));
      const unknown = await fetch(`${backend.url}/partners/moonpay-sandbox/transaction_receipt?transactionId=nope`);
      assert.equal(unknown.status, 404);
      // This order goes to the other partner with a bad wallet. The log below must then still hold
      // the MoonPay order alone, which shows that a refused order is not stored.
      const refused = await fetch(`${backend.url}/partners/onramper/orders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ walletAddress: 'not-a-wallet', outcome: 'success' }),
      });
      assert.equal(refused.status, 400);
      assert.deepEqual(
        (await partnerLog()).orders.map((order) => [order.partner, order.outcome]),
        [['moonpay', 'success']],
      );
    });
  });
});
