import Constants from 'expo-constants';

import { configDefaults, missingReleaseSettings, missingSettingsMessage } from './defaults';
import type { AppConfig, AppConfigKey, ConfigDefaults, Environment } from './settings';

export type { AppConfig, AppConfigKey, Environment } from './settings';

const ENVIRONMENTS: readonly Environment[] = ['development', 'staging', 'production'];

/** Only the exact names count: an unset or misspelt setting is production, never development. */
function toEnvironment(value: string | undefined): Environment {
  return ENVIRONMENTS.includes(value as Environment) ? (value as Environment) : 'production';
}

/**
 * Builds the typed configuration from the build's `extra` (filled from the
 * environment by app.config.ts) over the build's defaults. In a release build
 * a setting without a release value stops the start with its name, never a guess.
 */
export function buildAppConfig(
  extra: Partial<Record<AppConfigKey, unknown>> | undefined,
  defaults: Partial<ConfigDefaults> = configDefaults(),
  release: boolean = process.env.VIMBO_BUILD_ENVIRONMENT !== 'development',
): AppConfig {
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) if (typeof value === 'string') merged[key] = value;
  for (const [key, value] of Object.entries(extra ?? {})) {
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  const missing = release ? missingReleaseSettings(merged) : [];
  if (missing.length > 0) throw new Error(missingSettingsMessage(missing));
  return { ...(merged as unknown as ConfigDefaults), ENVIRONMENT: toEnvironment(merged.ENVIRONMENT) };
}

let cached: AppConfig | undefined;

export function getAppConfig(): AppConfig {
  if (!cached) {
    cached = buildAppConfig(Constants.expoConfig?.extra as Partial<Record<AppConfigKey, unknown>> | undefined);
  }
  return cached;
}

export function isDevelopment(config: AppConfig = getAppConfig()): boolean {
  return config.ENVIRONMENT === 'development';
}
