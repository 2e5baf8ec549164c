import { sendToDevSink } from '@/infrastructure/analytics/devSink';

import type { MoEngageClient, PushPayload } from './types';

declare global {
  interface Window {
    /** Development and journeys: taps a push notification with this payload. */
    __vimboPushTap?: (payload: PushPayload) => void;
  }
}

// The browser build has no push service: calls are recorded with the local
// backend, and in development builds a journey taps a notification through
// window.__vimboPushTap.
export const moEngageClient: MoEngageClient = {
  onPushClicked(handler) {
    if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development' && typeof window !== 'undefined') {
      window.__vimboPushTap = (payload) => handler(payload ?? {});
    }
  },
  initialize(appId, { debugLogs }) {
    sendToDevSink({ vendor: 'moengage', kind: 'initialize', properties: { appId, debugLogs } });
  },
  enableAndroidIdTracking: () => undefined,
  setupNotificationChannelsAndroid: () => undefined,
  enableAdIdTracking: () => undefined,
  setUserAttribute(name, value) {
    sendToDevSink({ vendor: 'moengage', kind: 'setUserAttribute', name, properties: { value } });
  },
  setUserEmailID(email) {
    sendToDevSink({ vendor: 'moengage', kind: 'setUserEmailID', properties: { email } });
  },
  setUserName(name) {
    sendToDevSink({ vendor: 'moengage', kind: 'setUserName', properties: { name } });
  },
  requestPushPermissionAndroid() {
    sendToDevSink({ vendor: 'moengage', kind: 'requestPushPermission' });
  },
};
