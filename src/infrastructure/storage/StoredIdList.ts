import type { MonitoringLog } from '@/domain/user';

interface KeyValueStore {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

/**
 * A list of ids kept on the device as the text of a JSON array. A stored text
 * that is not such an array reads as empty (and is logged), so a damaged entry
 * never stops the screen that reads it. Changes run one after another: each
 * reads what the one before it wrote, so overlapping changes lose no id.
 */
export class StoredIdList {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStore,
    private readonly key: string,
    private readonly log: Pick<MonitoringLog, 'error'>,
  ) {}

  async read(): Promise<string[]> {
    const stored = await this.storage.read(this.key);
    if (stored === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
      this.log.error(`Read a damaged ${this.key} entry as empty`);
      return [];
    }
    const ids = parsed.filter((id): id is string => typeof id === 'string');
    if (ids.length !== parsed.length) this.log.error(`Left non-text entries out of ${this.key}`);
    return ids;
  }

  /** Writes `change(current)` unless it answers null; resolves with the list now stored. */
  update(change: (current: string[]) => string[] | null): Promise<string[]> {
    const run = this.queue.then(async () => {
      const current = await this.read();
      const next = change(current);
      if (next === null) return current;
      await this.storage.save(this.key, JSON.stringify(next));
      return next;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
