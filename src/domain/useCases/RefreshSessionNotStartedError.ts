/** A refresh was asked for before any session was started. */
export class RefreshSessionNotStartedError extends Error {
  constructor() {
    super('A refresh session is required');
    this.name = 'RefreshSessionNotStartedError';
    Object.setPrototypeOf(this, RefreshSessionNotStartedError.prototype);
  }
}

/**
 * The renewal ended with a different user signed in: requests held for the
 * previous user are dropped instead of going out with the new user's token.
 */
export class SessionUserChangedError extends Error {
  constructor() {
    super('A different user signed in; the previous session was dropped');
    this.name = 'SessionUserChangedError';
    Object.setPrototypeOf(this, SessionUserChangedError.prototype);
  }
}
