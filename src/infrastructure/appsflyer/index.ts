/** The attribution SDK as the app uses it. */
export interface AppsFlyerIdSource {
  /** Resolves with the device's AppsFlyer id, or null when the SDK gives none; never rejects. */
  getAppsFlyerId(): Promise<string | null>;
}

export { appsFlyerIdSource } from './appsFlyerIdSource';
