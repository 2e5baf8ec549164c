import { getAppConfig } from '@/infrastructure/config';

import { FlagClientNotReadyError, isPlainObject, type FlagClient, type FlagUser } from './types';

// The browser build is a development target: gates and configurations come
// from the local backend's flag endpoint, which tests can set, instead of the
// vendor's service. An unreachable endpoint leaves every gate off and every
// configuration empty, as the vendor's client does offline; other builds have
// no such endpoint and answer so without asking.
interface FlagValues {
  gates: Record<string, boolean>;
  configs: Record<string, Record<string, unknown>>;
}

const EMPTY: FlagValues = { gates: {}, configs: {} };

function flagsUrl(user: FlagUser): string {
  const url = new URL('/__dev/flags', getAppConfig().GRAPHQL_ENDPOINT);
  if (user.userID) url.searchParams.set('userID', user.userID);
  return url.toString();
}

function parse(body: unknown): FlagValues {
  if (!isPlainObject(body)) return EMPTY;
  const gates: Record<string, boolean> = {};
  const configs: Record<string, Record<string, unknown>> = {};
  if (isPlainObject(body.gates)) {
    for (const [name, value] of Object.entries(body.gates)) if (typeof value === 'boolean') gates[name] = value;
  }
  if (isPlainObject(body.configs)) {
    for (const [name, value] of Object.entries(body.configs)) if (isPlainObject(value)) configs[name] = value;
  }
  return { gates, configs };
}

class LocalFlagClient implements FlagClient {
  private values: FlagValues | null = null;

  async initialize(user: FlagUser): Promise<void> {
    this.values = (await this.load(user)) ?? EMPTY;
  }

  async updateUser(user: FlagUser): Promise<void> {
    if (!this.values) throw new FlagClientNotReadyError();
    // A failed refresh keeps the values the client already answers with.
    this.values = (await this.load(user)) ?? this.values;
  }

  isReady(): boolean {
    return this.values !== null;
  }

  checkGate(name: string): boolean {
    return this.ready().gates[name] === true;
  }

  getConfig(name: string): Record<string, unknown> {
    return { ...(this.ready().configs[name] ?? {}) };
  }

  async shutdown(): Promise<void> {
    this.values = null;
  }

  private ready(): FlagValues {
    if (!this.values) throw new FlagClientNotReadyError();
    return this.values;
  }

  private async load(user: FlagUser): Promise<FlagValues | null> {
    if (process.env.VIMBO_BUILD_ENVIRONMENT !== 'development') return null;
    try {
      const response = await fetch(flagsUrl(user), { headers: { accept: 'application/json' } });
      return response.ok ? parse(await response.json()) : null;
    } catch {
      return null;
    }
  }
}

const clients = new Map<string, FlagClient>();

export function getFlagClient(sdkKey: string): FlagClient {
  let client = clients.get(sdkKey);
  if (!client) {
    client = new LocalFlagClient();
    clients.set(sdkKey, client);
  }
  return client;
}
