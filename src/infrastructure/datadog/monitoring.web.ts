/*
 * Implements the Monitoring interface for the browser build by sending entries to the local
 * development sink, tagged with the datadog vendor.
 */
import { sendToDevSink } from '@/infrastructure/analytics/devSink';

import type { Monitoring } from './types';
import { describeError } from './describeError';

export const monitoring: Monitoring = {
  log: {
    debug(message, context) {
      sendToDevSink({ vendor: 'datadog', kind: 'debug', name: message, properties: context });
    },
    info(message, context) {
      sendToDevSink({ vendor: 'datadog', kind: 'info', name: message, properties: context });
    },
    error(message, error, context) {
      const { kind, text } = describeError(error);
      // The context is spread first, so a context key named errorKind or errorMessage is
      // overwritten by the described error.
      sendToDevSink({ vendor: 'datadog', kind: 'error', name: message, properties: { ...context, errorKind: kind, errorMessage: text } });
    },
  },
  async setUser(user) {
    sendToDevSink({ vendor: 'datadog', kind: 'setUser', userId: user.id, properties: { name: user.name, email: user.email } });
  },
};
