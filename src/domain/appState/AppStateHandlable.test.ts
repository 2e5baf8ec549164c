/*
 * Drives a job that runs at each foreground, and the platform adapter that reports those
 * foregrounds. A small subclass replays scripted answers while the tests move a fake application
 * state by hand, so they decide when a run may start and what it yields. They await settle()
 * before reading the counts, because execute() awaits its start hook before it subscribes or runs
 * anything.
 */
import { AppStateHandlable } from './AppStateHandlable';
import { RNAppStateProvider, type LifecycleSource, type LifecycleState } from '@/infrastructure/appState';
import { fakeAppState, settle } from '@/infrastructure/appState/testing/fakeAppState';

/**
 * Each run takes the next entry of answers: an Error is thrown, anything else is returned, and an
 * empty list yields undefined, which leaves the job waiting.
 */
class Job extends AppStateHandlable<string> {
  readonly order: string[] = [];
  answers: (string | undefined | Error | Promise<string | undefined>)[] = [];
  runs = 0;

  protected onStarted() {
    this.order.push('started');
  }
  protected async onForegrounded() {
    this.runs += 1;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
  protected onCompleted() {
    this.order.push('completed');
  }
}

describe('AppStateHandlable', () => {
  it('runs at once when active and again at each foreground until a value completes it', async () => {
    const appState = fakeAppState('active');
    const job = new Job(appState);
    // Run 1 yields undefined and run 2 throws, so both keep the subscription; run 3 yields a value
    // and completes the job.
    job.answers = [undefined, new Error('offline'), 'done'];
    const result = job.execute();
    await settle();
    expect(job.runs).toBe(1);
    appState.move('background');
    await settle();
    // The handler does nothing while the state is not active, so the count stays at 1.
    expect(job.runs).toBe(1);
    appState.move('active');
    await settle();
    appState.move('active');
    await expect(result).resolves.toBe('done');
    expect(job.runs).toBe(3);
    expect(job.order).toEqual(['started', 'completed']);
    // The job cancels its subscription before it emits the result, so no listener outlives it.
    expect(appState.listeners()).toBe(0);
  });

  it('never runs two jobs at once', async () => {
    const appState = fakeAppState('active');
    const job = new Job(appState);
    let finish!: (value: string) => void;
    // The run stays pending until finish is called; the executor runs synchronously, so finish is
    // already set by then.
    job.answers = [new Promise<string>((resolve) => (finish = resolve))];
    const result = job.execute();
    appState.move('active');
    appState.move('active');
    await settle();
    expect(job.runs).toBe(1);
    finish('done');
    await expect(result).resolves.toBe('done');
  });

  it('waits without running while in the background, and cancel only stops following', async () => {
    const appState = fakeAppState('background');
    const job = new Job(appState);
    let resolved = false;
    // Not awaited, because this promise stays pending after cancel() and would hang the test.
    void job.execute().then(() => (resolved = true));
    await settle();
    expect(job.runs).toBe(0);
    job.cancel();
    appState.move('active');
    await settle();
    expect(job.runs).toBe(0);
    expect(resolved).toBe(false);
  });

  it('a second execute replaces the subscription and both resolve at the next completion', async () => {
    const appState = fakeAppState('background');
    const job = new Job(appState);
    // One answer serves both calls, since each waits for the same completion event.
    job.answers = ['done'];
    const first = job.execute();
    const second = job.execute();
    await settle();
    expect(appState.listeners()).toBe(1);
    appState.move('active');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
  });
});

describe('RNAppStateProvider', () => {
  it('reports whether the platform is active and every change until removed', () => {
    let listener: ((state: LifecycleState) => void) | undefined;
    const remove = jest.fn();
    const source: LifecycleSource & { currentState: LifecycleState } = {
      currentState: 'background',
      addEventListener: (_type, next) => {
        listener = next;
        return { remove };
      },
    };
    const provider = new RNAppStateProvider(source);
    expect(provider.active).toBe(false);
    // Changed after the provider was built, so this passes only if active is read from the source
    // at each access.
    source.currentState = 'active';
    expect(provider.active).toBe(true);
    const handler = jest.fn();
    const unsubscribe = provider.onChange(handler);
    listener?.('inactive');
    expect(handler).toHaveBeenCalledWith('inactive');
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
