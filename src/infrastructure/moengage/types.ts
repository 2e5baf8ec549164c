/** MoEngage as the app uses it. */
export type PushPayload = Record<string, unknown>;

export interface MoEngageInitOptions {
  /** Verbose SDK logging, also in release builds. */
  debugLogs: boolean;
}

export interface MoEngageClient {
  /** Calls the handler with the tapped notification's payload. */
  onPushClicked(handler: (payload: PushPayload) => void): void;
  initialize(appId: string, options: MoEngageInitOptions): void;
  enableAndroidIdTracking(): void;
  setupNotificationChannelsAndroid(): void;
  enableAdIdTracking(): void;
  setUserAttribute(name: string, value: string): void;
  setUserEmailID(email: string): void;
  setUserName(name: string): void;
  requestPushPermissionAndroid(): void;
}
