/*
 * Answers the wallet vendor's HTTP paths from in-memory state, deriving keys and phrases on demand
 * from the world's seed and the user id instead of storing them. A request enters through
 * `handle`, which passes it to the development hooks or the vendor routes. Sign-in trades an ID
 * token for a session token, which signing and reveal tickets then require; a ticket in turn buys
 * one reading of the phrase. The JSON-RPC path needs no session and reads accounts straight from
 * the store. Outcomes go into a log that tests can read, and fault switches make chosen routes
 * fail.
 */
import { createHash, createPrivateKey, randomBytes, sign } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PublicKey, SystemProgram } from '@solana/web3.js';

import { CASH_SYMBOL, type Store } from '../data.js';
import { readBody } from '../devRoutes.js';
import { sendJson } from '../http.js';
import { verifyIdToken } from '../identity/index.js';

import { recoveryPhrase, walletKeypair, SOLANA_DERIVATION_PATH } from './keys.js';
import { revealPage } from './revealPage.js';

// The embedded-wallet vendor, played locally: it holds every user's recovery
// phrase, signs the user in with the identity service's ID token, signs the
// exact message bytes it is given with the user's ed25519 key, shows the
// phrase on its own page and answers a little Solana JSON-RPC.

export const VENDOR_PATH = '/wallet-vendor';
/**
 * Both program ids feed the address derivation in `associatedTokenAddress`, so changing either one
 * moves all derived token accounts.
 */
export const TOKEN_PROGRAM_ID = new PublicKey('TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA');
const ASSOCIATED_TOKEN_PROGRAM_ID = new PublicKey('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL');
const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;
const TICKET_LIFETIME_MS = 60 * 1000;
/** A Solana transaction never exceeds one packet. */
const MAX_MESSAGE_BYTES = 1232;
/**
 * Leaves ample room for the largest signing request: 1232 bytes become 1644 base64 characters,
 * plus a little JSON.
 */
const MAX_BODY_BYTES = 16 * 1024;

/**
 * `userId` is null where no user is established, as for RPC calls and unreadable identity tokens.
 * `detail` depends on the kind: the failed check for a refused sign-in, the address for a sign-in,
 * the byte count for a signature.
 */
export interface VendorLogEntry {
  kind: 'signin' | 'signin-refused' | 'sign' | 'sign-refused' | 'logout' | 'reveal' | 'rpc' | 'rpc-refused';
  userId: string | null;
  detail?: string;
}

/**
 * Used for both sessions and reveal tickets. `expiresAt` is in milliseconds on the vendor's `now`
 * clock, and an entry already counts as expired at that exact instant.
 */
interface Session {
  userId: string;
  expiresAt: number;
}

/**
 * `store` is a function called at each use, so a replaced world takes effect without building a
 * new vendor. `now` lets a test move the clock past the expiry times.
 */
export interface WalletVendorOptions {
  store: () => Store;
  environmentId?: string;
  now?: () => number;
}

/**
 * Session and ticket maps are keyed by this hash, so the tokens themselves are not kept; each
 * lookup must hash the presented text first.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');
const walletIdOf = (userId: string) => `wallet-${userId}`;

/**
 * Accepts base64url text of 20 characters or more; the 32 random bytes of a session token encode
 * to 43. A missing or differently shaped header gives null.
 */
function bearer(req: IncomingMessage): string | null {
  const match = /^Bearer ([A-Za-z0-9_-]{20,})$/.exec(String(req.headers.authorization ?? '').trim());
  return match ? match[1]! : null;
}

/**
 * Null stands for a body that could not be used: nothing returned by `readBody`, malformed JSON,
 * an array or a bare value. Zero bytes parse as `{}`, so callers still have to check each field's
 * type.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const bytes = await readBody(req, MAX_BODY_BYTES);
  if (!bytes) return null;
  try {
    const parsed: unknown = JSON.parse(bytes.toString('utf8') || '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Solana's 64-byte secret key is the 32-byte private seed followed by the public key, so the first
 * half becomes the JWK's `d`, and `x` carries the public key.
 */
function signEd25519(seed: number, userId: string, message: Buffer): Buffer {
  const keypair = walletKeypair(seed, userId);
  const key = createPrivateKey({
    key: {
      kty: 'OKP',
      crv: 'Ed25519',
      d: Buffer.from(keypair.secretKey.subarray(0, 32)).toString('base64url'),
      x: Buffer.from(keypair.publicKey.toBytes()).toString('base64url'),
    },
    format: 'jwk',
  });
  // The algorithm is null because Ed25519 does its own hashing; the message must go in whole, not
  // as a digest.
  return sign(null, message, key);
}

/**
 * The seed order of owner, token program, mint is fixed by the associated token program; another
 * order gives a different address. The lookup returns the address and its bump, and only the
 * address is kept.
 */
export function associatedTokenAddress(owner: PublicKey, mint: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync([owner.toBuffer(), TOKEN_PROGRAM_ID.toBuffer(), mint.toBuffer()], ASSOCIATED_TOKEN_PROGRAM_ID)[0];
}

export interface RpcAccount {
  owner: string;
  lamports: number;
  space: number;
}

/** The accounts of the seeded world: wallets, token mints and the wallets' token accounts. */
export function accountAt(store: Store, address: string): RpcAccount | null {
  for (const user of store.users.values()) {
    const owner = user.wallet.publicKey;
    if (owner.toBase58() === address) return { owner: SystemProgram.programId.toBase58(), lamports: 5_000_000, space: 0 };
    for (const token of store.tokens) {
      // The cash token account exists for each user even without a holding, while other tokens
      // need an entry in `holdings`. Skipping here also avoids a costly address derivation.
      if (token.symbol !== CASH_SYMBOL && !user.holdings.has(token.id)) continue;
      if (associatedTokenAddress(owner, new PublicKey(token.mint)).toBase58() === address) {
        // 165 bytes is the size of an SPL token account, as 82 is of a mint below, and the
        // lamports are the rent-exempt minimum for that size.
        return { owner: TOKEN_PROGRAM_ID.toBase58(), lamports: 2_039_280, space: 165 };
      }
    }
  }
  if (store.tokens.some((token) => token.mint === address)) return { owner: TOKEN_PROGRAM_ID.toBase58(), lamports: 1_461_600, space: 82 };
  return null;
}

export class WalletVendor {
  private sessions = new Map<string, Session>();
  /**
   * Kept apart from sessions, so a ticket cannot act as a session token or the reverse.
   */
  private tickets = new Map<string, Session>();
  private entries: VendorLogEntry[] = [];
  private settingsDown = false;
  /**
   * Number of valid signing requests still to be refused; it counts down to zero, unlike the two
   * switches, which stay until changed.
   */
  private refuseSigning = 0;
  /** While set, the JSON-RPC answers 503 (a node that cannot be reached). */
  private rpcDown = false;
  private readonly environmentId: string;
  private readonly now: () => number;

  constructor(private readonly options: WalletVendorOptions) {
    this.environmentId = options.environmentId ?? 'local';
    this.now = options.now ?? Date.now;
  }

  /**
   * Drops sessions and tickets along with the log and faults, so a client signed in earlier gets
   * 401 and must sign in again.
   */
  reset(): void {
    this.sessions = new Map();
    this.tickets = new Map();
    this.entries = [];
    this.settingsDown = false;
    this.refuseSigning = 0;
    this.rpcDown = false;
  }

  /**
   * Returns copies, so a caller cannot alter the log; a missing or empty `kind` selects all
   * entries.
   */
  log(kind?: string): VendorLogEntry[] {
    return this.entries.filter((entry) => !kind || entry.kind === kind).map((entry) => ({ ...entry }));
  }

  /** Answers the vendor's paths and its development hooks; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    if (path === '/__dev/wallet-vendor' || path === '/__dev/wallet-vendor/faults') {
      void this.devRoute(req, res, path).catch(() => sendJson(res, 500, { error: 'internal error' }));
      return true;
    }
    // The slash is part of the test, so `/wallet-vendor` alone is left to other handlers;
    // `/wallet-vendor/rpc` reaches `route` as `/rpc`.
    if (!path.startsWith(`${VENDOR_PATH}/`)) return false;
    // The result is returned before the work ends, so a rejection has to be caught here. Once
    // headers are out a second status cannot be sent, and the response is just ended.
    void this.route(req, res, path.slice(VENDOR_PATH.length)).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    });
    return true;
  }

  private async devRoute(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === '/__dev/wallet-vendor' && req.method === 'GET') {
      const kind = new URL(req.url ?? '/', 'http://localhost').searchParams.get('kind') ?? undefined;
      return sendJson(res, 200, { entries: this.log(kind) });
    }
    if (path === '/__dev/wallet-vendor/faults' && req.method === 'POST') {
      const body = await jsonBody(req);
      if (!body) return sendJson(res, 400, { error: 'body must be a JSON object' });
      // A field that is absent or of the wrong type leaves its setting unchanged; the answer shows
      // the values now in force.
      if (typeof body.settingsDown === 'boolean') this.settingsDown = body.settingsDown;
      if (typeof body.refuseSigning === 'number' && Number.isInteger(body.refuseSigning) && body.refuseSigning >= 0) this.refuseSigning = body.refuseSigning;
      if (typeof body.rpcDown === 'boolean') this.rpcDown = body.rpcDown;
      return sendJson(res, 200, { settingsDown: this.settingsDown, refuseSigning: this.refuseSigning, rpcDown: this.rpcDown });
    }
    sendJson(res, 405, { error: 'method not allowed' });
  }

  private async route(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (path === '/rpc' && method === 'POST') return this.rpc(req, res);
    if (path === '/reveal' && method === 'GET') return revealPage(res);
    if (path === '/reveal' && method === 'POST') return this.revealPhrase(req, res);
    // `/sdk/local/sign` splits into environment `local` and action `/sign`.
    const match = /^\/sdk\/([^/]+)(\/.*)$/.exec(path);
    if (!match) return sendJson(res, 404, { error: 'not found' });
    if (decodeURIComponent(match[1]!) !== this.environmentId) return sendJson(res, 404, { error: 'unknown environment' });
    const action = match[2];
    if (action === '/settings' && method === 'GET') {
      if (this.settingsDown) return sendJson(res, 503, { error: 'vendor unavailable' });
      return sendJson(res, 200, { environmentId: this.environmentId, chains: ['SOL'], derivationPath: SOLANA_DERIVATION_PATH });
    }
    if (action === '/external-auth/signin' && method === 'POST') return this.signIn(req, res);
    if (action === '/logout' && method === 'POST') return this.logout(req, res);
    if (action === '/sign' && method === 'POST') return this.sign(req, res);
    if (action === '/reveal-ticket' && method === 'POST') return this.revealTicket(req, res);
    sendJson(res, 404, { error: 'not found' });
  }

  /**
   * Expired sessions are removed when they are next presented; no timer clears them.
   */
  private session(req: IncomingMessage): Session | null {
    const token = bearer(req);
    if (!token) return null;
    const session = this.sessions.get(digest(token));
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(digest(token));
      return null;
    }
    return session;
  }

  private wallets(userId: string) {
    const address = walletKeypair(this.options.store().seed, userId).publicKey.toBase58();
    return [{ id: walletIdOf(userId), address, chain: 'SOL' }];
  }

  private async signIn(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await jsonBody(req);
    const jwt = typeof body?.jwt === 'string' ? body.jwt : '';
    const externalUserId = typeof body?.externalUserId === 'string' ? body.externalUserId : '';
    const claims = jwt ? await verifyIdToken(jwt) : null;
    if (!claims) {
      this.entries.push({ kind: 'signin-refused', userId: null, detail: 'identity token' });
      return sendJson(res, 401, { error: 'The identity token is not valid' });
    }
    // The session is bound to the id in the verified claims; the id in the body only has to agree
    // with it.
    if (claims.customerId !== externalUserId) {
      this.entries.push({ kind: 'signin-refused', userId: claims.customerId, detail: 'external user id' });
      return sendJson(res, 403, { error: 'The external user id does not match the identity token' });
    }
    const sessionToken = randomBytes(32).toString('base64url');
    this.sessions.set(digest(sessionToken), { userId: claims.customerId, expiresAt: this.now() + SESSION_LIFETIME_MS });
    const wallets = this.wallets(claims.customerId);
    this.entries.push({ kind: 'signin', userId: claims.customerId, detail: wallets[0]!.address });
    sendJson(res, 200, {
      user: { userId: `dyn-${claims.customerId}`, externalUserId: claims.customerId },
      sessionToken,
      wallets,
    });
  }

  private logout(req: IncomingMessage, res: ServerResponse): void {
    const token = bearer(req);
    // Looked up before the deletion, since the log entry needs the user id. Logging out without a
    // live session still answers 200.
    const session = this.session(req);
    if (token) this.sessions.delete(digest(token));
    if (session) this.entries.push({ kind: 'logout', userId: session.userId });
    sendJson(res, 200, {});
  }

  private async sign(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const session = this.session(req);
    if (!session) return sendJson(res, 401, { error: 'Not signed in' });
    const body = await jsonBody(req);
    const walletId = typeof body?.walletId === 'string' ? body.walletId : '';
    const messageText = typeof body?.message === 'string' ? body.message : '';
    if (walletId !== walletIdOf(session.userId)) return sendJson(res, 403, { error: 'Not your wallet' });
    const message = Buffer.from(messageText, 'base64');
    // Node's decoder skips invalid characters and accepts missing padding, so the bytes are
    // encoded again and compared: `AQ` decodes to one byte but comes back as `AQ==` and is
    // refused.
    if (message.length === 0 || message.length > MAX_MESSAGE_BYTES || message.toString('base64') !== messageText) {
      return sendJson(res, 400, { error: 'message must be base64 of at most 1232 bytes' });
    }
    // Comes after the checks, so a malformed request does not use up a refusal: set to 2, two
    // valid requests fail and the third is signed.
    if (this.refuseSigning > 0) {
      this.refuseSigning -= 1;
      this.entries.push({ kind: 'sign-refused', userId: session.userId });
      return sendJson(res, 500, { error: 'The wallet could not sign' });
    }
    const signature = signEd25519(this.options.store().seed, session.userId, message);
    this.entries.push({ kind: 'sign', userId: session.userId, detail: `${message.length} bytes` });
    sendJson(res, 200, { signature: signature.toString('base64') });
  }

  private revealTicket(req: IncomingMessage, res: ServerResponse): void {
    const session = this.session(req);
    if (!session) return sendJson(res, 401, { error: 'Not signed in' });
    const ticket = randomBytes(24).toString('base64url');
    this.tickets.set(digest(ticket), { userId: session.userId, expiresAt: this.now() + TICKET_LIFETIME_MS });
    sendJson(res, 200, { ticket });
  }

  private async revealPhrase(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await jsonBody(req);
    const ticket = typeof body?.ticket === 'string' ? body.ticket : '';
    const key = digest(ticket);
    const held = this.tickets.get(key);
    // Removed before the expiry check and with no await after the lookup, so two requests with the
    // same ticket cannot both get the words.
    this.tickets.delete(key);
    if (!ticket || !held || held.expiresAt <= this.now()) return sendJson(res, 403, { error: 'This reveal has expired' });
    this.entries.push({ kind: 'reveal', userId: held.userId });
    sendJson(res, 200, { words: recoveryPhrase(this.options.store().seed, held.userId).split(' ') });
  }

  private async rpc(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await jsonBody(req);
    // Tested before the body is judged, so even a malformed call sees the node as down.
    if (this.rpcDown) {
      this.entries.push({ kind: 'rpc-refused', userId: null });
      return sendJson(res, 503, { error: 'node unavailable' });
    }
    const id = body?.id ?? null;
    // Protocol errors travel in a 200 response, as JSON-RPC over HTTP does, echoing the caller's
    // id or null when there is none.
    const fail = (code: number, message: string) => sendJson(res, 200, { jsonrpc: '2.0', id, error: { code, message } });
    if (!body || body.jsonrpc !== '2.0' || typeof body.method !== 'string') return fail(-32600, 'Invalid request');
    if (body.method !== 'getAccountInfo') return fail(-32601, 'Method not found');
    const [address] = Array.isArray(body.params) ? body.params : [];
    if (typeof address !== 'string') return fail(-32602, 'Invalid params');
    try {
      // Built only for its check: the constructor throws on text that is not a public key.
      new PublicKey(address);
    } catch {
      return fail(-32602, `Invalid param: ${address.slice(0, 64)} is not a public key`);
    }
    this.entries.push({ kind: 'rpc', userId: null, detail: `getAccountInfo ${address}` });
    const account = accountAt(this.options.store(), address);
    // A valid address with no account gives a null value, not an error. For a known one, `data` is
    // zero bytes of the right length, so it holds no real balance or mint fields.
    const value = account
      ? {
          data: [Buffer.alloc(account.space).toString('base64'), 'base64'],
          executable: false,
          lamports: account.lamports,
          owner: account.owner,
          rentEpoch: 0,
          space: account.space,
        }
      : null;
    sendJson(res, 200, { jsonrpc: '2.0', id, result: { context: { apiVersion: '2.0.0', slot: 1 }, value } });
  }
}
