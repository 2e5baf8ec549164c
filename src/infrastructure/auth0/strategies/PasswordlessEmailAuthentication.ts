import createDebug from 'debug';

import { EmailAuthenticationAbortedError, type SignInRequest, type TokenSet } from '@/domain/user';
import { authenticationMessages, messageText } from '@/domain/user/messages';

import type { IdentityParameters } from '../identityParameters';
import type { AuthenticationService, IncomingUrls } from '../types';
import type { MagicLinkEmailLanguage, PasswordlessWithEmailArguments } from './passwordlessWithEmail';
import { toTokenSet } from './toTokenSet';
import { LOADING_ROUTE, type AuthenticationStrategy, type StrategyNavigation } from './types';

const log = createDebug('vimbo:infrastructure:auth0:strategies:PasswordlessEmailAuthentication');

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
const MAX_EXCHANGE_ATTEMPT = 4;
/** The start request carries no code challenge; the exchange sends this placeholder. */
const PLACEHOLDER_VERIFIER = ' ';

export interface PasswordlessEmailDependencies {
  incomingUrls: IncomingUrls;
  sendEmail: (args: PasswordlessWithEmailArguments) => Promise<void>;
  /** Language tag of the device's first preferred locale, read at every use. */
  deviceLanguage: () => string;
  testEmailDomain: string;
  /** The one-time-code path for test accounts exists only in development builds. */
  allowTestOneTimeCode: boolean;
  setEmailLogin: (value: boolean) => void;
  sleep?: (ms: number) => Promise<void>;
}

interface PendingWait {
  abandon(): void;
}

/** Splits a URL into its part before the query and its query parameters, without a URL parser. */
function splitUrl(url: string): { base: string; query: Map<string, string> } {
  const withoutFragment = url.split('#')[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const base = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = new Map<string, string>();
  if (queryStart >= 0) {
    for (const pair of withoutFragment.slice(queryStart + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
      try {
        const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
        if (!query.has(name)) query.set(name, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
      } catch {
        // a malformed escape: the parameter is ignored
      }
    }
  }
  return { base, query };
}

function sameCallback(base: string, redirectUri: string): boolean {
  // Scheme and host are case-insensitive; the path is not.
  const match = /^([^:]+):\/\/([^/]*)(\/.*)?$/;
  const a = match.exec(base);
  const b = match.exec(redirectUri);
  if (!a || !b) return false;
  return a[1].toLowerCase() === b[1].toLowerCase() && a[2].toLowerCase() === b[2].toLowerCase() && (a[3] ?? '') === (b[3] ?? '');
}

/** Passwordless sign-in by magic link. */
export class PasswordlessEmailAuthentication implements AuthenticationStrategy {
  private pending: PendingWait | null = null;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly auth: AuthenticationService,
    private readonly parameters: IdentityParameters,
    private readonly navigation: StrategyNavigation,
    private readonly dependencies: PasswordlessEmailDependencies,
  ) {
    this.sleep = dependencies.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  async authenticate(request: SignInRequest): Promise<TokenSet> {
    const email = request.email ?? '';
    const magicLinkEmailLanguage: MagicLinkEmailLanguage = this.dependencies.deviceLanguage() === 'pt-BR' ? 'pt-BR' : 'en-US';
    // A newer request ends the older wait, so one link is redeemed by one sign-in.
    this.pending?.abandon();
    this.pending = null;
    const code = this.waitForCode();
    try {
      await this.dependencies.sendEmail({
        email,
        scope: this.parameters.scope,
        audience: this.parameters.audience,
        redirectUri: this.parameters.redirectUri,
        magicLinkEmailLanguage,
      });
    } catch (error) {
      console.log('Passwordless start failed', error instanceof Error ? error.name : typeof error);
      (this.pending as PendingWait | null)?.abandon();
      throw error;
    }
    const receivedCode = await code;
    this.navigation.navigate(LOADING_ROUTE);
    this.dependencies.setEmailLogin(true);

    if (this.dependencies.allowTestOneTimeCode && email.endsWith(`@${this.dependencies.testEmailDomain}`)) {
      const credentials = await this.auth.loginWithEmail({
        email,
        code: receivedCode,
        scope: this.parameters.scope,
        audience: this.parameters.audience,
      });
      return toTokenSet(credentials);
    }
    return this.exchangeWithRetries(receivedCode);
  }

  /**
   * Waits for the e-mail link. The first incoming address settles the wait:
   * our own callback with its code goes on, anything else (the callback
   * without a code, a deep link, a forged scheme) ends the sign-in. The
   * address itself is not consumed: the app's link handling gets it as well.
   */
  private waitForCode(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        unsubscribe();
        if (this.pending === wait) this.pending = null;
        outcome();
      };
      // An abandoned wait settles no more: its sign-in was replaced by a newer one.
      const wait: PendingWait = { abandon: () => settle(() => undefined) };
      const unsubscribe = this.dependencies.incomingUrls.subscribe((url) => {
        if (typeof url !== 'string') return;
        const { base, query } = splitUrl(url);
        const isCallback = sameCallback(base, this.parameters.redirectUri);
        if (!isCallback) log('an incoming link that is not the sign-in callback ends the wait');
        const code = isCallback ? query.get('code') : undefined;
        if (!code) {
          settle(() => reject(new EmailAuthenticationAbortedError(messageText(authenticationMessages.verificationCodeInvalid))));
          return;
        }
        settle(() => resolve(code));
      });
      this.pending = wait;
    });
  }

  private async exchangeWithRetries(code: string): Promise<TokenSet> {
    for (let attempt = 0; ; attempt++) {
      log('exchanging the code, attempt %d', attempt);
      try {
        const credentials = await this.auth.exchange({
          code,
          redirectUri: this.parameters.redirectUri,
          verifier: PLACEHOLDER_VERIFIER,
        });
        return toTokenSet(credentials);
      } catch (error) {
        log('attempt %d failed: %s', attempt, error instanceof Error ? error.message : typeof error);
        const isNetworkFailure = error instanceof Error && error.message === NETWORK_FAILURE_MESSAGE;
        if (!isNetworkFailure || attempt >= MAX_EXCHANGE_ATTEMPT) throw error;
        log('trying again...');
        await this.sleep(Math.min(500 * 2 ** attempt, 3000));
      }
    }
  }
}
