/*
 * Runs StatsigService over the real getFlagClient with the Statsig SDK mocked. Tests set gates and
 * configurations in the shared statsigValues, which is reset before each test, and then read them
 * back through the service. The user sent to Statsig is checked on the mock's client instance,
 * found by its SDK key.
 */
import { StatsigClientRN } from '@statsig/react-native-bindings';

import { getFlagClient } from '@/infrastructure/statsig';

import { resetStatsigMock, statsigValues } from '../../../jest/mocks/statsig';
import { StatsigService } from './StatsigService';

let keyCounter = 0;
/**
 * Every call makes a new key, so no two tests here use the same one. The key is returned because
 * the mock's instance is looked up by it.
 */
function freshService() {
  keyCounter += 1;
  const sdkKey = `client-test-${keyCounter}`;
  return { service: new StatsigService(getFlagClient(sdkKey)), sdkKey };
}

describe('StatsigService', () => {
  beforeEach(() => resetStatsigMock());

  it('reads gates false and configurations empty until initialised, then the remote values', async () => {
    statsigValues.gates = { biometrics_challenge: true };
    statsigValues.configs = { blocking_screen: { enabled: true, title: 'Down for maintenance' } };
    const { service } = freshService();
    // The remote gate is already true here, so this false comes from the client not being ready.
    expect(service.getBool('biometrics_challenge')).toBe(false);
    expect(service.getConfig('blocking_screen')).toEqual({});
    // Unlike getBool, checkGate lets the client's error through, and the flag hooks rely on that
    // to know they must retry.
    expect(() => service.checkGate('biometrics_challenge')).toThrow(/initialize/);

    await service.initialize(null);
    expect(service.isReady()).toBe(true);
    expect(service.getBool('biometrics_challenge')).toBe(true);
    expect(service.getBool('unknown_gate')).toBe(false);
    expect(service.getConfig('blocking_screen')).toEqual({ enabled: true, title: 'Down for maintenance' });
    expect(service.getConfig('missing_config')).toEqual({});
  });

  it('hands out its own copy of a configuration', async () => {
    statsigValues.configs = { biometrics_timeout_duration: { timeout: 1000 } };
    const { service } = freshService();
    await service.initialize(null);
    // Writes to the returned object. Had the service handed out shared state, the next read would
    // give 5 instead of 1000.
    service.getConfig('biometrics_timeout_duration').timeout = 5;
    expect(service.getConfig('biometrics_timeout_duration')).toEqual({ timeout: 1000 });
  });

  it('identifies the user by customer id with flat custom attributes', async () => {
    const { service, sdkKey } = freshService();
    await service.initialize({ id: 'auth0|1', customerId: 'c-1', email: 'ana@example.com' });
    // The customer id wins over the account id, and there is no custom field because initialize
    // passes no attributes.
    expect((StatsigClientRN as unknown as { instance(k: string): { user: unknown } }).instance(sdkKey).user).toEqual({
      userID: 'c-1',
      email: 'ana@example.com',
    });
    // Just strings, numbers and booleans are kept as custom attributes, so the undefined device
    // and the nested object are dropped, leaving four of the six.
    await service.identify(
      { id: 'auth0|1', customerId: 'c-1', email: 'ana@example.com' },
      {
        hasRatedTheApp: true,
        firstDeposit: 'none',
        locale: 'pt-BR',
        appVersion: '1.2.3',
        device: undefined,
        nested: { a: 1 },
      },
    );
    expect((StatsigClientRN as unknown as { instance(k: string): { user: unknown } }).instance(sdkKey).user).toEqual({
      userID: 'c-1',
      email: 'ana@example.com',
      custom: { hasRatedTheApp: true, firstDeposit: 'none', locale: 'pt-BR', appVersion: '1.2.3' },
    });
  });

  it('reads nothing after shut-down', async () => {
    statsigValues.gates = { interests: true };
    const { service } = freshService();
    await service.initialize(null);
    await service.shutdown();
    // The mock's gate is still true, so the false shows that the client no longer answers.
    expect(service.getBool('interests')).toBe(false);
  });
});
