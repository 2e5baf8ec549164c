/*
 * Answers feature gates and configurations on a device, with one Statsig client per SDK key. The
 * first `initialize` creates the vendor client, and reads pass through a check that throws until
 * its loading status is 'Ready'. Shutting down drops it, so a later `initialize` builds a new one.
 */
import { StatsigClientRN } from '@statsig/react-native-bindings';

import { FlagClientNotReadyError, isPlainObject, type FlagClient, type FlagUser } from './types';

// Device: the Statsig React Native client, one per SDK key.
class StatsigFlagClient implements FlagClient {
  private client: StatsigClientRN | null = null;

  constructor(private readonly sdkKey: string) {}

  async initialize(user: FlagUser): Promise<void> {
    if (!this.client) this.client = new StatsigClientRN(this.sdkKey, user);
    else await this.client.updateUserAsync(user);
    await this.client.initializeAsync();
  }

  async updateUser(user: FlagUser): Promise<void> {
    if (!this.client) throw new FlagClientNotReadyError();
    await this.client.updateUserAsync(user);
  }

  isReady(): boolean {
    return this.client?.loadingStatus === 'Ready';
  }

  checkGate(name: string): boolean {
    return this.ready().checkGate(name);
  }

  getConfig(name: string): Record<string, unknown> {
    const value: unknown = this.ready().getDynamicConfig(name).value;
    // The shallow copy keeps a caller's top-level edits out of the vendor's value; anything but a
    // plain object reads as `{}`.
    return isPlainObject(value) ? { ...value } : {};
  }

  async shutdown(): Promise<void> {
    const client = this.client;
    // Cleared before the wait, so reads throw at once during shutdown and a second call finds
    // nothing to shut down.
    this.client = null;
    await client?.shutdown();
  }

  private ready(): StatsigClientRN {
    if (!this.client || this.client.loadingStatus !== 'Ready') throw new FlagClientNotReadyError();
    return this.client;
  }
}

const clients = new Map<string, FlagClient>();

/** The flag client of an SDK key; the same one wherever it is asked for. */
export function getFlagClient(sdkKey: string): FlagClient {
  let client = clients.get(sdkKey);
  if (!client) {
    client = new StatsigFlagClient(sdkKey);
    clients.set(sdkKey, client);
  }
  return client;
}
