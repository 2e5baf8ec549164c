import createDebug from 'debug';

import {
  AuthenticationError,
  debugMonitoringLog,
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

/** What the session use cases need of the identity provider. */
export interface IdentityProvider {
  authenticate(request: SignInRequest): Promise<User>;
  refreshCredentials(): Promise<User>;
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
  sleep?: (ms: number) => Promise<void>;
}

/** Turns sign-in requests into users and keeps the identity session. */
export class Auth0IdentityProvider implements IdentityProvider {
  private readonly monitoring: MonitoringLog;
  private readonly strategies: Record<SignInType, AuthenticationStrategy>;

  constructor(
    private readonly client: Auth0Client,
    navigation: StrategyNavigation,
    private readonly settings: Auth0IdentityProviderSettings,
  ) {
    this.monitoring = settings.monitoring ?? debugMonitoringLog('vimbo:infrastructure:auth0:Auth0IdentityProvider');
    const browser = new BrowserAuthentication(client.webAuth, settings.parameters, navigation);
    const emailDependencies: PasswordlessEmailDependencies = {
      incomingUrls: client.incomingUrls,
      sendEmail: (args) => passwordlessWithEmail(args, { origin: client.origin, clientId: settings.clientId, fetch: client.fetch }),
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
      [SignInType.EMAIL]: new PasswordlessEmailAuthentication(client.auth, settings.parameters, navigation, emailDependencies),
    };
  }

  async authenticate(request: SignInRequest): Promise<User> {
    const strategy = this.strategies[request.type];
    if (!strategy) throw new AuthenticationError(`Unknown sign-in type ${String(request.type)}`);
    const tokenSet = await strategy.authenticate(request);
    return this.toUser(tokenSet);
  }

  async refreshCredentials(): Promise<User> {
    try {
      const credentials = await retry(
        async () => {
          try {
            return await this.renew();
          } catch (error) {
            this.monitoring.error('Auth0 getCredentials error', error);
            throw error;
          }
        },
        { maxAttempts: 4, initialDelay: 1000 },
      );
      return await this.toUser(toTokenSet(credentials));
    } catch (error) {
      this.monitoring.error('Error refreshing credentials', error);
      throw new AuthenticationError(error);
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
    let clearFailure: unknown = null;
    try {
      await this.client.credentialsManager.clearCredentials();
    } catch (error) {
      clearFailure = error;
      this.monitoring.error('Error clearing Auth0 credentials', error);
    }
    const refreshToken = user?.credentials?.refreshToken;
    if (refreshToken) {
      await this.client.auth.revoke({ refreshToken });
      log('refresh token revoked');
    }
    if (clearFailure) throw clearFailure;
  }

  private renew() {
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
