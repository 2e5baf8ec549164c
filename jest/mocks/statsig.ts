// In-memory stand-in for the Statsig React Native client: gates and dynamic
// configurations come from `statsigValues`, which tests fill per case.
type User = { userID?: string; email?: string; custom?: Record<string, unknown> };
type LoadingStatus = 'Uninitialized' | 'Loading' | 'Ready';

export const statsigValues = {
  gates: {} as Record<string, boolean>,
  configs: {} as Record<string, Record<string, unknown>>,
  // Puts new objects in place rather than emptying the old ones, so a reference to gates kept from
  // before no longer has any effect.
  reset(): void {
    this.gates = {};
    this.configs = {};
  },
};

const instances = new Map<string, StatsigClientRN>();

export class StatsigClientRN {
  loadingStatus: LoadingStatus = 'Uninitialized';
  user: User;
  readonly sdkKey: string;

  constructor(sdkKey: string, user: User) {
    this.sdkKey = sdkKey;
    this.user = user;
    // A later client with the same key takes the place of the earlier one.
    instances.set(sdkKey, this);
  }

  static instance(sdkKey?: string): StatsigClientRN | undefined {
    // Without a key, the client registered first among those still present is returned.
    return sdkKey === undefined ? [...instances.values()][0] : instances.get(sdkKey);
  }

  async initializeAsync(): Promise<{ success: boolean }> {
    this.loadingStatus = 'Loading';
    // Yields once, so a caller that does not await can observe 'Loading' before 'Ready'.
    await Promise.resolve();
    this.loadingStatus = 'Ready';
    return { success: true };
  }

  async updateUserAsync(user: User): Promise<{ success: boolean }> {
    this.user = user;
    return { success: true };
  }

  checkGate(name: string): boolean {
    // Before initialization a gate set to true still reads false.
    return this.loadingStatus === 'Ready' && statsigValues.gates[name] === true;
  }

  getDynamicConfig(name: string) {
    const value = this.loadingStatus === 'Ready' ? { ...(statsigValues.configs[name] ?? {}) } : {};
    return {
      name,
      value,
      // Tests for presence, not truthiness: a stored false or 0 is returned, and only an absent
      // key gives the fallback.
      get: <T>(key: string, fallback: T): T => (key in value ? (value[key] as T) : fallback),
    };
  }

  async shutdown(): Promise<void> {
    this.loadingStatus = 'Uninitialized';
    instances.delete(this.sdkKey);
  }
}

export function resetStatsigMock(): void {
  statsigValues.reset();
  instances.clear();
}
