/** Firebase analytics as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, properties: Record<string, unknown>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
