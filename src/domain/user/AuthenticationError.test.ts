/*
 * Checks the message, name and class of the sign-in errors, since callers branch on the class
 * while the text is shown. No translator is set here, so the expected texts are the English source
 * messages.
 */
import {
  AuthenticationError,
  CancelledAuthenticationError,
  DeviceNotSupportedError,
  IncorrectLoginError,
  UnauthorizedError,
  UserAlreadyExistsError,
  UserSessionLostError,
} from './AuthenticationError';

describe('AuthenticationError family', () => {
  it('takes the text form of the error it is built from', () => {
    // The assigned name replaces the inherited "Error", which is what errorText puts before the
    // colon; a plain string skips errorText and becomes the message as it is.
    const timeout = Object.assign(new Error('Timeout'), { name: 'TimeoutError' });
    expect(new AuthenticationError(timeout).message).toBe('TimeoutError: Timeout');
    expect(new AuthenticationError('plain').message).toBe('plain');
  });

  it.each([
    [new CancelledAuthenticationError(), 'CancelledAuthenticationError', 'The user cancelled the operation'],
    [new UnauthorizedError('user is blocked'), 'UnauthorizedError', 'user is blocked'],
    [new DeviceNotSupportedError(), 'DeviceNotSupportedError', '"Sign-up with Apple" is not supported by this device'],
  ])('%# carries its class name and message, and stays in the family', (error, name, message) => {
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });

  it('composes the catalogue texts, keeping the trailing blank before the screen link', () => {
    // This text ends in the provider name, so it has no trailing blank, unlike the two below.
    expect(new IncorrectLoginError('google').message).toBe('It looks like you already have an account.\nPlease log in with google');
    expect(new UserAlreadyExistsError().message).toBe('It looks like you already have an account with us.\nPlease log in ');
    expect(new UserSessionLostError().message).toBe('It looks like your session has expired.\nPlease sign in again ');
  });
});
