import { authenticationMessages as m, messageText } from './messages';

/** The text form of a failure: its name, a colon and a blank, then its message. */
export function errorText(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    const { name, message } = reason as { name?: unknown; message?: unknown };
    return typeof name === 'string' && name !== '' ? `${name}: ${String(message)}` : String(message);
  }
  return String(reason);
}

/** Every sign-in and session failure. Callers branch on the class, not the text. */
export class AuthenticationError extends Error {
  constructor(reason?: unknown) {
    super(typeof reason === 'string' ? reason : reason === undefined ? '' : errorText(reason));
    // Set by hand in every subclass: minified builds rename classes.
    this.name = 'AuthenticationError';
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The identity service refused to renew the session (its refresh token is dead): only a new sign-in helps. */
export class SessionRefusedError extends AuthenticationError {
  constructor(reason?: unknown) {
    super(reason);
    this.name = 'SessionRefusedError';
  }
}

export class CancelledAuthenticationError extends AuthenticationError {
  constructor() {
    super('The user cancelled the operation');
    this.name = 'CancelledAuthenticationError';
  }
}

export class UnauthenticatedError extends AuthenticationError {
  constructor(message: string) {
    super(message);
    this.name = 'UnauthenticatedError';
  }
}

/** The identity service refused the account; its description is shown unchanged. */
export class UnauthorizedError extends AuthenticationError {
  constructor(description: string) {
    super(description);
    this.name = 'UnauthorizedError';
  }
}

export class IncorrectLoginError extends AuthenticationError {
  constructor(providerName: string) {
    super(`${messageText(m.alreadyHaveAccount)}\n${messageText(m.pleaseLogInWith)} ${providerName}`);
    this.name = 'IncorrectLoginError';
  }
}

// The sign-in screen writes a link straight after these texts, hence the trailing blank.
export class UserAlreadyExistsError extends AuthenticationError {
  constructor() {
    super(`${messageText(m.alreadyHaveAccountWithUs)}\n${messageText(m.pleaseLogIn)} `);
    this.name = 'UserAlreadyExistsError';
  }
}

export class UserDoesNotExistError extends AuthenticationError {
  constructor() {
    super(`${messageText(m.noAccountYet)}\n${messageText(m.pleaseSignUp)} `);
    this.name = 'UserDoesNotExistError';
  }
}

export class UserSessionLostError extends AuthenticationError {
  constructor() {
    super(`${messageText(m.sessionExpired)}\n${messageText(m.pleaseSignInAgain)} `);
    this.name = 'UserSessionLostError';
  }
}

export class BrowserNotAvailableError extends AuthenticationError {
  constructor() {
    super('Cannot use social connection due to no browser installed on the device');
    this.name = 'BrowserNotAvailableError';
  }
}

export class SimulatorNotSupportedError extends AuthenticationError {
  constructor() {
    super('"Sign-up with Apple" is not supported in Simulators');
    this.name = 'SimulatorNotSupportedError';
  }
}

export class DeviceNotSupportedError extends AuthenticationError {
  constructor() {
    super('"Sign-up with Apple" is not supported by this device');
    this.name = 'DeviceNotSupportedError';
  }
}

export class EmailAuthenticationAbortedError extends AuthenticationError {
  constructor(message: string) {
    super(message);
    this.name = 'EmailAuthenticationAbortedError';
  }
}

/** The identity service turned the sign-in e-mail request down. */
export class EmailSignInRefusedError extends AuthenticationError {
  readonly reason: 'invalid_email' | 'too_many_requests' | 'refused';

  constructor(reason: EmailSignInRefusedError['reason'], message: string) {
    super(message);
    this.name = 'EmailSignInRefusedError';
    this.reason = reason;
  }
}
