export { buildAppConfig, getAppConfig, isDevelopment } from './AppConfig';
export type { AppConfig, AppConfigKey, Environment } from './AppConfig';
export { getBuildManifest, type BuildManifest } from './buildManifest';
