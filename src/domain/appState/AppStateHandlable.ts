import createDebug from 'debug';
import EventEmitter from 'eventemitter3';

import type { AppStateProvider } from './AppStateProvider';

const log = createDebug('vimbo:domain:appState:AppStateHandlable');

const COMPLETED = 'completed';

/**
 * A piece of work that runs each time the application becomes active, until it
 * yields a result. One run at a time: a foreground that arrives while a run is
 * going waits for it and starts no second one.
 */
export abstract class AppStateHandlable<T> extends EventEmitter<{ completed: (value: T) => void }> {
  private subscription: (() => void) | undefined;
  private running: Promise<void> | undefined;

  constructor(protected readonly appStateProvider: AppStateProvider) {
    super();
  }

  protected abstract onStarted(): Promise<void> | void;
  /** A value other than null or undefined completes the job. */
  protected abstract onForegrounded(): Promise<T | null | undefined> | T | null | undefined;
  protected abstract onCompleted(): Promise<void> | void;

  async execute(): Promise<T> {
    await this.onStarted();
    const completed = new Promise<T>((resolve) => this.once(COMPLETED, resolve));
    this.subscription?.();
    this.subscription = this.appStateProvider.onChange(() => {
      if (this.appStateProvider.active) void this.handleForeground();
    });
    if (this.appStateProvider.active) void this.handleForeground();
    const value = await completed;
    await this.onCompleted();
    return value;
  }

  /** Stops following the application state; an `execute()` that waits keeps waiting. */
  cancel(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private handleForeground(): Promise<void> {
    if (this.running) return this.running;
    this.running = this.runJob().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runJob(): Promise<void> {
    try {
      const value = await this.onForegrounded();
      if (value === null || value === undefined) return;
      this.cancel();
      this.emit(COMPLETED, value);
    } catch (error) {
      // The subscription stays: the next foreground tries again.
      log('foreground job failed: %s', error instanceof Error ? error.message : String(error));
    }
  }
}
