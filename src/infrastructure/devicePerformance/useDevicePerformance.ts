/*
 * Asks a performance module for its class once after mounting and keeps the result in state.
 * Failures and unknown answers share one path, so callers see undefined first and then one of the
 * three classes.
 */
import createDebug from 'debug';
import { useEffect, useState } from 'react';

import { DevicePerformance, toDevicePerformance, type PerformanceModule } from './DevicePerformance';
import { performanceModule } from './performanceModule';

const log = createDebug('vimbo:infrastructure:devicePerformance:useDevicePerformance');

/** The device's class, none until the native module answers; LOW when it cannot. */
export function useDevicePerformance(module: PerformanceModule = performanceModule): {
  devicePerformance: DevicePerformance | undefined;
} {
  const [devicePerformance, setDevicePerformance] = useState<DevicePerformance | undefined>(undefined);
  useEffect(() => {
    let live = true;
    module
      .getDevicePerformance()
      .then((answer) => {
        // The contract promises only a string, so it is narrowed here; the throw below lands in
        // the same catch as a rejected call.
        const known = toDevicePerformance(answer);
        if (!known) throw new Error(`unknown class ${String(answer)}`);
        return known;
      })
      .catch((error: unknown) => {
        log('Fetching android device performance error: %s', error instanceof Error ? error.message : String(error));
        return DevicePerformance.LOW;
      })
      .then((value) => {
        // An answer that arrives after unmounting is dropped.
        if (live) setDevicePerformance(value);
      });
    return () => {
      live = false;
    };
    // Asked once, when first used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { devicePerformance };
}
