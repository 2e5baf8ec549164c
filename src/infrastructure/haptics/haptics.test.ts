import { haptics } from './index';

// The device wrapper must load and run under the Jest preset's native-module stubs.
describe('haptics', () => {
  it.each(['impactHeavy', 'impactLight', 'selection', 'notificationError'] as const)('triggers %s without a haptic engine', async (kind) => {
    await expect(haptics.trigger(kind)).resolves.toBeUndefined();
  });
});
