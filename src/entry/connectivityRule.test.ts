import { ConnectivityRestartRule } from './connectivityRule';

describe('ConnectivityRestartRule', () => {
  it.each([
    ['offline, then online', [false, true], 1],
    ['online, then offline and online again', [true, false, true], 0],
    ['undetermined, then offline, then online', [null, false, true], 1],
    ['undetermined, then online', [null, true], 0],
    ['offline only', [false, false], 0],
    ['offline, then online twice', [false, true, true], 2],
  ])('%s restarts %i time(s)', (_case, reports, restarts) => {
    const restart = jest.fn();
    const rule = new ConnectivityRestartRule(restart);
    for (const isConnected of reports) rule.handleConnectivityChange({ isConnected });
    expect(restart).toHaveBeenCalledTimes(restarts);
  });
});
