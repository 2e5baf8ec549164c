/*
 * Pins down what the sign-in screen tells the user: the banner text for an error, the masked form
 * of a remembered address, and the login providers on offer. The cases call plain functions
 * without rendering the screen. Expected texts are in English, so they hold while translate yields
 * the English wording.
 */
import {
  AuthenticationError,
  BrowserNotAvailableError,
  EmailAuthenticationAbortedError,
  EmailSignInRefusedError,
  IncorrectLoginError,
  UnauthenticatedError,
  UnauthorizedError,
  UserAlreadyExistsError,
  UserDoesNotExistError,
  UserSessionLostError,
} from '@/domain/user';

import { maskEmail } from './maskEmail';
import { resolveErrorMessage } from './resolveErrorMessage';
import { supportEmail } from './legalLinks';
import { providerEntries } from './SignInScreen';

const GENERIC = 'Oops! An error occurred while processing your request.';

/**
 * Its instances have this class's prototype rather than UnauthorizedError's, so the exact match in
 * resolveErrorMessage fails and the generic text is expected, though instanceof would accept them.
 */
class SubclassOfUnauthorized extends UnauthorizedError {}

describe('resolveErrorMessage', () => {
  it.each([
    [
      'a wrapped identity-client time-out',
      new AuthenticationError('TimeoutError: Timeout'),
      'Your session has timed out.',
    ],
    ['a plain authentication error', new AuthenticationError(), GENERIC],
    ['a lost session', new UserSessionLostError(), GENERIC],
    ['an unauthenticated error', new UnauthenticatedError('no'), GENERIC],
    ['a subclass of a matched class', new SubclassOfUnauthorized('blocked'), GENERIC],
    ['an error of another kind', new BrowserNotAvailableError(), GENERIC],
    ['a sign-in e-mail refused for no given reason', new EmailSignInRefusedError('refused', 'status 500'), GENERIC],
    [
      'a refused address',
      new EmailSignInRefusedError('invalid_email', 'That address was not accepted.'),
      'That address was not accepted.',
    ],
    [
      'too many sign-in e-mails',
      new EmailSignInRefusedError('too_many_requests', 'Please wait a moment.'),
      'Please wait a moment.',
    ],
    [
      'an expired link',
      new EmailAuthenticationAbortedError('Verification code expired or invalid'),
      'This link has expired. Please use the most recent link we sent to you.',
    ],
  ])('%s shows its text without a link', (_case, error, text) => {
    // toEqual treats a missing link and a link set to undefined alike, but a real link object
    // fails the case.
    expect(resolveErrorMessage(error)).toEqual({ text });
  });

  it('shows the support address once in the blocked-account notice', () => {
    const { text, link } = resolveErrorMessage(new UnauthorizedError('user is blocked'));
    expect(text).toBe(`Your account has been temporarily blocked. Contact ${supportEmail()}`);
    // Splitting on the address gives one piece more than its number of occurrences, so two pieces
    // mean it appears once.
    expect(text.split(supportEmail())).toHaveLength(2);
    expect(link).toBeUndefined();
  });

  it('shows the provider to use in the wrong-provider notice', () => {
    const error = new IncorrectLoginError('Google');
    expect(resolveErrorMessage(error)).toEqual({ text: error.message });
    // The banner passes this message through unchanged, so the error class itself has to name the
    // provider.
    expect(error.message).toContain('Google');
  });

  it.each([
    ['an unknown account', new UserDoesNotExistError(), 'SignUp'],
    ['an existing account', new UserAlreadyExistsError(), 'SignIn'],
  ])('%s ends in an underlined "here." leading to %s', (_case, error, route) => {
    // The text stays the error's own message; "here." travels separately as the label, because the
    // banner underlines just that word.
    expect(resolveErrorMessage(error)).toEqual({ text: error.message, link: { label: 'here.', route } });
  });
});

describe('maskEmail', () => {
  // Short local parts overlap instead of failing: "abc" gives "ab" and "bc", and "a" gives "a"
  // twice. "ab@cd@ef" splits into three pieces, of which the third is dropped, leaving
  // "ab...ab@cd".
  it.each([
    ['abcdef@vimbo.app', 'ab...ef@vimbo.app'],
    ['a@vimbo.app', 'a...a@vimbo.app'],
    ['abc@x.io', 'ab...bc@x.io'],
    ['ab@cd@ef', 'ab...ab@cd'],
    ['nodomain', 'no...in'],
  ])('%s shows as %s', (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });
});

describe('providerEntries', () => {
  // Reduces the entries to their labels, so the cases compare which providers are listed and in
  // what order.
  const labels = (mode: Parameters<typeof providerEntries>[0]) => providerEntries(mode).map((entry) => entry.label);

  // On a welcome back the remembered provider is left out whatever its letter case, so "GOOGLE"
  // removes Google. "apple" and "twitter" remove nothing, and signing up ignores the remembered
  // value.
  it.each([
    ['log in', { signUp: false, welcomeBack: false, remembered: '' }, ['Google', 'Facebook']],
    ['sign up', { signUp: true, welcomeBack: false, remembered: 'google' }, ['Google']],
    ['welcome back with Google', { signUp: false, welcomeBack: true, remembered: 'GOOGLE' }, ['Email', 'Facebook']],
    ['welcome back with e-mail', { signUp: false, welcomeBack: true, remembered: 'Email' }, ['Google', 'Facebook']],
    [
      'welcome back with Apple',
      { signUp: false, welcomeBack: true, remembered: 'apple' },
      ['Email', 'Google', 'Facebook'],
    ],
    [
      'welcome back with an unknown provider',
      { signUp: false, welcomeBack: true, remembered: 'twitter' },
      ['Email', 'Google', 'Facebook'],
    ],
  ])('%s lists %j', (_mode, mode, expected) => {
    expect(labels(mode)).toEqual(expected);
  });
});
