import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

// The catalogue texts the sign-in errors are composed of.
export const authenticationMessages = {
  alreadyHaveAccount: msg`It looks like you already have an account.`,
  pleaseLogInWith: msg`Please log in with`,
  alreadyHaveAccountWithUs: msg`It looks like you already have an account with us.`,
  pleaseLogIn: msg`Please log in`,
  noAccountYet: msg`It looks like you still don’t have an account with us.`,
  pleaseSignUp: msg`Please sign up`,
  sessionExpired: msg`It looks like your session has expired.`,
  pleaseSignInAgain: msg`Please sign in again`,
  verificationCodeInvalid: msg`Verification code expired or invalid`,
  startRefusedInvalidEmail: msg`That e-mail address was not accepted. Please check it and try again.`,
  startRefusedTooManyRequests: msg`Too many sign-in e-mails were requested. Please wait a moment and try again.`,
} satisfies Record<string, MessageDescriptor>;

// The i18n layer gives the lookup when it loads; without it, the English source text.
let lookUp: (descriptor: MessageDescriptor) => string = (descriptor) => descriptor.message ?? descriptor.id;

export function setMessageTranslator(translator: (descriptor: MessageDescriptor) => string): void {
  lookUp = translator;
}

/** The text of a catalogue message in the locale active now. */
export function messageText(descriptor: MessageDescriptor): string {
  return lookUp(descriptor);
}
