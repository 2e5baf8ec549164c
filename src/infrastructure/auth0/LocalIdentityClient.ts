/*
 * Implements the identity client over plain HTTP, with storage, browser, clock and fetch supplied
 * through the options. Browser sign-in, code exchange, email login and refresh all end in token,
 * which posts the request and converts the answer into credentials with an absolute expiry.
 * Refreshing also saves the new set, while the sign-in paths return theirs and leave saving to the
 * caller. Failed HTTP answers become errors carrying code, status and body, so callers can tell a
 * refusal from an outage.
 */
import { unsupportedAppleSignIn } from './appleUnsupported';
import type {
  Auth0Client,
  AuthenticationService,
  CredentialsManager,
  IdentityCredentials,
  IdentityError,
  IncomingUrls,
  WebAuthorizeParameters,
  WebAuthService,
} from './types';

/** Where the kept token set lives between starts. */
export interface CredentialsStorage {
  /**
   * Null means nothing is kept. Empty or unparseable text is treated the same way by
   * getCredentials.
   */
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * Opens the authorisation page and resolves with the URL the service sent the
 * browser back to, or fails with code "a0.session.user_cancelled" or
 * "a0.browser_not_available".
 */
export type BrowserAuthorizer = (authorizeUrl: string, redirectUri: string) => Promise<string>;

export interface LocalIdentityClientOptions {
  /** The identity service's origin, such as "http://localhost:8080". */
  origin: string;
  clientId: string;
  fetch: typeof fetch;
  credentialsStorage: CredentialsStorage;
  incomingUrls: IncomingUrls;
  /**
   * When absent, browser sign-in fails at once with "a0.browser_not_available".
   */
  authorizeInBrowser?: BrowserAuthorizer;
  /** Where the browser flow returns; defaults to the service's relay page. */
  browserRedirectUri?: string;
  /**
   * Milliseconds since the epoch, Date.now by default; tests fix it to get predictable expiries.
   */
  now?: () => number;
}

interface TokenAnswer {
  access_token: string;
  id_token: string;
  refresh_token?: string;
  /**
   * A lifetime in seconds counted from the answer, not a point in time; token turns it into one.
   */
  expires_in: number;
  token_type?: string;
  scope?: string;
}

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

function identityError(message: string, fields: Partial<IdentityError> = {}): IdentityError {
  const error = new Error(message) as IdentityError;
  error.name = 'AuthError';
  // Copied last, so a name or message among the fields would replace the ones set above.
  Object.assign(error, fields);
  return error;
}

/**
 * btoa wants a string with one character per byte, hence the loop. The bytes 0xFB 0xFF encode to
 * "+/8=" and come out as "-_8", which can stand in a URL without escaping.
 */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The default 32 bytes give 43 characters, the shortest verifier PKCE accepts; a smaller count
 * would be too short for that use.
 */
function randomText(byteCount = 32): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/**
 * Hashes the verifier's text, not the random bytes behind it, because the text is what the service
 * receives and hashes for comparison.
 */
async function s256(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

function queryOf(url: string): URLSearchParams {
  const start = url.indexOf('?');
  return new URLSearchParams(start < 0 ? '' : url.slice(start + 1).split('#')[0]);
}

/**
 * The identity SDK's surface over HTTP, for the browser build and tests: it
 * speaks the identity service's token, passwordless and revocation endpoints.
 */
export class LocalIdentityClient implements Auth0Client {
  readonly origin: string;
  readonly fetch: typeof fetch;
  readonly incomingUrls: IncomingUrls;
  readonly apple = unsupportedAppleSignIn();
  readonly webAuth: WebAuthService;
  readonly auth: AuthenticationService;
  readonly credentialsManager: CredentialsManager;

  private readonly now: () => number;

  constructor(private readonly options: LocalIdentityClientOptions) {
    this.origin = options.origin;
    this.incomingUrls = options.incomingUrls;
    this.now = options.now ?? Date.now;
    // Only a rejected fetch is replaced. A 4xx or 5xx answer is returned as usual, so callers must
    // test response.ok themselves.
    this.fetch = async (input, init) => {
      try {
        return await options.fetch(input, init);
      } catch {
        // The same failure the device's HTTP client reports, so retries treat both alike.
        throw new Error(NETWORK_FAILURE_MESSAGE);
      }
    };
    // The second argument of the interface, the authorise options, is dropped and has no effect
    // here.
    this.webAuth = { authorize: (parameters) => this.authorize(parameters) };
    this.auth = {
      exchange: ({ code, verifier, redirectUri }) =>
        this.token({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: redirectUri }),
      loginWithEmail: ({ email, code, scope, audience }) =>
        this.token({
          grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
          realm: 'email',
          username: email,
          otp: code,
          scope,
          audience,
        }),
      exchangeNativeSocial: () => Promise.reject(identityError('Native social sign-in is not available here', { code: 'unsupported' })),
      revoke: async ({ refreshToken }) => {
        const response = await this.post('/oauth/revoke', { client_id: options.clientId, token: refreshToken });
        if (!response.ok) throw await this.failure(response);
      },
    };
    this.credentialsManager = {
      saveCredentials: (credentials) => options.credentialsStorage.save(JSON.stringify(credentials)),
      // Defaults to no minimum lifetime and no forced refresh; the extra parameters are ignored.
      getCredentials: (scope, minTtl, _parameters, forceRefresh) => this.getCredentials(scope, minTtl ?? 0, forceRefresh ?? false),
      clearCredentials: () => options.credentialsStorage.remove(),
    };
  }

  /**
   * Returns the kept set while it lives long enough, otherwise trades its refresh token for a new
   * one. Both "nothing kept" and "no refresh token" fail before any request is sent.
   */
  private async getCredentials(scope: string | undefined, minTtl: number, forceRefresh: boolean): Promise<IdentityCredentials> {
    const text = await this.options.credentialsStorage.load();
    let kept: IdentityCredentials | null = null;
    try {
      kept = text ? (JSON.parse(text) as IdentityCredentials) : null;
    } catch {
      // Damaged text counts as no session, so the caller gets the no_credentials code instead of a
      // parse error.
      kept = null;
    }
    if (!kept) throw identityError('No credentials found', { code: 'a0.credential_manager.no_credentials' });
    // expiresAt and minTtl are seconds, the clock milliseconds. With expiresAt 1060 and a clock of
    // 1,000,000, 60,000 ms remain: fresh for a minTtl of 59, but not for 60, as the comparison is
    // strict.
    const fresh = kept.expiresAt * 1000 - this.now() > minTtl * 1000;
    if (fresh && !forceRefresh) return kept;
    if (!kept.refreshToken) throw identityError('No refresh token kept', { code: 'a0.credential_manager.no_refresh_token' });
    // An absent or empty scope is left out of the body altogether.
    const renewed = await this.token({ grant_type: 'refresh_token', refresh_token: kept.refreshToken, ...(scope ? { scope } : {}) });
    // The service may omit refresh_token when the old one stays valid. Without this fallback the
    // saved set would lose it, and the next renewal would fail.
    const next = { ...renewed, refreshToken: renewed.refreshToken ?? kept.refreshToken };
    // Saved before it is returned, so a failed save rejects the call.
    await this.options.credentialsStorage.save(JSON.stringify(next));
    return next;
  }

  /**
   * Runs the authorisation code flow with PKCE: open the page, check the answer, then redeem its
   * code with the verifier.
   */
  private async authorize(parameters: WebAuthorizeParameters): Promise<IdentityCredentials> {
    const authorizeInBrowser = this.options.authorizeInBrowser;
    if (!authorizeInBrowser) throw identityError('No browser available', { code: 'a0.browser_not_available' });
    // The same value goes into the authorisation URL and the token request, because OAuth requires
    // the two to match.
    const redirectUri = this.options.browserRedirectUri ?? `${this.origin}/authorize/callback`;
    const state = randomText();
    // Stays in this call until redemption; the URL carries only its hash, so a code alone is not
    // enough to obtain tokens.
    const verifier = randomText();
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: this.options.clientId,
      redirect_uri: redirectUri,
      audience: parameters.audience,
      scope: parameters.scope,
      connection: parameters.connection,
      state,
      code_challenge: await s256(verifier),
      code_challenge_method: 'S256',
    });
    const returned = queryOf(await authorizeInBrowser(`${this.origin}/authorize?${query.toString()}`, redirectUri));
    // Compared before anything else in the answer is used. An error callback without the right
    // state is therefore reported as a0.invalid_state, not as its own error.
    if (returned.get('state') !== state) throw identityError('The authorisation answer does not match this request', { code: 'a0.invalid_state' });
    const error = returned.get('error');
    // Given the SDK's cancel code, so a user who backs out is told apart from a failed sign-in.
    if (error === 'access_denied') throw identityError('User cancelled the Auth', { code: 'a0.session.user_cancelled' });
    if (error) {
      const description = returned.get('error_description') ?? '';
      // Repeats the error under json, the same place failure puts an HTTP error body, so readers
      // need one lookup for both.
      throw identityError(description || error, { code: error, json: { error, error_description: description } });
    }
    const code = returned.get('code');
    if (!code) throw identityError('The authorisation answer carries no code', { code: 'a0.missing_code' });
    return this.token({ grant_type: 'authorization_code', code, code_verifier: verifier, redirect_uri: redirectUri });
  }

  private async token(body: Record<string, string>): Promise<IdentityCredentials> {
    const response = await this.post('/oauth/token', { client_id: this.options.clientId, ...body });
    if (!response.ok) throw await this.failure(response);
    const answer = (await response.json()) as TokenAnswer;
    // Floors the clock to whole seconds before adding the lifetime: 1,000,999 ms and expires_in 60
    // give 1060.
    return {
      accessToken: answer.access_token,
      idToken: answer.id_token,
      refreshToken: answer.refresh_token,
      expiresAt: Math.floor(this.now() / 1000) + answer.expires_in,
      tokenType: answer.token_type ?? 'Bearer',
      scope: answer.scope,
    };
  }

  private post(path: string, body: Record<string, string>): Promise<Response> {
    return this.fetch(`${this.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /**
   * Returns the error instead of throwing it, so call sites must write "throw await". The body may
   * be missing or not JSON, as from a proxy.
   */
  private async failure(response: Response): Promise<IdentityError> {
    let json: unknown = null;
    try {
      json = await response.json();
    } catch {
      json = null;
    }
    const body = (json ?? {}) as { error?: unknown; error_description?: unknown };
    // A 502 with an HTML body becomes code "http_502" and message "status 502"; a JSON body with a
    // string error keeps that error as its code.
    const code = typeof body.error === 'string' ? body.error : `http_${response.status}`;
    const description = typeof body.error_description === 'string' ? body.error_description : `status ${response.status}`;
    return identityError(description, { code, status: response.status, json });
  }
}

/** Keeps the token set in memory only (tests, or a browser without storage). */
export function memoryCredentialsStorage(): CredentialsStorage {
  // Held in the closure, so each call creates a separate store that starts empty.
  let text: string | null = null;
  return {
    load: async () => text,
    save: async (value) => {
      text = value;
    },
    remove: async () => {
      text = null;
    },
  };
}

/** Incoming URLs that a test or a developer tool hands over. */
export function manualIncomingUrls(): IncomingUrls & { deliver(url: string): void } {
  // Being a Set, it keeps a handler subscribed twice only once, and a single unsubscribe removes
  // it.
  const handlers = new Set<(url: string) => void>();
  return {
    subscribe(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    deliver(url) {
      // Iterates over a copy, so a handler that subscribes or unsubscribes while being called does
      // not change this delivery.
      [...handlers].forEach((handler) => handler(url));
    },
  };
}
