/*
 * Adapts the react-native-auth0 SDK and React Native's Linking to the Auth0Client interface. Calls
 * are forwarded with their arguments unchanged and results are only retyped; the one translation
 * is of browser sign-in errors, which normalise gives the codes the strategies expect.
 */
import { Linking } from 'react-native';
import Auth0 from 'react-native-auth0';

import { unsupportedAppleSignIn } from './appleUnsupported';
import type { Auth0Client, Auth0ClientConfig, IdentityCredentials, IdentityError } from './types';

// The SDK's normalised error types, mapped back to the codes our strategies read.
const CODES_BY_TYPE: Record<string, string> = {
  USER_CANCELLED: 'a0.session.user_cancelled',
  BROWSER_NOT_AVAILABLE: 'a0.browser_not_available',
};

/**
 * Always throws, hence the never return type, which lets it serve as a rejection handler without
 * widening the promise's result.
 */
function normalise(error: unknown): never {
  const failure = error as IdentityError & { type?: string };
  if (failure && typeof failure === 'object' && failure.type && CODES_BY_TYPE[failure.type]) {
    // Assigning to a read-only code property throws in strict mode; the catch then raises a copy
    // with the mapped code.
    try {
      failure.code = CODES_BY_TYPE[failure.type];
    } catch {
      throw Object.assign(new Error(failure.message), { name: failure.name, code: CODES_BY_TYPE[failure.type], json: failure.json });
    }
  }
  throw failure;
}

/**
 * A compile-time cast only: nothing is checked or converted at run time.
 */
const asCredentials = (credentials: unknown) => credentials as IdentityCredentials;

/** Device: the identity vendor's SDK. It runs PKCE and checks `state` in its browser flow itself. */
export function createAuth0Client({ domain, clientId }: Auth0ClientConfig): Auth0Client {
  const sdk = new Auth0({ domain, clientId });
  return {
    origin: `https://${domain}`,
    fetch: (input, init) => fetch(input, init),
    webAuth: {
      // Only this call passes through normalise; the other SDK methods reject with their errors
      // untouched.
      authorize: (parameters, options) => sdk.webAuth.authorize(parameters, options).then(asCredentials, normalise),
    },
    auth: {
      exchange: (parameters) => sdk.auth.exchange(parameters).then(asCredentials),
      loginWithEmail: (parameters) => sdk.auth.loginWithEmail(parameters).then(asCredentials),
      exchangeNativeSocial: (parameters) => sdk.auth.exchangeNativeSocial(parameters).then(asCredentials),
      revoke: (parameters) => sdk.auth.revoke(parameters),
    },
    credentialsManager: {
      saveCredentials: (credentials) => sdk.credentialsManager.saveCredentials(credentials as never),
      getCredentials: (scope, minTtl, parameters, forceRefresh) =>
        sdk.credentialsManager.getCredentials(scope, minTtl, parameters, forceRefresh).then(asCredentials),
      clearCredentials: () => sdk.credentialsManager.clearCredentials(),
    },
    incomingUrls: {
      subscribe(handler) {
        // The returned function must be called to drop the listener, or the handler keeps
        // receiving links.
        const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
        return () => subscription.remove();
      },
    },
    apple: unsupportedAppleSignIn(),
  };
}
