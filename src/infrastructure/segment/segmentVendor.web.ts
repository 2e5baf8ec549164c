/*
 * Implements the Segment client for the browser by turning calls into records handed to
 * `sendToDevSink`. The client remembers the last identified user, so later screen and track
 * records carry that id until a reset clears it. Flushing does nothing, since the class holds no
 * queue.
 */
import { sendToDevSink } from '@/infrastructure/analytics/devSink';

import type { SegmentClient, SegmentVendor } from './types';

// The browser build records every call with the local backend instead of Segment.
class SinkSegmentClient implements SegmentClient {
  private userId: string | undefined;

  async screen(name: string, properties: Record<string, unknown>): Promise<void> {
    sendToDevSink({ vendor: 'segment', kind: 'screen', name, userId: this.userId, properties });
  }

  async track(name: string, properties: Record<string, unknown>): Promise<void> {
    sendToDevSink({ vendor: 'segment', kind: 'track', name, userId: this.userId, properties });
  }

  async identify(userId: string | undefined, traits: Record<string, unknown>): Promise<void> {
    // Traits may come without an id: `identify('u1', …)` followed by `identify(undefined, …)`
    // keeps 'u1' instead of forgetting the user.
    this.userId = userId ?? this.userId;
    sendToDevSink({ vendor: 'segment', kind: 'identify', userId: this.userId, properties: traits });
  }

  async reset(): Promise<void> {
    this.userId = undefined;
    sendToDevSink({ vendor: 'segment', kind: 'reset' });
  }

  async flush(): Promise<void> {}

  addAdvertisingIdPlugin(): void {
    sendToDevSink({ vendor: 'segment', kind: 'plugin', name: 'advertisingId' });
  }

  addAmplitudeSessionPlugin(): void {
    sendToDevSink({ vendor: 'segment', kind: 'plugin', name: 'amplitudeSession' });
  }

  addTrackingPermissionPlugin(): void {
    sendToDevSink({ vendor: 'segment', kind: 'plugin', name: 'trackingPermission' });
  }

  replaceFlushPolicies(settings: { flushAt: number; flushIntervalMs: number }): void {
    sendToDevSink({ vendor: 'segment', kind: 'flushPolicies', properties: { ...settings } });
  }
}

/**
 * `createClient` takes no settings here, so `onError` is never called and the initial flush
 * policies leave no record; only `replaceFlushPolicies` reports them.
 */
export const segmentVendor: SegmentVendor = {
  createClient: () => new SinkSegmentClient(),
  // Browsers have no tracking permission to ask for.
  createTrackingPermissionPlugin: () => ({ requestTrackingPermission: async () => false }),
};
