/*
 * Checks the wiring to a mocked SDK: which log settings initialization passes on, and what a
 * handler receives when the mock emits a click event.
 */
import ReactMoE from 'react-native-moengage';

import { moEngageClient } from './moEngageClient';

const sdk = ReactMoE as unknown as { initialize: jest.Mock; emit: (name: string, event: unknown) => void };

describe('moEngageClient', () => {
  it.each([
    [true, { logLevel: 4, isEnabledForReleaseBuild: true }],
    [false, { logLevel: 0, isEnabledForReleaseBuild: false }],
  ])('with debug logs %s configures the SDK log as %o', (debugLogs, logConfig) => {
    moEngageClient.initialize('APP', { debugLogs });
    // Reads the newest call, since the mock may still hold the one from the previous row.
    const [appId, config] = sdk.initialize.mock.calls.at(-1);
    expect(appId).toBe('APP');
    expect(config.logConfig).toEqual(logConfig);
  });

  // The last two rows pin the fallback: an event lacking a payload, or null itself, still reaches
  // the handler, as {}.
  it.each([
    ['the notification payload', { data: { payload: { gcm_webUrl: 'token/BONK' } } }, { gcm_webUrl: 'token/BONK' }],
    ['an empty payload for an event without one', { data: {} }, {}],
    ['an empty payload for a malformed event', null, {}],
  ])('hands a tap over with %s', (_case, event, expected) => {
    const handler = jest.fn();
    moEngageClient.onPushClicked(handler);
    sdk.emit('pushClicked', event);
    expect(handler).toHaveBeenCalledWith(expected);
  });
});
