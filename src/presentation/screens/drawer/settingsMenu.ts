import type { DeviceInfo } from '@/infrastructure/deviceInfo';

/** Hosts of the feature-request board and the help centre; settings of the build. */
export const FEATURE_BOARD_HOST = 'https://feedback.vimbo.app';
export const HELP_CENTER_HOST = 'https://help.vimbo.app';

export function featureRequestsUrl(): string {
  return `${FEATURE_BOARD_HOST}/b/feature-requests`;
}

export function helpCenterUrl(locale: string): string {
  return `${HELP_CENTER_HOST}${locale.startsWith('pt') ? '/pt-BR/' : '/en/'}`;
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
