/*
 * Signs users in through a strategy chosen by sign-in type, and renews or ends the session held by
 * the client's credentials manager. Strategies and renewals both produce a token set, and toUser
 * turns that set into the User each of these paths returns. Renewal errors are sorted by
 * isRenewalRefused, which decides both whether another attempt is made and which error class the
 * caller receives.
 */
import createDebug from 'debug';

import {
  AuthenticationError,
  debugMonitoringLog,
  SessionRefusedError,
  SignInType,
  type MonitoringLog,
  type SignInRequest,
  type User,
} from '@/domain/user';
import { retry } from '@/util/retry';

import { createAuth0User } from './createAuth0User';
import type { IdentityParameters } from './identityParameters';
import { BrowserAuthentication } from './strategies/BrowserAuthentication';
import { NativeAppleAuthentication } from './strategies/NativeAppleAuthentication';
import {
  PasswordlessEmailAuthentication,
  type PasswordlessEmailDependencies,
} from './strategies/PasswordlessEmailAuthentication';
import { passwordlessWithEmail } from './strategies/passwordlessWithEmail';
import type { AuthenticationStrategy, StrategyNavigation } from './strategies/types';
import { toTokenSet } from './strategies/toTokenSet';
import type { Auth0Client } from './types';

const log = createDebug('vimbo:infrastructure:auth0:Auth0IdentityProvider');

// What the identity service (or the SDK on its behalf) says when the kept session cannot be renewed.
const REFUSAL_CODES = new Set([
  'invalid_grant',
  'unauthorized_client',
  'access_denied',
  'a0.credential_manager.no_credentials',
  'a0.credential_manager.no_refresh_token',
  'NO_CREDENTIALS',
  'NO_REFRESH_TOKEN',
  'INVALID_CREDENTIALS',
]);

/**
 * Whether a renewal failed because the service said no (a dead or revoked
 * refresh token, no kept session), as opposed to not answering or failing on
 * its side: asking again cannot change a refusal.
 */
export function isRenewalRefused(error: unknown): boolean {
  // typeof null is also 'object', so null needs its own test. A thrown string or undefined is no
  // refusal and stays open to another attempt.
  if (typeof error !== 'object' || error === null) return false;
  const failure = error as { status?: unknown; code?: unknown; type?: unknown; json?: { error?: unknown } | null };
  // A 401 is a refusal whatever its code. A 503 falls through to the code check, so it may be
  // tried again unless it carries a listed code.
  if (typeof failure.status === 'number' && failure.status >= 400 && failure.status < 500) return true;
  // The same code can arrive as code, as type, or as error inside a JSON body, depending on which
  // layer failed. Values that are not strings are skipped.
  return [failure.code, failure.type, failure.json?.error].some(
    (code) => typeof code === 'string' && REFUSAL_CODES.has(code),
  );
}

/** What the session use cases need of the identity provider. */
export interface IdentityProvider {
  authenticate(request: SignInRequest): Promise<User>;
  /**
   * Retries failures that are not refusals, and rejects with SessionRefusedError or
   * AuthenticationError.
   */
  refreshCredentials(): Promise<User>;
  /**
   * Makes one renewal attempt and lets its error through unchanged.
   */
  getCredentials(): Promise<User>;
  clearAuth0Session(user: User | null): Promise<void>;
}

export interface Auth0IdentityProviderSettings {
  parameters: IdentityParameters;
  clientId: string;
  claimNamespace: string;
  testEmailDomain: string;
  allowTestOneTimeCode: boolean;
  deviceLanguage: () => string;
  setEmailLogin: (value: boolean) => void;
  monitoring?: MonitoringLog;
  /**
   * Handed to the email strategy only; the retry in refreshCredentials does not use it.
   */
  sleep?: (ms: number) => Promise<void>;
}

/** Turns sign-in requests into users and keeps the identity session. */
export class Auth0IdentityProvider implements IdentityProvider {
  private readonly monitoring: MonitoringLog;
  /**
   * The Record type makes the compiler demand a strategy for every SignInType member.
   */
  private readonly strategies: Record<SignInType, AuthenticationStrategy>;

  constructor(
    private readonly client: Auth0Client,
    navigation: StrategyNavigation,
    private readonly settings: Auth0IdentityProviderSettings,
  ) {
    this.monitoring = settings.monitoring ?? debugMonitoringLog('vimbo:infrastructure:auth0:Auth0IdentityProvider');
    // One instance serves both Facebook and Google; the request given to authenticate tells them
    // apart.
    const browser = new BrowserAuthentication(client.webAuth, settings.parameters, navigation);
    const emailDependencies: PasswordlessEmailDependencies = {
      incomingUrls: client.incomingUrls,
      // Binds origin, client id and fetch here, so the email strategy passes only the message's
      // own arguments.
      sendEmail: (args) =>
        passwordlessWithEmail(args, { origin: client.origin, clientId: settings.clientId, fetch: client.fetch }),
      deviceLanguage: settings.deviceLanguage,
      testEmailDomain: settings.testEmailDomain,
      allowTestOneTimeCode: settings.allowTestOneTimeCode,
      setEmailLogin: settings.setEmailLogin,
      sleep: settings.sleep,
    };
    this.strategies = {
      [SignInType.APPLE]: new NativeAppleAuthentication(client.auth, settings.parameters, navigation, client.apple),
      [SignInType.FACEBOOK]: browser,
      [SignInType.GOOGLE]: browser,
      [SignInType.EMAIL]: new PasswordlessEmailAuthentication(
        client.auth,
        settings.parameters,
        navigation,
        emailDependencies,
      ),
    };
  }

  async authenticate(request: SignInRequest): Promise<User> {
    const strategy = this.strategies[request.type];
    // The types rule this out, but a request built from unchecked data can still carry an unknown
    // type at run time.
    if (!strategy) throw new AuthenticationError(`Unknown sign-in type ${String(request.type)}`);
    const tokenSet = await strategy.authenticate(request);
    return this.toUser(tokenSet);
  }

  async refreshCredentials(): Promise<User> {
    try {
      // Only the renewal is inside the retry. A failure while building the user afterwards does
      // not repeat it.
      const credentials = await retry(
        async () => {
          try {
            return await this.renew();
          } catch (error) {
            // Logs each failed attempt, then rethrows: a swallowed error would look to retry like
            // a success without credentials.
            this.monitoring.error('Auth0 getCredentials error', error);
            throw error;
          }
        },
        { maxAttempts: 4, initialDelay: 1000, retryIf: (error) => !isRenewalRefused(error) },
      );
      // The await keeps a rejection from toUser inside this try, so it is logged and wrapped like
      // a failed renewal.
      return await this.toUser(toTokenSet(credentials));
    } catch (error) {
      this.monitoring.error('Error refreshing credentials', error);
      // A refusal tells the caller the session is over; any other failure becomes an
      // AuthenticationError, which makes no such claim.
      throw isRenewalRefused(error) ? new SessionRefusedError(error) : new AuthenticationError(error);
    }
  }

  async getCredentials(): Promise<User> {
    return this.toUser(toTokenSet(await this.renew()));
  }

  /**
   * Clears the kept credentials and revokes the refresh token. Revocation is
   * attempted even when clearing fails: a token left valid on the service
   * would outlive the log-out.
   */
  async clearAuth0Session(user: User | null): Promise<void> {
    // Held back until revocation has been attempted, then thrown at the end so the caller still
    // learns that clearing failed.
    let clearFailure: unknown = null;
    try {
      await this.client.credentialsManager.clearCredentials();
    } catch (error) {
      clearFailure = error;
      this.monitoring.error('Error clearing Auth0 credentials', error);
    }
    const refreshToken = user?.credentials?.refreshToken;
    // Without a user, credentials or refresh token there is nothing to revoke, and the log-out
    // ends with the local clearing.
    if (refreshToken) {
      // If this rejects, its error reaches the caller in place of clearFailure, which has already
      // been logged.
      await this.client.auth.revoke({ refreshToken });
      log('refresh token revoked');
    }
    if (clearFailure) throw clearFailure;
  }

  private renew() {
    // The final true forces a refresh, so even a token set that has not expired is renewed; the 0
    // asks for no minimum remaining lifetime.
    return this.client.credentialsManager.getCredentials(this.settings.parameters.scope, 0, {}, true);
  }

  private toUser(tokenSet: Parameters<typeof createAuth0User>[0]): Promise<User> {
    return createAuth0User(tokenSet, {
      claimNamespace: this.settings.claimNamespace,
      credentialsManager: this.client.credentialsManager,
      monitoring: this.monitoring,
    });
  }
}
