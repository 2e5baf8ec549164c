import createDebug from 'debug';

import { getAppConfig } from '@/infrastructure/config';
import { getFlagClient, type FlagClient, type FlagUser } from '@/infrastructure/statsig';

const log = createDebug('vimbo:infrastructure:featureFlags:StatsigService');

/** The fields of a signed-in user the flag service needs. */
export interface FlagSubject {
  id?: string | null;
  customerId?: string | null;
  email?: string | null;
}

export type FlagAttributes = Record<string, unknown>;

function toFlagUser(user: FlagSubject | null | undefined, attributes?: FlagAttributes): FlagUser {
  const flagUser: FlagUser = {};
  const userID = user?.customerId || user?.id;
  if (userID) flagUser.userID = userID;
  if (user?.email) flagUser.email = user.email;
  if (attributes) {
    const custom: Record<string, string | number | boolean> = {};
    for (const [name, value] of Object.entries(attributes)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') custom[name] = value;
    }
    flagUser.custom = custom;
  }
  return flagUser;
}

/** Remote gates and configurations for services; screens use the hooks instead. */
export class StatsigService {
  private readonly client: FlagClient;

  constructor(client?: FlagClient) {
    this.client = client ?? getFlagClient(getAppConfig().STATSIG_SDK_KEY);
  }

  /** Starts the client for the stored user, or for nobody. */
  async initialize(user?: FlagSubject | null): Promise<void> {
    log('initialize %s', user ? 'with a stored user' : 'without a user');
    await this.client.initialize(toFlagUser(user));
  }

  async identify(user: FlagSubject, attributes: FlagAttributes): Promise<void> {
    log('identify with attributes %o', Object.keys(attributes));
    await this.client.updateUser(toFlagUser(user, attributes));
  }

  /** The gate's value; false while it is off, unknown or the client is not ready. */
  getBool(name: string): boolean {
    try {
      return this.client.checkGate(name) === true;
    } catch {
      return false;
    }
  }

  /** The configuration's fields; an empty object while they are not known. */
  getConfig(name: string): Record<string, unknown> {
    try {
      return this.client.getConfig(name);
    } catch {
      return {};
    }
  }

  /** Asks for a gate; throws while the client is not ready (the hooks retry on that). */
  checkGate(name: string): boolean {
    return this.client.checkGate(name) === true;
  }

  /** Asks for a configuration; throws while the client is not ready. */
  getDynamicConfig(name: string): Record<string, unknown> {
    return this.client.getConfig(name);
  }

  isReady(): boolean {
    return this.client.isReady();
  }

  async shutdown(): Promise<void> {
    await this.client.shutdown();
  }
}
