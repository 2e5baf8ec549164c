/*
 * Exercises the two flag hooks through a real StatsigService and its provider, with a fake client
 * underneath whose readiness, values and failure each test sets by hand. Fake timers drive the
 * hooks' retries, and the fake's count of asks shows when they retry and when they stop. The last
 * suite is of another kind: it searches the presentation sources to keep screens on the hooks and
 * off the service context.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FlagClientNotReadyError, type FlagClient } from '@/infrastructure/statsig';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';

import { StatsigService } from './StatsigService';
import { StatsigServiceContextProvider } from './StatsigServiceContext';
import { useDynamicConfigFeatureFlag } from './useDynamicConfigFeatureFlag';
import { useFeatureFlag } from './useFeatureFlag';

/**
 * Holds its answers in plain public fields that a test may change at any moment. Nothing tells the
 * hooks about a change, so a new value is seen just when something asks again.
 */
class FakeFlagClient implements FlagClient {
  ready = false;
  gates: Record<string, boolean> = {};
  configs: Record<string, Record<string, unknown>> = {};
  failure: Error | null = null;
  /**
   * Counts gate and configuration reads together, including those that end in a throw.
   */
  asks = 0;
  async initialize(): Promise<void> {
    this.ready = true;
  }
  async updateUser(): Promise<void> {}
  isReady(): boolean {
    return this.ready;
  }
  checkGate(name: string): boolean {
    return this.answer(() => this.gates[name] === true);
  }
  getConfig(name: string): Record<string, unknown> {
    // Returns a fresh copy, so a reader cannot alter the values a test has set; an unknown name
    // gives an empty object.
    return this.answer(() => ({ ...(this.configs[name] ?? {}) }));
  }
  async shutdown(): Promise<void> {}
  private answer<T>(read: () => T): T {
    this.asks += 1;
    // Comes before the readiness check, so a test can produce a failure other than "not ready"
    // without initialising the client.
    if (this.failure) throw this.failure;
    // The specific error class matters: the hooks go on retrying after this one, and give up after
    // others.
    if (!this.ready) throw new FlagClientNotReadyError();
    return read();
  }
}

function setup() {
  const client = new FakeFlagClient();
  // With a client passed in, the service's constructor doesn't read the app's configuration or
  // make a Statsig client.
  const service = new StatsigService(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StatsigServiceContextProvider statsigService={service}>{children}</StatsigServiceContextProvider>
  );
  return { client, service, wrapper };
}

const blocking = FEATURE_FLAGS_DEFAULT_VALUE.blocking_screen;

describe('useFeatureFlag and useDynamicConfigFeatureFlag', () => {
  // The hooks retry on a timer, so the tests move the clock themselves instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('show false and the defaults before readiness, then the remote values within 100 ms', async () => {
    const { client, service, wrapper } = setup();
    client.gates = { show_users_search: true };
    client.configs = { blocking_screen: { enabled: true, title: 'Maintenance' } };
    const { result } = renderHook(
      () => ({ gate: useFeatureFlag('show_users_search'), config: useDynamicConfigFeatureFlag('blocking_screen') }),
      { wrapper },
    );
    expect(result.current.gate).toBe(false);
    expect(result.current.config.get('enabled', blocking.enabled)).toBe(false);

    await act(async () => {
      // The hooks ask at 0, 100, 200 and 300 ms and find the client not ready each time. Stopping
      // at 350 leaves the next try due at 400.
      await jest.advanceTimersByTimeAsync(350);
    });
    expect(result.current.gate).toBe(false);

    await act(async () => {
      await service.initialize(null);
      // Moves the clock from 350 to 450 ms, which takes in the retry at 400, the first one to find
      // the client ready.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(result.current.gate).toBe(true);
    expect(result.current.config.get('enabled', blocking.enabled)).toBe(true);
    expect(result.current.config.get('title', blocking.title)).toBe('Maintenance');
    // A field the remote value lacks gives the default.
    expect(result.current.config.get('url', blocking.url)).toBe('');
  });

  it('gives the default only for a field the remote value lacks, and a present field as it is', async () => {
    const { client, service, wrapper } = setup();
    client.configs = { biometrics_timeout_duration: { timeout: '5000', other: 1 } };
    await service.initialize(null);
    const { result } = renderHook(() => useDynamicConfigFeatureFlag('biometrics_timeout_duration'), { wrapper });
    // The remote value is a string and comes back as one: the hook does not convert it or replace
    // it with the default.
    expect(result.current.get('timeout', FEATURE_FLAGS_DEFAULT_VALUE.biometrics_timeout_duration.timeout)).toBe('5000');
    expect(result.current.get('other', 0)).toBe(1);
    expect(result.current.get('absent', 'fallback')).toBe('fallback');
  });

  it('stops retrying when the screen goes away', async () => {
    const { client, wrapper } = setup();
    const { unmount } = renderHook(() => useFeatureFlag('interests'), { wrapper });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // One ask on mount and one at each of 100, 200 and 300 ms.
    expect(client.asks).toBe(4);
    unmount();
    await jest.advanceTimersByTimeAsync(1000);
    // A timer left running after unmount would have added about ten asks in this second.
    expect(client.asks).toBe(4);
  });

  it.each([
    ['gate', 'Error getting feature flag:'],
    ['config', 'Error getting dynamic config:'],
  ])('logs any other %s failure once and keeps false or the defaults', async (kind, line) => {
    const { client, wrapper } = setup();
    client.failure = new Error('network down');
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The kind stays the same for the life of one rendered hook, so this choice doesn't change the
    // order of hooks between renders.
    const { result } = renderHook(
      () => (kind === 'gate' ? useFeatureFlag('interests') : useDynamicConfigFeatureFlag('startupscreen')),
      { wrapper },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // At one try every 100 ms, 500 ms would have left room for five more asks, so a count of 1
    // shows that this kind of failure ends the retries.
    expect(client.asks).toBe(1);
    expect(errorLog).toHaveBeenCalledWith(line, client.failure);
    if (kind === 'gate') expect(result.current).toBe(false);
    else
      expect((result.current as ReturnType<typeof useDynamicConfigFeatureFlag>).get('defaultScreen', 'Discovery')).toBe(
        'Discovery',
      );
    errorLog.mockRestore();
  });

  it('keeps what a shown screen read; a screen opened after a change reads the new value', async () => {
    const { client, service, wrapper } = setup();
    client.gates = { zozazazariv: false };
    await service.initialize(null);
    const first = renderHook(() => useFeatureFlag('zozazazariv'), { wrapper });
    expect(first.result.current).toBe(false);
    client.gates = { zozazazariv: true };
    await act(async () => {
      // The fake's updateUser does nothing, so the gate changed just above is the whole change.
      // The test shows that identifying a user does not make a mounted hook ask again.
      await service.identify({ customerId: 'c-1' }, {});
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(first.result.current).toBe(false);
    // A new mount starts with its own ask, and so sees the changed gate.
    const second = renderHook(() => useFeatureFlag('zozazazariv'), { wrapper });
    expect(second.result.current).toBe(true);
  });

  it('asks again when the name changes, never showing the answer for the old name', async () => {
    const { client, service, wrapper } = setup();
    client.gates = { postcontent: true, cex_enabled: false };
    await service.initialize(null);
    const { result, rerender } = renderHook(({ name }: { name: string }) => useFeatureFlag(name), {
      wrapper,
      initialProps: { name: 'postcontent' },
    });
    expect(result.current).toBe(true);
    rerender({ name: 'cex_enabled' });
    // Checked straight after the rerender with no timer advanced, so the new name must be answered
    // at once and not on a later retry. The two gates differ, which would make a leftover answer
    // visible as true.
    expect(result.current).toBe(false);
  });

  it('reads false and the defaults outside the provider', () => {
    // Rendered without the wrapper, so the context holds null and there is no service to ask.
    const { result } = renderHook(() => ({
      gate: useFeatureFlag('interests'),
      config: useDynamicConfigFeatureFlag('startupscreen'),
    }));
    expect(result.current.gate).toBe(false);
    expect(result.current.config.get('defaultScreen', 'Discovery')).toBe('Discovery');
  });
});

describe('screens and the flag service', () => {
  it('reach flags only through the two hooks, never the service context itself', () => {
    // Takes Node's real module even if Jest has a mock for it, since the search must run an actual
    // grep.
    const { execFileSync } = jest.requireActual<typeof import('node:child_process')>('node:child_process');
    const presentation = `${__dirname}/../../presentation`;
    let readers = '';
    try {
      // The doubled backslashes reach grep as escaped brackets, so it looks for the literal call.
      // The arguments go to grep directly, with no shell to quote them for.
      readers = execFileSync('grep', ['-rlE', 'useContext\\(StatsigServiceContext\\)', presentation], { encoding: 'utf8' });
    } catch {
      // grep finds nothing: exit status 1.
    }
    // When grep matches nothing, execFileSync throws on its exit status and readers keeps its
    // initial empty text. A match would list the offending files here, so the failure message
    // names them.
    expect(readers.trim()).toBe('');
    // Also guards the search itself: with a wrong directory this grep would fail and throw,
    // whereas the check above would still see an empty list.
    expect(execFileSync('grep', ['-rl', 'useDynamicConfigFeatureFlag', presentation], { encoding: 'utf8' })).toContain('TabNavigator');
  });
});
