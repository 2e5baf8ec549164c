/*
 * Creates an ES256 key pair in memory and uses it to issue and check the local sign-in tokens.
 * Access tokens and ID tokens pass through one signing helper, which stamps issuer, issue time and
 * expiry from the injected clock; they differ in claims, audience and header type. The two verify
 * methods read that same clock and answer null when a check fails instead of throwing, so callers
 * need a null check rather than a catch.
 */
import { exportJWK, generateKeyPair, jwtVerify, SignJWT, type CryptoKey, type JWK } from 'jose';

import type { Account } from './accounts.js';

export const ISSUER = 'urn:vimbo:local-identity';
const ALGORITHM = 'ES256';
/**
 * Both token kinds share key and issuer, so this header type is what makes verifyAccessToken turn
 * down an ID token, whose type is plain JWT.
 */
const ACCESS_TOKEN_TYPE = 'at+jwt';

export interface AccessClaims {
  customerId: string;
  subject: string;
  scope: string;
}

export interface IdClaims {
  subject: string;
  /** The customer the subject names ("<connection>|<customer id>"). */
  customerId: string;
}

export interface TokenSigner {
  signAccessToken(account: Account, audience: string, scope: string): Promise<string>;
  signIdToken(account: Account): Promise<string>;
  verifyAccessToken(token: string): Promise<AccessClaims | null>;
  /** The claims of an unexpired ID token this signer issued for the app's client, or null. */
  verifyIdToken(token: string): Promise<IdClaims | null>;
  publicJwk(): Promise<JWK>;
  readonly lifetimeSeconds: number;
}

/**
 * Signs with a key pair made when the service starts; the key never leaves the
 * process, so tokens of an earlier run are refused.
 */
export async function createTokenSigner(options: {
  lifetimeSeconds: number;
  clientId: string;
  claimNamespace: string;
  now: () => number;
}): Promise<TokenSigner> {
  const { privateKey, publicKey } = await generateKeyPair(ALGORITHM);
  const keyId = `local-${Math.floor(options.now() / 1000)}`;
  // The clock gives milliseconds while JWT times are whole seconds: at 1700000000500 with a
  // lifetime of 3600, iat is 1700000000 and exp is 1700003600.
  const seconds = () => Math.floor(options.now() / 1000);

  const sign = (claims: Record<string, unknown>, type: string, key: CryptoKey) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: ALGORITHM, typ: type, kid: keyId })
      .setIssuer(ISSUER)
      .setIssuedAt(seconds())
      .setExpirationTime(seconds() + options.lifetimeSeconds)
      .sign(key);

  return {
    lifetimeSeconds: options.lifetimeSeconds,
    // The requested scope is copied as it is, but the permission also needs an active account.
    // Splitting on spaces demands the whole word, so "use:systems" grants nothing.
    signAccessToken: (account, audience, scope) =>
      sign(
        {
          sub: account.subject,
          aud: audience,
          azp: options.clientId,
          scope,
          permissions: account.active && scope.split(' ').includes('use:system') ? ['use:system'] : [],
          [options.claimNamespace]: {
            id: account.customerId,
            isGlobal: false,
            initialCountryCode: account.countryCode,
            currentCountryCode: account.countryCode,
          },
        },
        ACCESS_TOKEN_TYPE,
        privateKey,
      ),
    signIdToken: (account) =>
      sign(
        {
          sub: account.subject,
          aud: options.clientId,
          email: account.email,
          email_verified: true,
          given_name: account.givenName,
          name: account.givenName,
        },
        'JWT',
        privateKey,
      ),
    async verifyAccessToken(token) {
      try {
        const { payload } = await jwtVerify(token, publicKey, {
          issuer: ISSUER,
          algorithms: [ALGORITHM],
          typ: ACCESS_TOKEN_TYPE,
          currentDate: new Date(options.now()),
          requiredClaims: ['exp', 'sub', 'aud'],
        });
        const customer = payload[options.claimNamespace] as { id?: unknown } | undefined;
        if (typeof customer?.id !== 'string' || typeof payload.sub !== 'string') return null;
        return { customerId: customer.id, subject: payload.sub, scope: String(payload.scope ?? '') };
      } catch {
        return null;
      }
    },
    async verifyIdToken(token) {
      try {
        const { payload } = await jwtVerify(token, publicKey, {
          issuer: ISSUER,
          audience: options.clientId,
          algorithms: [ALGORITHM],
          typ: 'JWT',
          currentDate: new Date(options.now()),
          requiredClaims: ['exp', 'sub', 'aud'],
        });
        const subject = payload.sub;
        // Cuts at the first bar: "email|alice" gives "alice". With no bar, indexOf is -1 and
        // slice(0) returns the whole subject, which is why the next line also tests for the bar;
        // "email|" leaves an empty id and is refused too.
        const customerId = typeof subject === 'string' ? subject.slice(subject.indexOf('|') + 1) : '';
        if (typeof subject !== 'string' || !subject.includes('|') || !customerId) return null;
        return { subject, customerId };
      } catch {
        return null;
      }
    },
    publicJwk: async () => ({ ...(await exportJWK(publicKey)), kid: keyId, alg: ALGORITHM, use: 'sig' }),
  };
}
