/*
 * Checks from one table that Profile hands each call to the operation of the same name, with the
 * same arguments, and returns the service's own result. A row holds the operation, its arguments
 * and the result the mocked service gives.
 */
import { Profile, type ProfileOperations } from './Profile';

describe('Profile use case', () => {
  const calls: [operation: keyof ProfileOperations, args: unknown[], result: unknown][] = [
    ['getHasUserCompletedProfile', [], true],
    ['hasUserCompletedProfileSetup', [], Promise.resolve(false)],
    ['getProfile', [], Promise.resolve({ data: { id: 'Profile:a' } })],
    ['createProfile', [], Promise.resolve(true)],
    ['savePersonalInformation', [{ displayName: 'A' }], undefined],
    ['saveSocials', [null], undefined],
    ['saveAllFields', [{ rawHandle: 'a' }], undefined],
    ['updateProfile', [], Promise.resolve(false)],
    ['isUsernameAvailable', ['alice'], Promise.resolve({ isAvailable: false, message: 'taken' })],
    ['updateProfileImage', [{ path: 'a.png', size: 3, mime: 'image/png' }], Promise.resolve(true)],
  ];

  it.each(calls)('forwards %s with its arguments and gives back the same result', (operation, args, result) => {
    // Every operation in the table gets a mock, not just the one under test, so a call sent to the
    // wrong one is recorded and can be counted below.
    const service = Object.fromEntries(calls.map(([name]) => [name, jest.fn()])) as unknown as Record<keyof ProfileOperations, jest.Mock>;
    service[operation].mockReturnValue(result);
    const useCase = new Profile(service as unknown as ProfileOperations);

    const answer = (useCase[operation] as (...given: unknown[]) => unknown)(...args);

    // toBe compares identity: for the promise rows the very same promise must come back, so making
    // a forwarding method async would fail here.
    expect(answer).toBe(result);
    expect(service[operation]).toHaveBeenCalledWith(...args);
    expect(calls.filter(([name]) => service[name].mock.calls.length > 0)).toHaveLength(1);
  });
});
