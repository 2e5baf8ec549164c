/*
 * Runs Apple sign-in as a chain: open the launch screen, check support, request an authorisation,
 * check the credential state of the returned user, then trade the authorisation code for tokens.
 * Each step needs the one before it to succeed. Failures of the request and of the state check
 * become domain errors, while a failed exchange reaches the caller as thrown.
 */
import {
  AuthenticationError,
  CancelledAuthenticationError,
  DeviceNotSupportedError,
  SimulatorNotSupportedError,
  type TokenSet,
} from '@/domain/user';

import type { IdentityParameters } from '../identityParameters';
import type { AppleSignIn, AuthenticationService } from '../types';
import { toTokenSet } from './toTokenSet';
import { LOADING_ROUTE, type AuthenticationStrategy, type StrategyNavigation } from './types';

/** The identity service's published subject token type for an Apple authorisation code. */
export const APPLE_AUTHORIZATION_CODE_TOKEN_TYPE = 'http://auth0.com/oauth/token-type/apple-authz-code';

/** Sign in with Apple; on Android it always reports itself unsupported. */
export class NativeAppleAuthentication implements AuthenticationStrategy {
  constructor(
    private readonly auth: AuthenticationService,
    private readonly parameters: IdentityParameters,
    private readonly navigation: StrategyNavigation,
    private readonly apple: AppleSignIn,
  ) {}

  async authenticate(): Promise<TokenSet> {
    this.navigation.navigate(LOADING_ROUTE);
    if (!this.apple.isSupported()) {
      // The emulator question is asked only once support is denied, and it only chooses which
      // error is thrown.
      throw (await this.apple.isEmulator()) ? new SimulatorNotSupportedError() : new DeviceNotSupportedError();
    }
    let answer: Awaited<ReturnType<AppleSignIn['performRequest']>>;
    try {
      answer = await this.apple.performRequest();
    } catch (failure) {
      // A thrown value that is not an Error is turned into text first, so the lines below can rely
      // on having an Error.
      if (!(failure instanceof Error)) throw new AuthenticationError(String(failure));
      // Must come before the general case, or a user who cancels would be told that sign-in
      // failed.
      if ((failure as { code?: unknown }).code === this.apple.cancelCode) throw new CancelledAuthenticationError();
      throw new AuthenticationError(failure);
    }
    let state: string;
    try {
      state = await this.apple.getCredentialState(answer.user);
    } catch (failure) {
      throw new AuthenticationError(String(failure));
    }
    // Any other state ends the sign-in before the code is exchanged, and the message names that
    // state.
    if (state !== 'AUTHORIZED' && state !== 'TRANSFERRED') {
      throw new AuthenticationError(`Could not log in with Apple due to: ${state}`);
    }
    // When Apple returns no fullName, both names are undefined and JSON.stringify drops them, so
    // the profile carries an empty name object.
    const credentials = await this.auth.exchangeNativeSocial({
      audience: this.parameters.audience,
      subjectToken: answer.authorizationCode ?? '',
      subjectTokenType: APPLE_AUTHORIZATION_CODE_TOKEN_TYPE,
      userProfile: JSON.stringify({
        name: { firstName: answer.fullName?.givenName, lastName: answer.fullName?.familyName },
        email: answer.email,
      }),
      scope: this.parameters.scope,
    });
    return toTokenSet(credentials);
  }
}
