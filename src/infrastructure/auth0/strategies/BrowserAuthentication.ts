/*
 * Signs in through a browser: the request's type picks a connection, the launch screen opens, and
 * the web auth service's answer becomes a token set. A type without a connection is refused before
 * the screen changes. Failures of the authorisation or of the conversion leave as domain errors,
 * with the specific cases tested before the general one.
 */
import {
  AuthenticationError,
  BrowserNotAvailableError,
  CancelledAuthenticationError,
  SignInType,
  UnauthorizedError,
  type SignInRequest,
  type TokenSet,
} from '@/domain/user';

import type { IdentityParameters } from '../identityParameters';
import type { IdentityError, WebAuthService } from '../types';
import { toTokenSet } from './toTokenSet';
import { LOADING_ROUTE, type AuthenticationStrategy, type StrategyNavigation } from './types';

export const BROWSER_CONNECTIONS: Partial<Record<SignInType, string>> = {
  [SignInType.FACEBOOK]: 'facebook',
  [SignInType.GOOGLE]: 'google-oauth2',
};

/**
 * Gives null when json is missing or not an object, such as a plain string, so that the caller
 * falls through to the general error.
 */
function answerBody(error: IdentityError): { error?: unknown; error_description?: unknown } | null {
  const json = error?.json;
  return typeof json === 'object' && json !== null ? (json as { error?: unknown; error_description?: unknown }) : null;
}

/** Google and Facebook through the browser. */
export class BrowserAuthentication implements AuthenticationStrategy {
  constructor(
    private readonly webAuth: WebAuthService,
    private readonly parameters: IdentityParameters,
    private readonly navigation: StrategyNavigation,
  ) {}

  async authenticate(request: SignInRequest): Promise<TokenSet> {
    const connection = BROWSER_CONNECTIONS[request.type];
    if (!connection) throw new AuthenticationError(`No browser connection for sign-in type ${request.type}`);
    this.navigation.navigate(LOADING_ROUTE);
    try {
      const credentials = await this.webAuth.authorize(
        { audience: this.parameters.audience, scope: this.parameters.scope, connection },
        { useLegacyCallbackUrl: true },
      );
      return toTokenSet(credentials);
    } catch (failure) {
      // The cast checks nothing, and a thrown value may even be null, hence the optional access
      // below.
      const error = failure as IdentityError;
      if (error?.code === 'a0.session.user_cancelled') throw new CancelledAuthenticationError();
      if (error?.code === 'a0.browser_not_available') throw new BrowserNotAvailableError();
      const body = answerBody(error);
      // A body with error 'unauthorized' and description 'user is blocked' gives
      // UnauthorizedError('user is blocked'); without a description the message is empty.
      if (body?.error === 'unauthorized') throw new UnauthorizedError(String(body.error_description ?? ''));
      throw new AuthenticationError(failure);
    }
  }
}
