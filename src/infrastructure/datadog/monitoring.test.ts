/*
 * Checks that the device log forwards to the matching DdLogs method and reduces an Error to its
 * name and message. The DdLogs methods have to be jest mocks already, since they are asserted on
 * without being mocked here.
 */
import { DdLogs } from '@datadog/mobile-react-native';

import { monitoring } from './monitoring';

describe('the device monitoring log', () => {
  // The not.toHaveBeenCalled checks depend on call history being cleared between cases.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['debug', DdLogs.debug],
    ['info', DdLogs.info],
  ] as const)('writes %s entries at their own level', (level, sink) => {
    monitoring.log[level]('Signer set', { context: '{}' });
    expect(sink).toHaveBeenCalledWith('Signer set', { context: '{}' });
    const others = [DdLogs.debug, DdLogs.info, DdLogs.error].filter((other) => other !== sink);
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });

  it('attaches only the kind and message of an error', () => {
    const failure = new TypeError('Network request failed');
    monitoring.log.error('TradeDrawer error', failure, { quoteId: 'q1' });
    expect(DdLogs.error).toHaveBeenCalledWith('TradeDrawer error', 'TypeError', 'Network request failed', '', { quoteId: 'q1' });
  });
});
