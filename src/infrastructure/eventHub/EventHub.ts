import createDebug from 'debug';

const log = createDebug('vimbo:infrastructure:eventHub:EventHub');

// Handlers may be async; the hub ignores whatever they return.
export type EventHandler<P = unknown> = (payload: P) => unknown;

interface Registration {
  handler: EventHandler<never>;
  once: boolean;
}

/**
 * The one application-wide publish/subscribe hub, keyed by event name. It keeps
 * no past events: a publish with no registered handler is lost.
 */
export class EventHub {
  private readonly registrations = new Map<string, Registration[]>();

  private readonly queue: { name: string; payload: unknown }[] = [];
  private delivering = false;

  publish<P = unknown>(name: string, payload?: P): void {
    this.queue.push({ name, payload });
    // A handler that publishes while a delivery runs waits its turn, so every
    // handler of one name sees payloads in publish order.
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.deliver(next.name, next.payload);
    } finally {
      this.delivering = false;
    }
  }

  subscribe<P = unknown>(name: string, handler: EventHandler<P>): void {
    this.add(name, handler, false);
  }

  subscribeOnce<P = unknown>(name: string, handler: EventHandler<P>): void {
    this.add(name, handler, true);
  }

  /** Removes the registration of this same handler object; any other handler is left alone. */
  unsubscribe<P = unknown>(name: string, handler: EventHandler<P>): void {
    const current = this.registrations.get(name);
    if (!current) return;
    const index = current.findIndex((registration) => registration.handler === handler);
    if (index < 0) return;
    const remaining = current.filter((_, i) => i !== index);
    if (remaining.length === 0) this.registrations.delete(name);
    else this.registrations.set(name, remaining);
  }

  private deliver(name: string, payload: unknown): void {
    const current = this.registrations.get(name);
    if (!current || current.length === 0) return;
    // One-shot registrations leave before any handler runs.
    const remaining = current.filter((registration) => !registration.once);
    if (remaining.length === 0) this.registrations.delete(name);
    else if (remaining.length !== current.length) this.registrations.set(name, remaining);
    for (const { handler } of current) {
      try {
        const result = (handler as EventHandler<unknown>)(payload);
        if (result instanceof Promise)
          result.catch((error: unknown) => log('handler of %s failed: %s', name, describe(error)));
      } catch (error) {
        // One failing subscriber must not keep the others from the event.
        log('handler of %s failed: %s', name, describe(error));
      }
    }
  }

  private add(name: string, handler: EventHandler<never>, once: boolean): void {
    const current = this.registrations.get(name) ?? [];
    this.registrations.set(name, [...current, { handler, once }]);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
