import { reactiveVariables } from '@/infrastructure/apollo/reactiveVariables';
import { getAppConfig, isDevelopment, type AppConfig } from '@/infrastructure/config';
import { getDeviceInfo, getPreferredLanguageTag } from '@/infrastructure/deviceInfo';

import type { Auth0IdentityProviderSettings } from './Auth0IdentityProvider';
import { createAuth0Client } from './auth0Client';
import { buildIdentityParameters } from './identityParameters';
import type { Auth0Client } from './types';

/** The identity SDK client of this build. */
export function createConfiguredAuth0Client(config: AppConfig = getAppConfig()): Auth0Client {
  return createAuth0Client({ domain: config.AUTH0_DOMAIN, clientId: config.AUTH0_CLIENT_ID });
}

/** The provider's settings from the build configuration and the device. */
export function auth0SettingsFromConfig(config: AppConfig = getAppConfig()): Auth0IdentityProviderSettings {
  return {
    parameters: buildIdentityParameters({ audience: config.AUTH0_AUDIENCE, domain: config.AUTH0_DOMAIN, bundleId: getDeviceInfo().bundleId }),
    clientId: config.AUTH0_CLIENT_ID,
    claimNamespace: config.AUTH0_CLAIM_NAMESPACE,
    testEmailDomain: config.TEST_EMAIL_DOMAIN,
    // The one-time-code shortcut for test accounts exists only in development builds.
    allowTestOneTimeCode: isDevelopment(config),
    deviceLanguage: getPreferredLanguageTag,
    setEmailLogin: (value) => reactiveVariables.isEmailLogin(value),
  };
}
