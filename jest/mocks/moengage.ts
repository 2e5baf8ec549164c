// MoEngage under Jest: records calls; `emit` delivers an SDK event to the registered listener.
const listeners = new Map<string, (event: unknown) => void>();

export class MoEngageLogConfig {
  constructor(
    readonly logLevel: number,
    readonly isEnabledForReleaseBuild: boolean,
  ) {}
}
export class MoEPushConfig {
  static defaultConfig() {
    return new MoEPushConfig();
  }
}
export class MoEInitConfig {
  constructor(
    readonly pushConfig: unknown,
    readonly logConfig: unknown,
  ) {}
}

/**
 * Listeners are kept in a module-level map, one per event name: registering again replaces the
 * former one, and clearing the mocks' recorded calls does not remove it.
 */
const ReactMoE = {
  setEventListener: jest.fn((name: string, listener: (event: unknown) => void) => listeners.set(name, listener)),
  // Calls the listener synchronously; an event name without a listener is ignored and gives
  // undefined.
  emit: (name: string, event: unknown) => listeners.get(name)?.(event),
  initialize: jest.fn(),
  enableAndroidIdTracking: jest.fn(),
  setupNotificationChannelsAndroid: jest.fn(),
  enableAdIdTracking: jest.fn(),
  setUserAttribute: jest.fn(),
  setUserEmailID: jest.fn(),
  setUserName: jest.fn(),
  requestPushPermissionAndroid: jest.fn(),
};

export default ReactMoE;
