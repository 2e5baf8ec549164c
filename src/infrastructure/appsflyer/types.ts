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

/** Invite options under the names the SDK's link generation takes. */
export interface InviteLinkOptions {
  channel: string;
  campaign: string;
  customerID: string;
  baseDeeplink: string;
  userParams: Record<string, string | null>;
}

/** The attribution SDK's personal invite links. */
export interface AppsFlyerInviteLinks {
  /** Sets the link template the next links are made from. */
  setAppInviteOneLinkID(templateId: string, done: () => void): void;
  generateInviteLink(
    options: InviteLinkOptions,
    onLink: (link: string) => void,
    onError: (error: unknown) => void,
  ): void;
}
