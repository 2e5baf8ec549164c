/*
 * Sends log entries and the given user to the Datadog SDK on the device. Log calls are fire and
 * forget, with a rejected promise swallowed, whereas setUser awaits the SDK and passes its failure
 * to the caller.
 */
import { DdLogs, DdSdkReactNative } from '@datadog/mobile-react-native';

import type { Monitoring } from './types';
import { describeError } from './describeError';

export const monitoring: Monitoring = {
  log: {
    debug(message, context) {
      void DdLogs.debug(message, context ?? {}).catch(() => undefined);
    },
    info(message, context) {
      void DdLogs.info(message, context ?? {}).catch(() => undefined);
    },
    error(message, error, context) {
      const { kind, text } = describeError(error);
      void DdLogs.error(message, kind, text, '', context ?? {}).catch(() => undefined);
    },
  },
  async setUser(user) {
    await DdSdkReactNative.setUserInfo(user);
  },
};
