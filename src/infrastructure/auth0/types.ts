/** A token set as the identity SDK hands it over. */
export interface IdentityCredentials {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
  /** Seconds since the epoch. */
  expiresAt: number;
  tokenType?: string;
  scope?: string;
}

/**
 * A failure of the identity SDK: `code` is the SDK's error code (such as
 * "a0.session.user_cancelled"), `json` the service's answer body when there is one.
 */
export interface IdentityError extends Error {
  code?: string;
  status?: number;
  json?: unknown;
}

export interface WebAuthorizeParameters {
  audience: string;
  scope: string;
  connection: string;
}

export interface WebAuthService {
  /** Signs in through the browser; PKCE and a checked `state` are the adapter's duty. */
  authorize(parameters: WebAuthorizeParameters, options: { useLegacyCallbackUrl: boolean }): Promise<IdentityCredentials>;
}

export interface AuthenticationService {
  exchange(parameters: { code: string; verifier: string; redirectUri: string }): Promise<IdentityCredentials>;
  loginWithEmail(parameters: { email: string; code: string; scope: string; audience: string }): Promise<IdentityCredentials>;
  exchangeNativeSocial(parameters: {
    subjectToken: string;
    subjectTokenType: string;
    userProfile?: string;
    audience?: string;
    scope?: string;
  }): Promise<IdentityCredentials>;
  revoke(parameters: { refreshToken: string }): Promise<void>;
}

export interface CredentialsManager {
  saveCredentials(credentials: IdentityCredentials & { tokenType: string }): Promise<void>;
  getCredentials(
    scope?: string,
    minTtl?: number,
    parameters?: Record<string, unknown>,
    forceRefresh?: boolean,
  ): Promise<IdentityCredentials>;
  clearCredentials(): Promise<void>;
}

/** URLs the platform hands to the application (links opened from outside). */
export interface IncomingUrls {
  subscribe(handler: (url: string) => void): () => void;
}

/** Sign in with Apple as the platform offers it. */
export interface AppleSignIn {
  isSupported(): boolean;
  isEmulator(): Promise<boolean>;
  performRequest(): Promise<{
    user: string;
    authorizationCode: string | null;
    email?: string | null;
    fullName?: { givenName?: string | null; familyName?: string | null } | null;
  }>;
  getCredentialState(user: string): Promise<'AUTHORIZED' | 'NOT_FOUND' | 'REVOKED' | 'TRANSFERRED'>;
  /** The platform's code for a cancelled prompt. */
  readonly cancelCode: string;
}

/** Our view of the identity SDK client. */
export interface Auth0Client {
  webAuth: WebAuthService;
  auth: AuthenticationService;
  credentialsManager: CredentialsManager;
  incomingUrls: IncomingUrls;
  apple: AppleSignIn;
  /** Where the identity service answers, such as "https://tenant.example". */
  origin: string;
  fetch: typeof fetch;
}

export interface Auth0ClientConfig {
  domain: string;
  clientId: string;
}
