/*
 * Checks the hook and the classifying module, first apart and then joined. The hook gets
 * hand-written modules, so its fallback to LOW is tested without any device reading. The module
 * gets fixed capacities through its reader, which pins the bounds of the classes.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { DevicePerformance } from './DevicePerformance';
import { createPerformanceModule, performanceModule } from './performanceModule';
import { useDevicePerformance } from './useDevicePerformance';

describe('useDevicePerformance', () => {
  it.each([
    ['the class the module answers', async () => 'MEDIUM', DevicePerformance.MEDIUM],
    ['LOW when the module fails', async () => Promise.reject(new Error('not linked')), DevicePerformance.LOW],
    ['LOW for an answer outside the three classes', async () => 'ULTRA', DevicePerformance.LOW],
  ])('holds %s', async (_case, getDevicePerformance, expected) => {
    const { result } = renderHook(() => useDevicePerformance({ getDevicePerformance }));
    // The answer comes through promises, so the first render has no class yet even when the module
    // answers at once.
    expect(result.current.devicePerformance).toBeUndefined();
    await waitFor(() => expect(result.current.devicePerformance).toBe(expected));
  });
});

describe('the Performance module', () => {
  const GIB = 1024 * 1024 * 1024;
  // The rows sit on the bounds: 6 GiB with 2020 is still HIGH, 3 GiB is MEDIUM, and one byte less
  // is LOW despite the year 2022. A null value neither lowers the class nor blocks HIGH, so the
  // other value decides.
  it.each([
    [{ totalMemory: 8 * GIB, yearClass: 2022 }, 'HIGH'],
    [{ totalMemory: 6 * GIB, yearClass: 2020 }, 'HIGH'],
    [{ totalMemory: null, yearClass: 2021 }, 'HIGH'],
    [{ totalMemory: 8 * GIB, yearClass: null }, 'HIGH'],
    [{ totalMemory: 4 * GIB, yearClass: 2022 }, 'MEDIUM'],
    [{ totalMemory: 8 * GIB, yearClass: 2018 }, 'MEDIUM'],
    [{ totalMemory: 3 * GIB, yearClass: 2019 }, 'MEDIUM'],
    [{ totalMemory: 3 * GIB - 1, yearClass: 2022 }, 'LOW'],
    [{ totalMemory: 8 * GIB, yearClass: 2016 }, 'LOW'],
    [{ totalMemory: 2 * GIB, yearClass: null }, 'LOW'],
  ])('classes a device of %j as %s', async (capacity, expected) => {
    await expect(createPerformanceModule(() => capacity).getDevicePerformance()).resolves.toBe(expected);
  });

  it('fails when the device reports neither memory nor year class, and the hook then holds LOW', async () => {
    const module = createPerformanceModule(() => ({ totalMemory: null, yearClass: null }));
    await expect(module.getDevicePerformance()).rejects.toThrow('neither its memory nor its year class');
    // The rejection seen above now passes through the hook, which turns it into a class.
    const { result } = renderHook(() => useDevicePerformance(module));
    await waitFor(() => expect(result.current.devicePerformance).toBe(DevicePerformance.LOW));
  });

  it('answers from the device by default (the test device reports a recent year class)', async () => {
    await expect(performanceModule.getDevicePerformance()).resolves.toBe('HIGH');
  });
});
