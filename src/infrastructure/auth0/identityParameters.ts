/**
 * Builds the audience, scope and e-mail callback that the sign-in strategies share.
 */
export const AUTH0_SCOPE = 'offline_access openid profile email use:system';
export const CALLBACK_SCHEME = 'com.vimbo.auth0';

/** The fixed request parameters every strategy sends. */
export interface IdentityParameters {
  audience: string;
  scope: string;
  /** The e-mail link's callback: com.vimbo.auth0://<domain>/android/<bundle id>/callback. */
  redirectUri: string;
}

/**
 * Domain and bundle id go in unescaped. The e-mail sign-in compares incoming links with this
 * result, ignoring case in scheme and host but not in the path.
 */
export function buildCallbackUri(domain: string, bundleId: string): string {
  return `${CALLBACK_SCHEME}://${domain}/android/${bundleId}/callback`;
}

export function buildIdentityParameters(config: { audience: string; domain: string; bundleId: string }): IdentityParameters {
  return { audience: config.audience, scope: AUTH0_SCOPE, redirectUri: buildCallbackUri(config.domain, config.bundleId) };
}
