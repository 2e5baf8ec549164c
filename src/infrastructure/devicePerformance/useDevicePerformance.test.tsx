/*
 * Checks that the hook starts without a class and then settles on the module's answer, or on LOW
 * when that answer is a failure or an unknown word.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { DevicePerformance } from './DevicePerformance';
import { performanceModule } from './performanceModule';
import { useDevicePerformance } from './useDevicePerformance';

describe('useDevicePerformance', () => {
  it.each([
    ['the class the module answers', async () => 'MEDIUM', DevicePerformance.MEDIUM],
    ['LOW when the module fails', async () => Promise.reject(new Error('not linked')), DevicePerformance.LOW],
    ['LOW for an answer outside the three classes', async () => 'ULTRA', DevicePerformance.LOW],
  ])('holds %s', async (_case, getDevicePerformance, expected) => {
    const { result } = renderHook(() => useDevicePerformance({ getDevicePerformance }));
    // Read before anything is awaited; once the promises settle, the undefined state can no longer
    // be observed.
    expect(result.current.devicePerformance).toBeUndefined();
    await waitFor(() => expect(result.current.devicePerformance).toBe(expected));
  });

  it('asks the native module, which the test setup answers HIGH', async () => {
    await expect(performanceModule.getDevicePerformance()).resolves.toBe('HIGH');
  });
});
