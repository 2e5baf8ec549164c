import { type AppConfig, getAppConfig } from '@/infrastructure/config';
import type { DeviceInfo } from '@/infrastructure/deviceInfo';

// The feature-request board's and the help centre's base addresses are settings of the build.
const base = (address: string) => address.replace(/\/+$/, '');

export function featureRequestsUrl(config: Pick<AppConfig, 'FEATURE_BOARD_URL'> = getAppConfig()): string {
  return `${base(config.FEATURE_BOARD_URL)}/b/feature-requests`;
}

export function helpCenterUrl(locale: string, config: Pick<AppConfig, 'HELP_CENTER_URL'> = getAppConfig()): string {
  return `${base(config.HELP_CENTER_URL)}${locale.startsWith('pt') ? '/pt-BR/' : '/en/'}`;
}

/**
 * The version line's text: the version name without its last character, then the
 * build number (version name 1.8.0 with build number 12 reads "1.8.12").
 */
export function versionText({ version, buildNumber }: Pick<DeviceInfo, 'version' | 'buildNumber'>): string {
  return `${version.slice(0, -1)}${buildNumber}`;
}

export function clipboardText(customerId: string, version: string): string {
  return `Customer ID: ${customerId}\nApp version: ${version}`;
}
