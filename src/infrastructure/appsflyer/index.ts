/** The attribution SDK as the app uses it. */
export interface AppsFlyerIdSource {
  /** Resolves with the device's AppsFlyer id, or null when the SDK gives none; never rejects. */
  getAppsFlyerId(): Promise<string | null>;
}

/** One deep-link result as the SDK reports it; only these fields are read. */
export interface DeepLinkResult {
  isDeferred?: boolean;
  data?: Record<string, unknown> | null;
}

export interface AppsFlyerStartOptions {
  isDebug: boolean;
  devKey: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  appId: string;
}

export interface AppsFlyerAttribution {
  start(options: AppsFlyerStartOptions): Promise<void>;
  /** Registers for deep-link results; returns the removal. */
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
  setCustomerUserId(id: string): void;
}

export { appsFlyerIdSource } from './appsFlyerIdSource';
export { appsFlyerAttribution } from './attribution';
