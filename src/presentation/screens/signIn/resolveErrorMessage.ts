import { msg } from '@lingui/core/macro';

import {
  EmailAuthenticationAbortedError,
  EmailSignInRefusedError,
  IncorrectLoginError,
  UnauthorizedError,
  UserAlreadyExistsError,
  UserDoesNotExistError,
} from '@/domain/user';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';

import { supportEmail } from './legalLinks';

/** What the sign-in screen's banner shows: a text, maybe followed by an underlined word that navigates. */
export interface BannerContent {
  text: string;
  link?: { label: string; route: typeof RootStackScreenNames.SignIn | typeof RootStackScreenNames.SignUp };
}

/** A time-out of the identity client, as the identity provider wraps it. */
const TIMEOUT_MESSAGE = 'TimeoutError: Timeout';

const messages = {
  timedOut: msg`Your session has timed out.`,
  // The address sits inside the sentence, where each language puts it.
  blocked: msg({ id: 'JQxOCG', message: 'Your account has been temporarily blocked. Contact {supportEmail}' }),
  linkExpired: msg`This link has expired. Please use the most recent link we sent to you.`,
  generic: msg`Oops! An error occurred while processing your request.`,
  here: msg`here.`,
};

/** The error's message followed by the underlined "here." that leads to `route`. */
export function formatErrorWithLink(
  message: string,
  route: NonNullable<BannerContent['link']>['route'],
): BannerContent {
  return { text: message, link: { label: translate(messages.here), route } };
}

function isExactly(error: unknown, type: abstract new (...args: never[]) => unknown): boolean {
  return typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === type.prototype;
}

/** The banner for the error that sent the user back; classes match exactly, not their subclasses. */
export function resolveErrorMessage(error: unknown): BannerContent {
  const message = typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : '';
  if (message === TIMEOUT_MESSAGE) return { text: translate(messages.timedOut) };
  if (isExactly(error, UnauthorizedError))
    return { text: translate(messages.blocked, { supportEmail: supportEmail() }) };
  if (isExactly(error, IncorrectLoginError)) return { text: message };
  if (isExactly(error, EmailAuthenticationAbortedError)) return { text: translate(messages.linkExpired) };
  if (isExactly(error, UserDoesNotExistError)) return formatErrorWithLink(message, RootStackScreenNames.SignUp);
  if (isExactly(error, UserAlreadyExistsError)) return formatErrorWithLink(message, RootStackScreenNames.SignIn);
  // The identity service said why it sent no link; its catalogue text tells the user what to change.
  if (isExactly(error, EmailSignInRefusedError) && (error as EmailSignInRefusedError).reason !== 'refused')
    return { text: message };
  return { text: translate(messages.generic) };
}
