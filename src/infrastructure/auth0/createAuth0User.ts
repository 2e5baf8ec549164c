/*
 * Turns a token set into a User: identity fields come from the ID token, customer fields and the
 * active flag from the access token. Both tokens are decoded and the access claims checked before
 * anything is stored, so a set without permissions or customer claims throws and never reaches the
 * credentials manager. A failed save is only reported to monitoring, and the caller still gets the
 * user.
 */
import { jwtDecode } from 'jwt-decode';

import { Credentials, User, type MonitoringLog, type TokenSet } from '@/domain/user';

import type { CredentialsManager } from './types';

interface IdTokenClaims {
  sub?: string;
  email?: string;
  given_name?: string;
  exp?: number;
}

interface CustomerClaims {
  id?: string;
  isGlobal?: boolean;
  initialCountryCode?: string | null;
  currentCountryCode?: string | null;
}

export interface CreateAuth0UserContext {
  claimNamespace: string;
  credentialsManager: CredentialsManager;
  monitoring: MonitoringLog;
}

/**
 * Maps a token set to the signed-in user (payloads are only decoded: the
 * backend verifies the tokens) and hands the set to the credentials manager.
 */
export async function createAuth0User(tokenSet: TokenSet, context: CreateAuth0UserContext): Promise<User> {
  const idClaims = jwtDecode<IdTokenClaims>(tokenSet.idToken);
  const accessClaims = jwtDecode<Record<string, unknown>>(tokenSet.accessToken);
  const permissions = accessClaims.permissions;
  if (!Array.isArray(permissions)) throw new Error('The access token carries no permissions');
  const customer = accessClaims[context.claimNamespace] as CustomerClaims | undefined;
  // typeof null is 'object', so null needs its own test before customer.id is read below.
  if (typeof customer !== 'object' || customer === null) throw new Error('The access token carries no customer claims');

  const setExpiry = tokenSet.expiresAt * 1000;
  // Both expiries are in seconds and Date takes milliseconds. The earlier one wins: exp 900 with
  // expiresAt 1000 gives 900000 ms, and without a numeric exp the set's own expiry stands.
  const idExpiry = typeof idClaims.exp === 'number' ? idClaims.exp * 1000 : setExpiry;
  const credentials = new Credentials({
    accessToken: tokenSet.accessToken,
    refreshToken: tokenSet.refreshToken,
    expiresAt: new Date(Math.min(idExpiry, setExpiry)),
    idToken: tokenSet.idToken,
  });

  try {
    // The manager gets the set's own expiry, still in seconds, not the earlier Date held by the
    // user's credentials.
    await context.credentialsManager.saveCredentials({
      idToken: tokenSet.idToken,
      refreshToken: tokenSet.refreshToken,
      expiresAt: tokenSet.expiresAt,
      accessToken: tokenSet.accessToken,
      tokenType: 'Bearer',
    });
  } catch (error) {
    context.monitoring.error('Error saving Auth0 credentials', error);
  }

  return new User({
    id: idClaims.sub,
    customerId: customer.id,
    name: idClaims.given_name,
    email: idClaims.email,
    credentials,
    active: permissions.includes('use:system'),
    isGlobal: customer.isGlobal,
    initialCountryCode: customer.initialCountryCode,
    currentCountryCode: customer.currentCountryCode,
  });
}
