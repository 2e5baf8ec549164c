/** The sign-in method of a request. */
export enum SignInType {
  APPLE = 0,
  FACEBOOK = 1,
  GOOGLE = 2,
  EMAIL = 3,
}

/** What the sign-in screen hands to the sign-in use case. */
export interface SignInRequest {
  type: SignInType;
  /** The address as typed; only for EMAIL. */
  email?: string;
}

/** What every sign-in strategy returns. */
export interface TokenSet {
  accessToken: string;
  refreshToken: string;
  idToken: string;
  /** Seconds since the epoch, as the identity service gives it. */
  expiresAt: number;
  scope?: string;
}
