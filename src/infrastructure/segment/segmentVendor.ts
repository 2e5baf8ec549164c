/*
 * Adapts Segment's React Native client to the app's own `SegmentClient` interface, so callers need
 * not handle vendor classes. Creating a client maps the app's settings to the library's options
 * and returns a thin wrapper that forwards its calls to the one vendor client it holds. The same
 * helper builds the flush policies at creation and on replacement, so both read the settings
 * alike.
 */
import {
  CountFlushPolicy,
  createClient,
  ErrorType,
  type JsonMap,
  type SegmentClient as VendorClient,
  type SegmentError,
  TimerFlushPolicy,
} from '@segment/analytics-react-native';
import { AdvertisingIdPlugin } from '@segment/analytics-react-native-plugin-advertising-id';
import { AmplitudeSessionPlugin } from '@segment/analytics-react-native-plugin-amplitude-session';
import { IdfaPlugin } from '@segment/analytics-react-native-plugin-idfa';

import type { FlushPolicySettings, SegmentClient, SegmentVendor, TrackingPermissionPlugin } from './types';

function policies({ flushAt, flushIntervalMs }: FlushPolicySettings) {
  return [new CountFlushPolicy(flushAt), new TimerFlushPolicy(flushIntervalMs)];
}

class DeviceSegmentClient implements SegmentClient {
  constructor(private readonly client: VendorClient) {}

  screen(name: string, properties: Record<string, unknown>): Promise<void> {
    return this.client.screen(name, properties as JsonMap);
  }

  track(name: string, properties: Record<string, unknown>): Promise<void> {
    return this.client.track(name, properties as JsonMap);
  }

  identify(userId: string | undefined, traits: Record<string, unknown>): Promise<void> {
    return this.client.identify(userId, traits as JsonMap);
  }

  reset(): Promise<void> {
    return this.client.reset();
  }

  flush(): Promise<void> {
    return this.client.flush();
  }

  addAdvertisingIdPlugin(): void {
    this.client.add({ plugin: new AdvertisingIdPlugin() });
  }

  addAmplitudeSessionPlugin(): void {
    this.client.add({ plugin: new AmplitudeSessionPlugin() });
  }

  addTrackingPermissionPlugin(plugin: TrackingPermissionPlugin): void {
    // The cast relies on the plugin coming from `createTrackingPermissionPlugin` below, which
    // returns a real `IdfaPlugin`; an object with only `requestTrackingPermission` would compile
    // but is no vendor plugin.
    this.client.add({ plugin: plugin as IdfaPlugin });
  }

  replaceFlushPolicies(settings: FlushPolicySettings): void {
    // The old policies go first: if the new ones were added before this list is read, they would
    // be removed as well.
    this.client.removeFlushPolicy(...this.client.getFlushPolicies());
    this.client.addFlushPolicy(...policies(settings));
  }
}

export const segmentVendor: SegmentVendor = {
  createClient(settings) {
    const client = createClient({
      writeKey: settings.writeKey,
      trackAppLifecycleEvents: settings.trackAppLifecycleEvents,
      collectDeviceId: settings.collectDeviceId,
      flushPolicies: policies(settings.flushPolicies),
      autoAddSegmentDestination: settings.autoAddSegmentDestination,
      trackDeepLinks: settings.trackDeepLinks,
      debug: settings.debug,
      // Only the vendor's `NetworkServerLimited` type sets `rateLimited`; other errors arrive with
      // false, and the original error is passed along in both cases.
      errorHandler: (error: SegmentError) =>
        settings.onError({ rateLimited: error.type === ErrorType.NetworkServerLimited, error }),
    });
    return new DeviceSegmentClient(client);
  },
  // The plugin asks only when told to, so the permission prompt comes when the app chooses.
  createTrackingPermissionPlugin: () => new IdfaPlugin(false),
};
