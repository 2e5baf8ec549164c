/** The user the flag service answers for. */
export interface FlagUser {
  userID?: string;
  email?: string;
  custom?: Record<string, string | number | boolean>;
}

/**
 * Our view of the feature-gate client. Reads before `initialize` has completed
 * throw `FlagClientNotReadyError`, so screens can tell "not yet" from "off".
 */
export interface FlagClient {
  initialize(user: FlagUser): Promise<void>;
  updateUser(user: FlagUser): Promise<void>;
  isReady(): boolean;
  checkGate(name: string): boolean;
  /** The configuration's fields, a fresh plain object. */
  getConfig(name: string): Record<string, unknown>;
  shutdown(): Promise<void>;
}

export class FlagClientNotReadyError extends Error {
  constructor() {
    super('Call and wait for initialize() to finish first');
    this.name = 'FlagClientNotReadyError';
  }
}

export { isPlainObject } from '@/util/isPlainObject';
