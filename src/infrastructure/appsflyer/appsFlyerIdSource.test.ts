/*
 * Drives the device id source through a mocked SDK call. An error, a value that isn't text and a
 * thrown exception must all resolve to null, never reject.
 */
import appsFlyer from 'react-native-appsflyer';

import { appsFlyerIdSource } from './appsFlyerIdSource';

const getUid = appsFlyer.getAppsFlyerUID as jest.Mock;

describe('appsFlyerIdSource', () => {
  it.each([
    ['the id the SDK hands back', null, 'af-123', 'af-123'],
    ['null when the SDK reports an error', new Error('not started'), 'af-123', null],
    ['null when the SDK hands back no text', null, 42, null],
  ])('gives %s', async (_case, error, uid, expected) => {
    // Calls back synchronously, inside the promise's executor.
    getUid.mockImplementationOnce((callback: (e: unknown, id: unknown) => void) => callback(error, uid));
    await expect(appsFlyerIdSource.getAppsFlyerId()).resolves.toBe(expected);
  });

  it('gives null when the SDK throws', async () => {
    // Throws before any callback could run, so only the source's catch can settle the promise.
    getUid.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(appsFlyerIdSource.getAppsFlyerId()).resolves.toBeNull();
  });
});
