/** Segment's client as the app uses it; the app never sees the vendor's types. */
export type JsonProperties = Record<string, unknown>;

export interface FlushPolicySettings {
  /** Flush when this many events are queued. */
  flushAt: number;
  /** Flush at least this often. */
  flushIntervalMs: number;
}

export interface SegmentClientError {
  /** The server asked us to slow down. */
  rateLimited: boolean;
  error: unknown;
}

export interface SegmentClientSettings {
  writeKey: string;
  trackAppLifecycleEvents: boolean;
  collectDeviceId: boolean;
  autoAddSegmentDestination: boolean;
  trackDeepLinks: boolean;
  debug: boolean;
  flushPolicies: FlushPolicySettings;
  onError: (error: SegmentClientError) => void;
}

/** Asks for the platform's tracking permission, where the platform has one. */
export interface TrackingPermissionPlugin {
  requestTrackingPermission(): Promise<boolean>;
}

export interface SegmentClient {
  screen(name: string, properties: JsonProperties): Promise<void>;
  track(name: string, properties: JsonProperties): Promise<void>;
  identify(userId: string | undefined, traits: JsonProperties): Promise<void>;
  reset(): Promise<void>;
  flush(): Promise<void>;
  addAdvertisingIdPlugin(): void;
  addAmplitudeSessionPlugin(): void;
  addTrackingPermissionPlugin(plugin: TrackingPermissionPlugin): void;
  /** Removes every current flush policy and installs these. */
  replaceFlushPolicies(settings: FlushPolicySettings): void;
}

export interface SegmentVendor {
  createClient(settings: SegmentClientSettings): SegmentClient;
  createTrackingPermissionPlugin(): TrackingPermissionPlugin;
}
