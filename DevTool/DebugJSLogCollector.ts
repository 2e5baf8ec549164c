import createDebug from 'debug';

/** How many of the latest lines the collector keeps by default. */
export const DEFAULT_LOG_CAPACITY = 1000;

type Output = (...args: unknown[]) => void;

/**
 * Keeps the latest lines printed through the namespaced debug loggers, each
 * with a UTC time stamp, so a developer can copy them. The lines live in a
 * ring: once full, each new line pushes out the oldest.
 */
export class DebugJSLogCollector {
  private readonly ring: string[] = [];
  private next = 0;

  constructor(
    readonly capacity: number = DEFAULT_LOG_CAPACITY,
    private readonly now: () => Date = () => new Date(),
  ) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError('capacity must be a positive integer');
  }

  /** The kept lines, oldest first. */
  get log(): string[] {
    return this.ring.length < this.capacity
      ? [...this.ring]
      : [...this.ring.slice(this.next), ...this.ring.slice(0, this.next)];
  }

  start(): void {
    const collect: Output = (...args) => {
      this.append(`${this.now().toUTCString()}: ${args.map((arg) => String(arg)).join(' ')}`);
      console.log(...args);
    };
    createDebug.log = collect;
  }

  stop(): void {
    const passOn: Output = (...args) => console.log(...args);
    createDebug.log = passOn;
  }

  private append(line: string): void {
    if (this.ring.length < this.capacity) {
      this.ring.push(line);
      return;
    }
    this.ring[this.next] = line;
    this.next = (this.next + 1) % this.capacity;
  }
}
