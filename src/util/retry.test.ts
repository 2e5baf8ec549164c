/*
 * Runs `retry` on a fake clock and compares the final outcome together with the millisecond at
 * which each attempt started, so the waits are checked without real delay.
 */
import { retry } from './retry';

describe('retry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(options: Parameters<typeof retry>[1], failures: number) {
    const starts: number[] = [];
    const begin = Date.now();
    let calls = 0;
    // Both outcomes become plain values here, so a rejection is already handled when it happens
    // during the timer run.
    const outcome = retry(async () => {
      starts.push(Date.now() - begin);
      calls++;
      if (calls <= failures) throw new Error(`failure ${calls}`);
      return 'done';
    }, options).then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    // Has to come before awaiting `outcome`, since faked waits end only when the timers are run.
    await jest.runAllTimersAsync();
    return { result: await outcome, starts };
  }

  // Starts add up the waits: capped at 1500, they are 1000, 1500 and 1500, hence 0, 1000, 2500,
  // 4000.
  it.each([
    ['defaults, always failing', undefined, Infinity, { error: 'failure 3' }, [0, 1000, 3000]],
    ['maxAttempts 0 still tries once', { maxAttempts: 0 }, Infinity, { error: 'failure 1' }, [0]],
    ['four attempts doubling from 1000 ms', { maxAttempts: 4, initialDelay: 1000 }, Infinity, { error: 'failure 4' }, [0, 1000, 3000, 7000]],
    ['waits capped by maxDelay', { maxAttempts: 4, initialDelay: 1000, maxDelay: 1500 }, Infinity, { error: 'failure 4' }, [0, 1000, 2500, 4000]],
    ['success after one failure', undefined, 1, { value: 'done' }, [0, 1000]],
  ])('%s', async (_name, options, failures, result, starts) => {
    expect(await run(options, failures)).toEqual({ result, starts });
  });
});
