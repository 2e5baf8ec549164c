/*
 * Maps the SDK's credentials to the domain's token set, leaving out `tokenType` and replacing an
 * absent refresh token with ''.
 */
import type { TokenSet } from '@/domain/user';

import type { IdentityCredentials } from '../types';

export function toTokenSet(credentials: IdentityCredentials): TokenSet {
  return {
    accessToken: credentials.accessToken,
    refreshToken: credentials.refreshToken ?? '',
    idToken: credentials.idToken,
    expiresAt: credentials.expiresAt,
    scope: credentials.scope,
  };
}
