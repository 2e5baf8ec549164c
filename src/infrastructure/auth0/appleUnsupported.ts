import type { AppleSignIn } from './types';

/** Sign in with Apple does not exist on Android or in the browser. */
export function unsupportedAppleSignIn(isEmulator: () => Promise<boolean> = async () => false): AppleSignIn {
  const unavailable = () => Promise.reject(new Error('Sign in with Apple is not available on this platform'));
  return {
    isSupported: () => false,
    isEmulator,
    performRequest: unavailable,
    getCredentialState: unavailable,
    cancelCode: '1001',
  };
}
