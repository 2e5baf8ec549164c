// Stand-in for the identity vendor's SDK, whose native module does not exist
// under Jest. Tests of the session use our own fakes of its interface; this only
// lets modules that build the device client load.
const reject = () => Promise.reject(new Error('react-native-auth0 is not available in tests'));

class Auth0 {
  webAuth = { authorize: jest.fn(reject), clearSession: jest.fn(reject) };
  auth = {
    exchange: jest.fn(reject),
    loginWithEmail: jest.fn(reject),
    exchangeNativeSocial: jest.fn(reject),
    revoke: jest.fn(reject),
    passwordlessWithEmail: jest.fn(reject),
  };
  credentialsManager = {
    saveCredentials: jest.fn(async () => undefined),
    getCredentials: jest.fn(reject),
    hasValidCredentials: jest.fn(async () => false),
    clearCredentials: jest.fn(async () => undefined),
  };

  constructor(readonly options: { domain: string; clientId: string }) {}
}

module.exports = { __esModule: true, default: Auth0, Auth0 };
