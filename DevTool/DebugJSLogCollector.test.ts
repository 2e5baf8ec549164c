/*
 * Exercises the ring of kept lines through its log getter: stamping, eviction order, stopping and
 * the capacity check. Both start and stop replace the shared createDebug.log, so the original is
 * put back after each case. console.log is mocked because the collector prints there in either
 * state.
 */
import createDebug from 'debug';

import { DebugJSLogCollector } from './DebugJSLogCollector';

describe('DebugJSLogCollector', () => {
  const originalLog = createDebug.log;
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    createDebug.enable('vimbo:*');
  });

  afterEach(() => {
    createDebug.log = originalLog;
    createDebug.disable();
    consoleLog.mockRestore();
  });

  it('stamps each printed line with the UTC time in IMF-fixdate form and passes it on', () => {
    const collector = new DebugJSLogCollector(10, () => new Date(Date.UTC(2026, 11, 28, 3, 4, 5)));
    collector.start();
    createDebug('vimbo:test:one')('saving %s', 'KEY');

    expect(collector.log).toHaveLength(1);
    // The collector joins the raw arguments, so %s stays unfilled and KEY follows it.
    expect(collector.log[0]).toMatch(/^Mon, 28 Dec 2026 03:04:05 GMT: .*vimbo:test:one saving %s KEY$/);
    expect(consoleLog).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, 2, ['0', '1']],
    [3, 3, ['0', '1', '2']],
    [3, 7, ['4', '5', '6']],
    [1, 4, ['3']],
  ])('with room for %i lines after %i prints keeps the latest, oldest first', (capacity, prints, expected) => {
    const collector = new DebugJSLogCollector(capacity, () => new Date(0));
    collector.start();
    for (let i = 0; i < prints; i += 1) createDebug.log(String(i));
    // Cuts off the stamp, whose own colons have no space after them. With room for 3 and 7 prints,
    // 3 to 5 overwrite 0 to 2, then 6 takes slot 0 and next becomes 1, giving 4, 5, 6.
    expect(collector.log.map((line) => line.slice(line.indexOf(': ') + 2))).toEqual(expected);
  });

  it('keeps nothing once stopped, but still prints', () => {
    const collector = new DebugJSLogCollector(5);
    collector.start();
    collector.stop();
    createDebug.log('after stop');
    expect(collector.log).toEqual([]);
    expect(consoleLog).toHaveBeenCalledWith('after stop');
  });

  it.each([0, -1, 1.5])('refuses a capacity of %p', (capacity) => {
    expect(() => new DebugJSLogCollector(capacity)).toThrow(RangeError);
  });
});
