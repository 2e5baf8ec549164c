/** A refresh is due this long before the token set stops being valid. */
export const REFRESH_LEAD_TIME_MS = 5 * 60 * 1000;

export interface CredentialsFields {
  accessToken: string;
  refreshToken: string;
  /** The earlier of the id token's expiry and the token set's own. */
  expiresAt: Date;
  idToken: string;
}

/** One token set; immutable. Nothing here refuses an expired set: the refresh deals with it. */
export class Credentials implements CredentialsFields {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: Date;
  readonly idToken: string;

  constructor({ accessToken, refreshToken, expiresAt, idToken }: CredentialsFields) {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.expiresAt = new Date(expiresAt.getTime());
    this.idToken = idToken;
    Object.freeze(this);
  }

  /** The moment a refresh is due. */
  nextUpdate(): Date {
    return new Date(this.expiresAt.getTime() - REFRESH_LEAD_TIME_MS);
  }
}
