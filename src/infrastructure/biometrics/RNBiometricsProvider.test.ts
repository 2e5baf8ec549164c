/*
 * Checks how the provider turns a device's answers and failures into plain results. `setUp` puts a
 * fake device and a recording logger around it, and the tests then read the provider's answers
 * and, for failures, the logged messages.
 */
import { RNBiometricsProvider } from './RNBiometricsProvider';
import type { BiometricDevice, EnrolledLevel } from './types';

/**
 * Each argument is either the value the device returns or an Error it throws, so one helper serves
 * both paths.
 */
function setUp(level: EnrolledLevel | Error, prompt: boolean | Error = true) {
  const device: BiometricDevice = {
    getEnrolledLevel: jest.fn(async () => {
      if (level instanceof Error) throw level;
      return level;
    }),
    authenticate: jest.fn(async () => {
      if (prompt instanceof Error) throw prompt;
      return prompt;
    }),
  };
  const monitoringLog = { debug: jest.fn(), info: jest.fn(), error: jest.fn() };
  return { provider: new RNBiometricsProvider(device, monitoringLog), monitoringLog };
}

describe('RNBiometricsProvider', () => {
  it.each([
    ['none', false],
    ['secret', true],
    ['biometricWeak', true],
    ['biometricStrong', true],
  ] as const)('with enrolled level %s is available: %s', async (level, available) => {
    // A PIN or pattern ('secret') is enough to count as available; 'none' alone is refused.
    await expect(setUp(level).provider.isBiometricsAvailable()).resolves.toBe(available);
  });

  it('logs failures and answers false', async () => {
    const failing = setUp(new Error('no hardware'), new Error('cancelled by system'));
    await expect(failing.provider.isBiometricsAvailable()).resolves.toBe(false);
    await expect(failing.provider.authenticate()).resolves.toBe(false);
    // The messages follow the order of the two calls above; the error objects logged with them are
    // not compared.
    expect(failing.monitoringLog.error.mock.calls.map(([message]) => message)).toEqual([
      'Failed to check biometrics availability',
      'Biometrics authentication failed',
    ]);
  });

  it('passes the prompt result through and needs no face permission', async () => {
    const { provider } = setUp('biometricStrong', false);
    await expect(provider.authenticate()).resolves.toBe(false);
    await expect(provider.hasFaceIDPermissionEnabled()).resolves.toBe(true);
    await expect(provider.requestFaceIDPermission()).resolves.toBeUndefined();
  });
});
