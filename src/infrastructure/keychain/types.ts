/**
 * The device's secure key-value store: one entry per service name, each holding
 * a user name and a secret text. The entry without a service name is the
 * store's default entry.
 */
export interface SecureEntry {
  username: string;
  secret: string;
}

export interface SecureStore {
  /** The entry of `service`, or null when there is none. */
  getEntry(service: string): Promise<SecureEntry | null>;
  setEntry(service: string, username: string, secret: string): Promise<void>;
  /** Deletes the entry of `service`; without a service, the default entry. */
  resetEntry(service?: string): Promise<void>;
}
