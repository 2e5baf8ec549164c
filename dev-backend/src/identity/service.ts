/*
 * Signs test users in by e-mail or through a browser page and issues tokens for them, in the
 * manner of an OAuth 2.0 server. Both ways lead to a one-time code, which the token endpoint
 * exchanges for an access token, an ID token and a refresh token. createIdentityService holds
 * codes, sent mail, send times and refresh records in memory, so they are gone when the process
 * ends. Its handle method picks the handler for a path. A new service registers itself in
 * liveServices, where the module-level verify functions look until close is called.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { AccountDirectory, type Account, type Connection } from './accounts.js';
import { BodyError, escapeHtml, readBody, redirect, sendHtml, sendJson, text } from './http.js';
import { createTokenSigner, type AccessClaims, type IdClaims, type TokenSigner } from './tokens.js';

export interface IdentityOptions {
  clientId?: string;
  /** Lifetime of access and id tokens; short in tests so that refresh really happens. */
  tokenLifetimeSeconds?: number;
  claimNamespace?: string;
  /**
   * Addresses in this domain escape the e-mail rate limit, and AccountDirectory maps them to the
   * seeded people by their local part.
   */
  testEmailDomain?: string;
  /** Bundle ids whose com.vimbo.auth0 callback may receive codes. */
  bundleIds?: string[];
  codeLifetimeSeconds?: number;
  /** Sign-in e-mails per address and window. */
  emailRateLimit?: { max: number; windowMs: number };
  /**
   * Clock in milliseconds since the epoch. Code expiry and the rate limit follow it, and the token
   * signer receives it too, so a test can move time.
   */
  now?: () => number;
}

export interface OutboxMessage {
  id: string;
  to: string;
  language: 'pt-BR' | 'en-US';
  subject: string;
  link: string;
  code: string;
  sentAt: string;
}

export interface IdentityService {
  /** Answers the request when the path is one of the service's; false otherwise. */
  handle(req: IncomingMessage, res: ServerResponse, path: string): boolean;
  verifyAccessToken(token: string): Promise<AccessClaims | null>;
  verifyIdToken(token: string): Promise<IdClaims | null>;
  outbox(): OutboxMessage[];
  readonly tokenLifetimeSeconds: number;
  close(): void;
}

/**
 * What a code was issued for. The exchange must repeat the same redirect URI, and the account is
 * held by reference, so older codes of the same account can be found by identity.
 */
interface IssuedCode {
  account: Account;
  clientId: string;
  redirectUri: string;
  audience: string;
  scope: string;
  /**
   * Set for browser sign-ins and absent for e-mailed codes; the exchange and the clean-up of older
   * e-mails both tell the two kinds apart by it.
   */
  codeChallenge?: string;
  expiresAt: number;
}

interface PendingEmail {
  code: string;
  failedAttempts: number;
  expiresAt: number;
}

/**
 * Tokens descending from one sign-in share a `family`. A used record is kept, because a second
 * showing of its token must be told apart from an unknown token.
 */
interface RefreshRecord {
  family: string;
  account: Account;
  audience: string;
  scope: string;
  used: boolean;
}

const DEFAULT_CLIENT_ID = 'vimbo-local-client';
const DEFAULT_NAMESPACE = 'https://vimbo.app/';
const DEFAULT_TEST_DOMAIN = 'test.vimbo.local';
const MAX_OTP_FAILURES = 5;
const BROWSER_CONNECTIONS: Connection[] = ['google-oauth2', 'facebook'];
const CONNECTION_NAMES: Record<string, string> = { 'google-oauth2': 'Google', facebook: 'Facebook' };
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * handle claims exactly these paths. A route added to handle but not here is never reached, and a
 * path here without a matching branch answers 405.
 */
const IDENTITY_PATHS = new Set([
  '/passwordless/start',
  '/authorize',
  '/authorize/callback',
  '/oauth/token',
  '/oauth/revoke',
  '/.well-known/jwks.json',
  '/__dev/outbox',
]);

// Services live in this process; the GraphQL service accepts tokens of any of them.
const liveServices = new Set<IdentityService>();

/** The caller of an access token signed by a running identity service, or null. */
export async function verifyAccessToken(token: string): Promise<AccessClaims | null> {
  // Services are asked one after another and the first that accepts the token wins; with none
  // running the answer is null.
  for (const service of liveServices) {
    const claims = await service.verifyAccessToken(token);
    if (claims) return claims;
  }
  return null;
}

/** The claims of an ID token signed by a running identity service, or null (the wallet vendor's sign-in). */
export async function verifyIdToken(token: string): Promise<IdClaims | null> {
  for (const service of liveServices) {
    const claims = await service.verifyIdToken(token);
    if (claims) return claims;
  }
  return null;
}

function lifetimeFromEnvironment(): number | undefined {
  // parseInt reads leading digits, so "90s" gives 90, while an unset variable gives NaN. Zero,
  // negative and unreadable values yield undefined, which lets the caller fall back to its
  // default.
  const value = Number.parseInt(process.env.VIMBO_TOKEN_LIFETIME_SECONDS ?? '', 10);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

const digest = (value: string) => createHash('sha256').update(value).digest();
const randomToken = (bytes = 32) => randomBytes(bytes).toString('base64url');

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws when lengths differ, so both texts are hashed to 32 bytes first; the
  // comparison time then does not tell how many characters matched.
  const x = digest(a);
  const y = digest(b);
  return timingSafeEqual(x, y);
}

/**
 * The PKCE S256 transform: the 32-byte hash becomes 43 base64url characters without padding, the
 * length authorizeParameters demands of a challenge.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function withQuery(uri: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  // A URI that already has a query gets its parameters appended with &, so "a?x=1" with code 7
  // becomes "a?x=1&code=7".
  return `${uri}${uri.includes('?') ? '&' : '?'}${query}`;
}

/** The channel on which the outbox page hands a link to the browser build on the same origin. */
export const INCOMING_URL_CHANNEL = 'vimbo-incoming-url';

/** The outbox as a page: a developer opens a link in the app running in another tab. */
function outboxPage(messages: OutboxMessage[]): string {
  const items = messages
    .slice()
    .reverse()
    .map(
      (message) =>
        `<li><p><strong>${escapeHtml(message.subject)}</strong> to ${escapeHtml(message.to)} at ${escapeHtml(message.sentAt)} (${escapeHtml(message.language)})</p>` +
        `<p><code>${escapeHtml(message.link)}</code></p>` +
        `<button type="button" data-link="${escapeHtml(message.link)}" data-testid="open-link-${escapeHtml(message.id)}">Open in the app</button></li>`,
    )
    .join('');
  // The script sends a clicked link to other tabs over the channel. JSON.stringify quotes the
  // channel name as a script literal, and the message texts were already escaped while the list
  // was built.
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Development outbox</title></head><body>' +
    `<h1>Development outbox</h1>${items ? `<ul>${items}</ul>` : '<p>No e-mails yet.</p>'}` +
    `<script>const channel = new BroadcastChannel(${JSON.stringify(INCOMING_URL_CHANNEL)});` +
    "document.querySelectorAll('button[data-link]').forEach((button) => button.addEventListener('click', () => {" +
    "channel.postMessage(button.dataset.link); button.textContent = 'Sent to the app'; }));</script></body></html>"
  );
}

export async function createIdentityService(options: IdentityOptions = {}): Promise<IdentityService> {
  const now = options.now ?? Date.now;
  const clientId = options.clientId ?? DEFAULT_CLIENT_ID;
  const claimNamespace = options.claimNamespace ?? DEFAULT_NAMESPACE;
  const testEmailDomain = options.testEmailDomain ?? DEFAULT_TEST_DOMAIN;
  const bundleIds = options.bundleIds ?? ['com.vimbo.android'];
  const codeLifetimeMs = (options.codeLifetimeSeconds ?? 600) * 1000;
  const rateLimit = options.emailRateLimit ?? { max: 5, windowMs: 60_000 };
  const signer: TokenSigner = await createTokenSigner({
    lifetimeSeconds: options.tokenLifetimeSeconds ?? lifetimeFromEnvironment() ?? 3600,
    clientId,
    claimNamespace,
    now,
  });

  const accounts = new AccountDirectory(testEmailDomain);
  const codes = new Map<string, IssuedCode>();
  const pendingEmails = new Map<string, PendingEmail>();
  const emailsSent = new Map<string, number[]>();
  // Refresh tokens are kept by digest only.
  const refreshTokens = new Map<string, RefreshRecord>();
  // Adding a family here refuses its refresh tokens at once without visiting their records; access
  // tokens already issued are not looked up in it.
  const revokedFamilies = new Set<string>();
  const outbox: OutboxMessage[] = [];

  function isAppCallback(uri: string): boolean {
    // The pattern is anchored at both ends and admits no query or fragment, so withQuery can
    // append its own. The segment between /android/ and /callback must be a listed bundle id.
    const match = /^com\.vimbo\.auth0:\/\/([^/?#]+)\/android\/([^/?#]+)\/callback$/.exec(uri);
    return match !== null && bundleIds.includes(match[2]!);
  }

  /** Browser flows may also return to the relay page on the service's own origin. */
  function isAllowedRedirect(uri: string, req: IncomingMessage): boolean {
    if (isAppCallback(uri)) return true;
    // The URI must equal the relay path on this request's own host, under either scheme. Without a
    // Host header only app callbacks pass.
    const host = req.headers.host;
    return host !== undefined && (uri === `http://${host}/authorize/callback` || uri === `https://${host}/authorize/callback`);
  }

  function isAllowedAudience(audience: string): boolean {
    return /^https?:\/\/[^/\s]+\/graphql$/.test(audience);
  }

  // A sign-in omits `family` and starts a new one; a refresh passes the old family on, so the
  // successor can be revoked along with it.
  async function issueTokens(account: Account, audience: string, scope: string, family = randomToken(16)) {
    const refreshToken = randomToken();
    // token and revoke hash a presented token the same way before the lookup. The digest is turned
    // into hex because a Map compares Buffers by reference, not by content.
    refreshTokens.set(digest(refreshToken).toString('hex'), { family, account, audience, scope, used: false });
    return {
      access_token: await signer.signAccessToken(account, audience, scope),
      id_token: await signer.signIdToken(account),
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: signer.lifetimeSeconds,
      scope,
    };
  }

  function oauthError(res: ServerResponse, status: number, error: string, description: string) {
    sendJson(res, status, { error, error_description: description });
  }

  async function passwordlessStart(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    if (text(body.client_id) !== clientId) return oauthError(res, 401, 'invalid_client', 'Unknown client.');
    if (text(body.connection) !== 'email') return oauthError(res, 400, 'bad.connection', 'Only the email connection is served.');
    if (body.send !== undefined && body.send !== 'link' && body.send !== 'code') {
      return oauthError(res, 400, 'bad.send', 'send must be "link" or "code".');
    }
    // Trimmed and lower-cased as in the OTP grant and AccountDirectory, so that one address finds
    // its entries in the maps however it was typed.
    const email = text(body.email)?.trim().toLowerCase() ?? '';
    if (!EMAIL_PATTERN.test(email)) return oauthError(res, 400, 'bad.email', 'The e-mail address is not valid.');
    const authParams = (typeof body.authParams === 'object' && body.authParams !== null ? body.authParams : {}) as Record<string, unknown>;
    const redirectUri = text(authParams.redirect_uri) ?? '';
    if (!isAppCallback(redirectUri)) return oauthError(res, 400, 'bad.redirect_uri', 'The callback URL is not allowed.');
    const audience = text(authParams.audience) ?? '';
    if (!isAllowedAudience(audience)) return oauthError(res, 400, 'bad.audience', 'Unknown audience.');
    const scope = text(authParams.scope) ?? 'openid';

    // Automated test accounts sign in many times a minute; real addresses are limited.
    const limited = !email.endsWith(`@${testEmailDomain}`);
    // With the default of 5 per 60,000 ms, five sends at time 0 block a sixth at 59,999; at 60,000
    // those times no longer count and it goes through.
    const recent = (emailsSent.get(email) ?? []).filter((at) => now() - at < rateLimit.windowMs);
    if (limited && recent.length >= rateLimit.max) {
      // Saves the pruned list without the refused attempt, so repeated tries do not prolong the
      // block.
      emailsSent.set(email, recent);
      return oauthError(res, 429, 'too_many_requests', 'Too many sign-in e-mails for this address.');
    }
    // Recorded for test addresses too, though they are not limited, and before the blocked check,
    // so a refused account also uses up its allowance.
    emailsSent.set(email, [...recent, now()]);

    const account = accounts.forEmail(email);
    if (account.blocked) return oauthError(res, 401, 'unauthorized', 'user is blocked');
    const code = randomToken(24);
    const expiresAt = now() + codeLifetimeMs;
    // A newer e-mail replaces the older link.
    for (const [key, issued] of codes) if (issued.account === account && issued.codeChallenge === undefined) codes.delete(key);
    codes.set(code, { account, clientId, redirectUri, audience, scope, expiresAt });
    // The one code serves both ways in: the link is looked up in `codes`, the typed OTP here. A
    // new entry also resets the failure count.
    pendingEmails.set(email, { code, failedAttempts: 0, expiresAt });
    const language = text(req.headers['x-request-language']) === 'pt-BR' ? 'pt-BR' : 'en-US';
    const link = withQuery(redirectUri, { code });
    outbox.push({
      id: randomToken(8),
      to: email,
      language,
      subject: language === 'pt-BR' ? 'Seu link de acesso ao Vimbo' : 'Your Vimbo sign-in link',
      link,
      code,
      sentAt: new Date(now()).toISOString(),
    });
    sendJson(res, 200, { _id: account.subject, email, email_verified: false });
  }

  function authorizeParameters(source: Record<string, unknown>, req: IncomingMessage) {
    // Missing and non-string values become empty text, which the checks below refuse, except for
    // scope, which may stay empty.
    const get = (name: string) => text(source[name]) ?? '';
    const parameters = {
      response_type: get('response_type'),
      client_id: get('client_id'),
      redirect_uri: get('redirect_uri'),
      audience: get('audience'),
      scope: get('scope'),
      connection: get('connection'),
      state: get('state'),
      code_challenge: get('code_challenge'),
      code_challenge_method: get('code_challenge_method'),
    };
    // The first failed check decides the message. Both callers show it on a page instead of
    // redirecting, since the redirect URI may itself be the part that was refused.
    let problem: string | null = null;
    if (parameters.client_id !== clientId) problem = 'Unknown client.';
    else if (!isAllowedRedirect(parameters.redirect_uri, req)) problem = 'The callback URL is not allowed.';
    else if (parameters.response_type !== 'code') problem = 'Only response_type=code is served.';
    else if (!BROWSER_CONNECTIONS.includes(parameters.connection as Connection)) problem = 'Unknown connection.';
    else if (parameters.state.length < 8) problem = 'A state parameter is required.';
    else if (parameters.code_challenge_method !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(parameters.code_challenge)) {
      problem = 'PKCE with S256 is required.';
    } else if (!isAllowedAudience(parameters.audience)) problem = 'Unknown audience.';
    return { parameters, problem };
  }

  function authorizePage(req: IncomingMessage, res: ServerResponse, query: URLSearchParams) {
    const { parameters, problem } = authorizeParameters(Object.fromEntries(query), req);
    if (problem) return sendHtml(res, 400, `<!doctype html><title>Sign-in refused</title><p>${escapeHtml(problem)}</p>`);
    const hidden = Object.entries(parameters)
      .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
      .join('');
    const connectionName = CONNECTION_NAMES[parameters.connection] ?? parameters.connection;
    const choices = accounts
      .forConnection(parameters.connection as Connection)
      .map(
        (account) =>
          `<li><button type="submit" name="account" value="${escapeHtml(account.subject)}" data-testid="account-${escapeHtml(account.customerId)}">${escapeHtml(account.givenName)} &lt;${escapeHtml(account.email)}&gt;</button></li>`,
      )
      .join('');
    sendHtml(
      res,
      200,
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Sign in with ${escapeHtml(connectionName)}</title></head>` +
        `<body><h1>Sign in with ${escapeHtml(connectionName)}</h1><p>Local identity service: choose a test account.</p>` +
        `<form method="post" action="/authorize">${hidden}<ul>${choices}</ul>` +
        `<button type="submit" name="decision" value="cancel" data-testid="cancel">Cancel</button></form></body></html>`,
    );
  }

  async function authorizeDecision(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    const { parameters, problem } = authorizeParameters(body, req);
    if (problem) return sendHtml(res, 400, `<!doctype html><title>Sign-in refused</title><p>${escapeHtml(problem)}</p>`);
    // state is spread last, so codes and errors alike carry back the value the client sent, and it
    // can match the answer to its request.
    const back = (params: Record<string, string>) => redirect(res, withQuery(parameters.redirect_uri, { ...params, state: parameters.state }));
    if (body.decision === 'cancel') return back({ error: 'access_denied', error_description: 'The user cancelled.' });
    const account = accounts.findBySubject(text(body.account) ?? '');
    if (!account || account.connection !== parameters.connection) return back({ error: 'access_denied', error_description: 'Unknown account.' });
    if (account.blocked) return back({ error: 'unauthorized', error_description: 'user is blocked' });
    const code = randomToken(24);
    // Storing the challenge makes the token endpoint ask for its verifier, so the code from the
    // redirect is not enough by itself.
    codes.set(code, {
      account,
      clientId,
      redirectUri: parameters.redirect_uri,
      audience: parameters.audience,
      scope: parameters.scope,
      codeChallenge: parameters.code_challenge,
      expiresAt: now() + codeLifetimeMs,
    });
    back({ code });
  }

  function relayPage(res: ServerResponse) {
    // Hands the returning URL to the window that opened the sign-in, on this origin only.
    // The opener closes this window once the answer arrived: were it to close itself, the
    // opener could see it closed before the answer and take it for a cancelled sign-in.
    sendHtml(
      res,
      200,
      '<!doctype html><html><head><meta charset="utf-8"><title>Signing in…</title></head><body><p>Signing in…</p><script>' +
        "if (window.opener) { window.opener.postMessage({ type: 'vimbo-identity-callback', url: window.location.href }, window.location.origin); }" +
        '</script></body></html>',
    );
  }

  async function token(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    if (text(body.client_id) !== clientId) return oauthError(res, 401, 'invalid_client', 'Unknown client.');
    const grant = text(body.grant_type);

    if (grant === 'authorization_code') {
      const code = text(body.code) ?? '';
      const issued = codes.get(code);
      // Removed before any check, so a code gets one try: a wrong redirect URI or verifier spends
      // it too, and a second request with the same code finds nothing.
      codes.delete(code);
      if (!issued || issued.expiresAt <= now()) return oauthError(res, 403, 'invalid_grant', 'Invalid authorization code');
      if (text(body.redirect_uri) !== issued.redirectUri) return oauthError(res, 403, 'invalid_grant', 'Redirect URI mismatch.');
      if (issued.codeChallenge !== undefined) {
        const verifier = text(body.code_verifier) ?? '';
        if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || !sameText(s256(verifier), issued.codeChallenge)) {
          return oauthError(res, 403, 'invalid_grant', 'Failed to verify code verifier');
        }
      } else {
        pendingEmails.delete(issued.account.email);
      }
      if (issued.account.blocked) return oauthError(res, 401, 'unauthorized', 'user is blocked');
      return sendJson(res, 200, await issueTokens(issued.account, issued.audience, issued.scope));
    }

    if (grant === 'http://auth0.com/oauth/grant-type/passwordless/otp') {
      if (text(body.realm) !== 'email') return oauthError(res, 400, 'invalid_request', 'Only the email realm is served.');
      const email = text(body.username)?.trim().toLowerCase() ?? '';
      const pending = pendingEmails.get(email);
      if (!pending || pending.expiresAt <= now()) return oauthError(res, 403, 'invalid_grant', 'Wrong email or verification code.');
      if (!sameText(text(body.otp) ?? '', pending.code)) {
        // Four wrong codes leave the entry usable; the fifth deletes it together with the link's
        // code, after which a new e-mail is needed. Unknown addresses, expired codes and wrong
        // codes share one answer.
        pending.failedAttempts++;
        if (pending.failedAttempts >= MAX_OTP_FAILURES) {
          pendingEmails.delete(email);
          codes.delete(pending.code);
        }
        return oauthError(res, 403, 'invalid_grant', 'Wrong email or verification code.');
      }
      // Both entries go before the remaining checks, so the code cannot be used again through the
      // link, and a refused audience costs a new e-mail.
      pendingEmails.delete(email);
      const issued = codes.get(pending.code);
      codes.delete(pending.code);
      const account = accounts.forEmail(email);
      if (account.blocked) return oauthError(res, 401, 'unauthorized', 'user is blocked');
      // Values in the request take precedence over those stored when the e-mail was requested;
      // with neither, the audience is empty and refused.
      const audience = text(body.audience) ?? issued?.audience ?? '';
      if (!isAllowedAudience(audience)) return oauthError(res, 403, 'access_denied', 'Unknown audience.');
      return sendJson(res, 200, await issueTokens(account, audience, text(body.scope) ?? issued?.scope ?? 'openid'));
    }

    if (grant === 'refresh_token') {
      const presented = text(body.refresh_token) ?? '';
      const key = digest(presented).toString('hex');
      const record = refreshTokens.get(key);
      if (!record || revokedFamilies.has(record.family)) {
        return oauthError(res, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
      }
      // For example, R1 is exchanged for R2. If R1 then returns, the family is revoked, and R2
      // fails the check above as well.
      if (record.used) {
        // A rotated token came back: someone holds a copy, so the whole family ends.
        revokedFamilies.add(record.family);
        return oauthError(res, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
      }
      // Set before issueTokens is awaited, so two requests at once cannot both renew with the same
      // token: the second finds it used.
      record.used = true;
      if (record.account.blocked) return oauthError(res, 401, 'unauthorized', 'user is blocked');
      return sendJson(res, 200, await issueTokens(record.account, record.audience, record.scope, record.family));
    }

    return oauthError(res, 400, 'unsupported_grant_type', 'Unsupported grant type.');
  }

  async function revoke(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    if (text(body.client_id) !== clientId) return oauthError(res, 401, 'invalid_client', 'Unknown client.');
    const record = refreshTokens.get(digest(text(body.token) ?? '').toString('hex'));
    // A known token ends its whole family, whether it was used or not. An unknown one gets the
    // same empty 200 answer.
    if (record) revokedFamilies.add(record.family);
    sendJson(res, 200, {});
  }

  const service: IdentityService = {
    tokenLifetimeSeconds: signer.lifetimeSeconds,
    verifyAccessToken: (accessToken) => signer.verifyAccessToken(accessToken),
    verifyIdToken: (idToken) => signer.verifyIdToken(idToken),
    outbox: () => outbox.map((message) => ({ ...message })),
    close: () => {
      liveServices.delete(service);
    },
    handle(req, res, path) {
      // Returning false leaves the response untouched, so the caller can offer the request to
      // another handler.
      if (!IDENTITY_PATHS.has(path)) return false;
      const method = req.method ?? 'GET';
      const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
      const run = async () => {
        if (path === '/passwordless/start' && method === 'POST') return passwordlessStart(req, res);
        if (path === '/authorize' && method === 'GET') return authorizePage(req, res, query);
        if (path === '/authorize' && method === 'POST') return authorizeDecision(req, res);
        if (path === '/authorize/callback' && method === 'GET') return relayPage(res);
        if (path === '/oauth/token' && method === 'POST') return token(req, res);
        if (path === '/oauth/revoke' && method === 'POST') return revoke(req, res);
        if (path === '/.well-known/jwks.json' && method === 'GET') return sendJson(res, 200, { keys: [await signer.publicJwk()] });
        if (path === '/__dev/outbox' && method === 'GET') {
          const to = query.get('email')?.trim().toLowerCase();
          const messages = outbox.filter((message) => !to || message.to === to);
          if (String(req.headers.accept ?? '').includes('text/html')) return sendHtml(res, 200, outboxPage(messages));
          return sendJson(res, 200, { messages });
        }
        sendJson(res, 405, { error: 'method_not_allowed' });
      };
      // handle returns true without waiting for run, so failures have to be answered here; its
      // caller never sees them. Once the headers are out, no error status can be sent and the
      // response is just ended.
      run().catch((error: unknown) => {
        if (res.headersSent) return void res.end();
        if (error instanceof BodyError) return oauthError(res, 400, 'invalid_request', error.message);
        oauthError(res, 500, 'server_error', 'The identity service failed.');
      });
      return true;
    },
  };
  liveServices.add(service);
  return service;
}
