/*
 * Routes requests under /partners/ to locally drawn widget and receipt pages and keeps a record of
 * them in a PartnerLog. Opening a widget checks its query and logs a visit, accepted or not; an
 * accepted page shows buttons whose script posts the chosen outcome back here. That post is
 * validated, stored as an order and answered with a new id. A MoonPay receipt is then looked up by
 * that id, so it exists only after the post and until the log is reset.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from './data.js';
import { isPlainObject, sendJson } from './http.js';
import { isSolanaAddress } from './solana.js';

// The on-ramp partners' widget and receipt pages, played locally: the browser
// build's configuration points Onramper and MoonPay here. Each widget page
// checks the address it was opened with as the partner would (keys, return
// links, the wallet, MoonPay's signature), lets a test choose how the purchase
// ends, and goes back to the app the partner's way: Onramper opens the app's
// return link, MoonPay reports its events to the SDK that hosts it.

export const ONRAMPER_TEST_KEY = 'pk_local_onramper';
export const MOONPAY_TEST_KEY = 'pk_local_moonpay';
export const ONRAMPER_RETURN_LINKS = {
  success: 'com.vimbo.app://onramper-success',
  failure: 'com.vimbo.app://onramper-failure',
} as const;

/**
 * Looked up by exact path after trailing slashes are stripped, so keys must not end in a slash.
 * The value ends up as the visit's environment.
 */
const ONRAMPER_PATHS: Record<string, 'production' | 'development'> = {
  '/partners/onramper': 'production',
  '/partners/onramper-dev': 'development',
};
/**
 * Also consulted by isMoonPayWidgetUrl, so adding a path here both serves a widget page and makes
 * that address on this backend's origin eligible for signing.
 */
const MOONPAY_PATHS: Record<string, 'production' | 'sandbox'> = {
  '/partners/moonpay': 'production',
  '/partners/moonpay-sandbox': 'sandbox',
};
/** The MoonPay widget addresses the backend signs: the partner's own, and these stand-ins. */
export const MOONPAY_WIDGET_HOSTS = ['buy.moonpay.com', 'buy-sandbox.moonpay.com'];
export const PARTNERS_LOG_PATH = '/__dev/partners';
const MAX_BODY_BYTES = 4 * 1024;

export interface PartnerVisit {
  partner: 'onramper' | 'moonpay';
  environment: string;
  /** What was wrong with the widget address; empty when it was accepted. */
  problems: string[];
  /**
   * Filled whenever the address itself was valid, even if other problems caused the refusal; null
   * otherwise.
   */
  walletAddress: string | null;
  at: number;
}

export interface PartnerOrder {
  partner: 'onramper' | 'moonpay';
  id: string;
  walletAddress: string;
  outcome: 'success' | 'failure';
  at: number;
}

/** What the partner pages were asked for, for journeys to check; cleared with the rest of the world. */
export class PartnerLog {
  visits: PartnerVisit[] = [];
  orders: PartnerOrder[] = [];

  /**
   * Swaps in new arrays instead of emptying the old ones, so code still holding an earlier array
   * keeps the old entries and sees no new ones.
   */
  reset(): void {
    this.visits = [];
    this.orders = [];
  }
}

/** Whether a MoonPay widget address may be signed: the partner's https hosts, or this backend's stand-in. */
export function isMoonPayWidgetUrl(url: URL, ownOrigin: string): boolean {
  if (url.protocol === 'https:' && MOONPAY_WIDGET_HOSTS.includes(url.hostname)) return true;
  // The origin must match in scheme, host and port. Trailing slashes are trimmed as in
  // handlePartnerPages, so "/partners/moonpay/" counts as "/partners/moonpay".
  return url.origin === ownOrigin && url.pathname.replace(/\/+$/, '') in MOONPAY_PATHS;
}

/** MoonPay's widget signature: HMAC-SHA256 of the query (with its "?") under the partner's secret, base64. */
export function moonPaySignature(secret: string, search: string): string {
  return createHmac('sha256', secret).update(search).digest('base64');
}

function escapeHtml(text: string): string {
  // A single pass over the text, so the "&" of an inserted reference isn't escaped again: "<"
  // becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The length is counted in UTF-8 bytes, since the character count would be too small for non-ASCII
 * text. The policy blocks everything except inline script, inline style and same-origin requests,
 * which is what page() and the order posts rely on; a page that loads an external script or image
 * would need it widened.
 */
function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    // The app shows these pages in its web view (a frame in the browser build).
    'content-security-policy':
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
  });
  res.end(html);
}

/**
 * Only the title is escaped here. Body and script go in as given, so callers must escape values
 * before placing them in either.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#111}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #111;background:#fff}button.primary{background:#111;color:#fff}code{word-break:break-all}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}<script>${script}</script></body></html>`;
}

function problemPage(res: ServerResponse, title: string, problems: string[]): void {
  // Problems can quote parameter names taken from the query (see the duplicate check in
  // onramperPage), hence the escaping.
  const items = problems.map((problem) => `<li>${escapeHtml(problem)}</li>`).join('');
  sendHtml(
    res,
    400,
    page(title, `<p data-testid="partner-refused">This widget address was refused.</p><ul>${items}</ul>`),
  );
}

/** The query's raw text after "?", without a trailing `signature` parameter. */
function unsignedSearch(rawQuery: string): { search: string; signature: string | null } {
  // Only the last parameter is treated as the signature: "apiKey=k&signature=ab%3D" yields search
  // "?apiKey=k" and signature "ab=". If signature stands anywhere else, it stays in the search
  // text and null is returned, which moonPayPage refuses.
  const parts = rawQuery.split('&');
  const last = parts.at(-1) ?? '';
  if (!last.startsWith('signature=')) return { search: `?${rawQuery}`, signature: null };
  let signature: string | null;
  // decodeURIComponent throws on a malformed escape such as "%E0%"; that is treated like a missing
  // signature rather than failing the request.
  try {
    signature = decodeURIComponent(last.slice('signature='.length));
  } catch {
    signature = null;
  }
  // Read the way the signer reads the address it is given (WHATWG `search`).
  return { search: new URL(`?${parts.slice(0, -1).join('&')}`, 'http://localhost').search, signature };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

function onramperPage(log: PartnerLog, res: ServerResponse, environment: string, query: URLSearchParams): void {
  const problems: string[] = [];
  // query.get reads just the first value, so a repeated parameter would otherwise go unnoticed.
  // The Set reports each repeated name once, however often it occurs.
  const keys = [...query.keys()];
  for (const key of new Set(keys))
    if (keys.filter((name) => name === key).length > 1) problems.push(`${key} given more than once`);
  if (query.get('apiKey') !== ONRAMPER_TEST_KEY) problems.push('unknown apiKey');
  if (query.get('successRedirectUrl') !== ONRAMPER_RETURN_LINKS.success) problems.push('unexpected successRedirectUrl');
  if (query.get('failureRedirectUrl') !== ONRAMPER_RETURN_LINKS.failure) problems.push('unexpected failureRedirectUrl');
  if (query.get('mode') !== 'buy') problems.push('mode is not buy');
  if (query.get('onlyCryptos') !== 'usdc_solana') problems.push('onlyCryptos is not usdc_solana');
  const wallets = query.getAll('wallets');
  // Exactly one wallets parameter is accepted; "usdc_solana:" is cut off and the rest must be a
  // Solana address. Two of them leave match null, giving this problem as well as the duplicate
  // one.
  const match = wallets.length === 1 ? /^usdc_solana:(.*)$/.exec(wallets[0]) : null;
  const walletAddress = match && isSolanaAddress(match[1]) ? match[1] : null;
  if (!walletAddress) problems.push('wallets is not one usdc_solana wallet with a Solana address');
  // Logged before the refusal below, so a test can also read why an address was turned down.
  log.visits.push({ partner: 'onramper', environment, problems, walletAddress, at: Date.now() });
  // A null wallet has already added a problem; testing it again lets TypeScript treat
  // walletAddress as a string from here on.
  if (problems.length > 0 || !walletAddress) return problemPage(res, 'Onramper (local)', problems);

  const body = `<p>Buy USDC on Solana for <code data-testid="onramper-wallet">${escapeHtml(walletAddress)}</code> (${escapeHtml(environment)} widget).</p>
<button class="primary" data-testid="onramper-complete" data-outcome="success">Complete purchase</button>
<button data-testid="onramper-fail" data-outcome="failure">Fail purchase</button>`;
  // JSON.stringify turns the server's values into script literals. The click handler waits for the
  // order post before opening the return link, so the request is answered before the app is told
  // of the outcome.
  const script = `
const links = ${JSON.stringify(ONRAMPER_RETURN_LINKS)};
const wallet = ${JSON.stringify(walletAddress)};
// Onramper ends by opening a return link. Inside the browser build's frame the
// app's web view is told of the navigation instead, as the device's web view
// would see it.
function open(url) {
  if (window.parent !== window) window.parent.postMessage({ type: 'vimbo:web-view-navigation', url }, '*');
  else window.location.href = url;
}
for (const button of document.querySelectorAll('button[data-outcome]')) {
  button.addEventListener('click', async () => {
    const outcome = button.dataset.outcome;
    await fetch('/partners/onramper/orders', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ walletAddress: wallet, outcome }) });
    open(links[outcome]);
  });
}`;
  sendHtml(res, 200, page('Onramper (local)', body, script));
}

function moonPayPage(
  store: Store,
  log: PartnerLog,
  res: ServerResponse,
  environment: 'production' | 'sandbox',
  rawQuery: string,
): void {
  // The query is used in two forms: parsed for reading values, and raw for the signature, because
  // that covers the encoded text. Serialising the parsed form again could change it, for example
  // "%20" into "+".
  const query = new URLSearchParams(rawQuery);
  const problems: string[] = [];
  const { search, signature } = unsignedSearch(rawQuery);
  // The secret comes from the store, so an address signed under another store's secret fails here.
  if (!signature || !sameText(signature, moonPaySignature(store.onRampSecret, search)))
    problems.push('signature does not match');
  if (query.get('apiKey') !== MOONPAY_TEST_KEY) problems.push('unknown apiKey');
  // The environment picks the currency: the sandbox path expects "sol", and "usdc_sol" is refused
  // there.
  const expectedCurrency = environment === 'production' ? 'usdc_sol' : 'sol';
  if (query.get('currencyCode') !== expectedCurrency) problems.push(`currencyCode is not ${expectedCurrency}`);
  const candidate = query.get('walletAddress');
  const walletAddress = candidate && isSolanaAddress(candidate) ? candidate : null;
  if (!walletAddress) problems.push('walletAddress is not a Solana address');
  log.visits.push({ partner: 'moonpay', environment, problems, walletAddress, at: Date.now() });
  if (problems.length > 0 || !walletAddress) return problemPage(res, 'MoonPay (local)', problems);

  const body = `<p>Buy ${escapeHtml(expectedCurrency)} for <code data-testid="moonpay-wallet">${escapeHtml(walletAddress)}</code> (${escapeHtml(environment)}).</p>
<button class="primary" data-testid="moonpay-complete" data-outcome="success">Complete purchase</button>
<button data-testid="moonpay-fail" data-outcome="failure">Fail purchase</button>
<button data-testid="moonpay-unsupported-region">Unsupported region</button>`;
  // Posts to the page's own path plus "/transactions", so the sandbox page stays on the sandbox
  // route. The id in the answer is needed for the events that follow: created is reported for both
  // outcomes, completed only for success. The doubled backslash in the pattern is there because
  // this is a template literal; the browser receives a single one.
  const script = `
const wallet = ${JSON.stringify(walletAddress)};
// The widget's events go to the SDK hosting it, as MoonPay's own page reports them.
function report(event, payload) {
  window.parent.postMessage({ moonpayStandIn: true, event, payload }, '*');
}
report('onLogin', { isRefresh: false });
for (const button of document.querySelectorAll('button[data-outcome]')) {
  button.addEventListener('click', async () => {
    const outcome = button.dataset.outcome;
    const answer = await fetch(location.pathname.replace(/\\/+$/, '') + '/transactions', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ walletAddress: wallet, outcome }) });
    const { id } = await answer.json();
    report('onTransactionCreated', { id, status: 'pending' });
    if (outcome === 'success') report('onTransactionCompleted', { id, status: 'completed' });
    document.body.insertAdjacentHTML('beforeend', '<p data-testid="moonpay-done">Transaction ' + id + ' ' + (outcome === 'success' ? 'completed' : 'failed') + '</p>');
  });
}
document.querySelector('[data-testid=moonpay-unsupported-region]').addEventListener('click', () => report('onUnsupportedRegion'));`;
  sendHtml(res, 200, page('MoonPay (local)', body, script));
}

function receiptPage(log: PartnerLog, res: ServerResponse, query: URLSearchParams): void {
  // A missing transactionId becomes an empty string, which matches no order because ids are
  // generated UUIDs, and so leads to the 404 page.
  const id = query.get('transactionId') ?? '';
  // Restricted to MoonPay orders, so an Onramper order's id is reported as unknown.
  const order = log.orders.find((entry) => entry.partner === 'moonpay' && entry.id === id);
  if (!order)
    return sendHtml(
      res,
      404,
      page('MoonPay receipt', '<p data-testid="moonpay-receipt-unknown">No such transaction.</p>'),
    );
  sendHtml(
    res,
    200,
    page(
      'MoonPay receipt',
      `<p data-testid="moonpay-receipt">Transaction <code>${escapeHtml(order.id)}</code>: ${order.outcome === 'success' ? 'completed' : 'failed'}.</p>`,
    ),
  );
}

async function readOrder(
  req: IncomingMessage,
): Promise<{ walletAddress: string; outcome: 'success' | 'failure' } | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so memory use stays bounded: a body of exactly 4096 bytes
    // passes, while 4097 gives null.
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  let body: unknown;
  try {
    body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    return null;
  }
  // JSON.parse also accepts values such as null, which would throw when destructured below, so the
  // shape is checked first.
  if (!isPlainObject(body)) return null;
  const { walletAddress, outcome } = body;
  if (typeof walletAddress !== 'string' || !isSolanaAddress(walletAddress)) return null;
  if (outcome !== 'success' && outcome !== 'failure') return null;
  return { walletAddress, outcome };
}

/** Serves the partner pages and the log of what they were asked; false for any other path. */
export function handlePartnerPages(store: Store, log: PartnerLog, req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // Stripping slashes turns "/" into an empty string, which the fallback restores.
  const path = url.pathname.replace(/\/+$/, '') || '/';
  // Takes the text after the first "?" untouched, because the signature check needs the encoding
  // the client sent.
  const rawQuery = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';

  if (path === PARTNERS_LOG_PATH && req.method === 'GET') {
    sendJson(res, 200, { visits: log.visits, orders: log.orders });
    return true;
  }
  // Past this point the function answers every request itself, ending in a 404. Bare "/partners"
  // or "/partners/" doesn't match and is left to the caller.
  if (!path.startsWith('/partners/')) return false;

  if (req.method === 'GET' && path in ONRAMPER_PATHS) {
    onramperPage(log, res, ONRAMPER_PATHS[path], url.searchParams);
    return true;
  }
  if (req.method === 'GET' && path in MOONPAY_PATHS) {
    moonPayPage(store, log, res, MOONPAY_PATHS[path], rawQuery);
    return true;
  }
  // Both MoonPay paths search the same orders, so a sandbox transaction can also be opened under
  // the production receipt path.
  const receipt = /^(\/partners\/moonpay(?:-sandbox)?)\/transaction_receipt$/.exec(path);
  if (req.method === 'GET' && receipt) {
    receiptPage(log, res, url.searchParams);
    return true;
  }
  const orders = /^\/partners\/(onramper|moonpay(?:-sandbox)?)\/(orders|transactions)$/.exec(path);
  if (req.method === 'POST' && orders) {
    // The sandbox is folded into one partner name: "/partners/moonpay-sandbox/transactions" is
    // stored as "moonpay", the name receiptPage filters on.
    const partner = orders[1] === 'onramper' ? 'onramper' : 'moonpay';
    // The body is read asynchronously while the function returns true at once, so true means the
    // request is taken, not that it has been answered. The second callback replies when reading
    // the stream fails.
    void readOrder(req).then(
      (order) => {
        if (!order)
          return sendJson(res, 400, {
            error: 'walletAddress (a Solana address) and outcome (success or failure) expected',
          });
        const id = partner === 'moonpay' ? randomUUID() : `onramper-${randomUUID()}`;
        // Stored before the reply goes out, so the id works for a receipt as soon as the client
        // has it.
        log.orders.push({ partner, id, walletAddress: order.walletAddress, outcome: order.outcome, at: Date.now() });
        sendJson(res, 200, { id });
      },
      () => sendJson(res, 400, { error: 'unreadable body' }),
    );
    return true;
  }
  sendJson(res, 404, { error: 'not found' });
  return true;
}
