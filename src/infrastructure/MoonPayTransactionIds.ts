import type { MonitoringLogger } from '@/infrastructure/datadog';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

interface KeyValueStore {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

export type DamageLog = Pick<MonitoringLogger, 'error'>;

const KEY = LOCAL_STORAGE_KEYS.MOONPAY_TRANSACTION_IDS;

/**
 * The stored MoonPay transaction ids, oldest first: a JSON array of texts.
 * A stored value that is not a JSON array is dropped (and logged) and the
 * list starts again empty; other elements than texts are left out.
 */
export class MoonPayTransactionIds {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly log: DamageLog,
  ) {}

  async list(): Promise<string[]> {
    const stored = await this.storage.read(KEY);
    if (stored === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
      this.log.error('Dropped a damaged MoonPay transaction list', undefined, { length: stored.length });
      await this.write([]);
      return [];
    }
    const ids = parsed.filter((id): id is string => typeof id === 'string');
    if (ids.length !== parsed.length) {
      this.log.error('Left non-text entries out of the MoonPay transaction list', undefined, {
        dropped: parsed.length - ids.length,
      });
    }
    return ids;
  }

  async append(id: string): Promise<void> {
    await this.write([...(await this.list()), id]);
  }

  /** Removes every occurrence of the id; an absent list stays absent. */
  async remove(id: string): Promise<void> {
    if ((await this.storage.read(KEY)) === null) return;
    await this.write((await this.list()).filter((stored) => stored !== id));
  }

  replace(ids: readonly string[]): Promise<void> {
    return this.write(ids);
  }

  private write(ids: readonly string[]): Promise<void> {
    return this.storage.save(KEY, JSON.stringify(ids));
  }
}
