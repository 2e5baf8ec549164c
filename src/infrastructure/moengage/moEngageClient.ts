/*
 * Passes the app's calls to the MoEngage SDK, mostly unchanged. Two steps do more: initialization
 * turns the debug flag into a log configuration, and a push tap is cut down to its payload before
 * the handler runs.
 */
import ReactMoE, { MoEInitConfig, MoEngageLogConfig, type MoEngageLogLevel, MoEPushConfig } from 'react-native-moengage';


import type { MoEngageClient, PushPayload } from './types';
import { isPlainObject as isRecord } from '@/util/isPlainObject';

// The SDK's log levels are a const enum, which a per-file compiler cannot inline.
const LOG_LEVEL_NONE = 0 as MoEngageLogLevel;
const LOG_LEVEL_DEBUG = 4 as MoEngageLogLevel;

/** The notification's own key-value payload out of the SDK's click event. */
function payloadOf(event: unknown): PushPayload {
  // Checks every level before reading the next, so a null event or one without a payload ends as
  // {} and handlers can read keys without a guard.
  const data = isRecord(event) ? event.data : undefined;
  const payload = isRecord(data) ? data.payload : undefined;
  return isRecord(payload) ? payload : {};
}

export const moEngageClient: MoEngageClient = {
  onPushClicked(handler) {
    ReactMoE.setEventListener('pushClicked', (event: unknown) => handler(payloadOf(event)));
  },
  initialize(appId, { debugLogs }) {
    // The second argument extends logging to release builds, so the flag switches both level and
    // reach.
    const logConfig = debugLogs
      ? new MoEngageLogConfig(LOG_LEVEL_DEBUG, true)
      : new MoEngageLogConfig(LOG_LEVEL_NONE, false);
    ReactMoE.initialize(appId, new MoEInitConfig(MoEPushConfig.defaultConfig(), logConfig));
  },
  enableAndroidIdTracking: () => ReactMoE.enableAndroidIdTracking(),
  setupNotificationChannelsAndroid: () => ReactMoE.setupNotificationChannelsAndroid(),
  enableAdIdTracking: () => ReactMoE.enableAdIdTracking(),
  setUserAttribute: (name, value) => ReactMoE.setUserAttribute(name, value),
  setUserEmailID: (email) => ReactMoE.setUserEmailID(email),
  setUserName: (name) => ReactMoE.setUserName(name),
  requestPushPermissionAndroid: () => ReactMoE.requestPushPermissionAndroid(),
};
