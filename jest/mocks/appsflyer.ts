// No attribution SDK under Jest: the id is never known.
const appsFlyer = {
  initSdk: jest.fn((_options: unknown, success?: (result: unknown) => void) => success?.('OK')),
  getAppsFlyerUID: jest.fn((callback: (error: Error | null, uid: string | null) => void) => callback(null, null)),
  logEvent: jest.fn(() => Promise.resolve('OK')),
  onDeepLink: jest.fn(() => () => undefined),
  onInstallConversionData: jest.fn(() => () => undefined),
  setCustomerUserId: jest.fn(),
  setAppInviteOneLinkID: jest.fn((_id: string, done?: () => void) => done?.()),
  generateInviteLink: jest.fn((_options: unknown, success: (link: string) => void) => success('https://vimbo.onelink.me/vR3f/test')),
};

/**
 * The callbacks run synchronously, before the call returns: getAppsFlyerUID passes null for both
 * error and id, initSdk passes 'OK'. The two listener registrations return an unsubscribe function
 * and never call their listener.
 */
export default appsFlyer;
