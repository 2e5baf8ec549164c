/** The device's performance class, as the app's own module "Performance" answers. */
export enum DevicePerformance {
  HIGH = 'HIGH',
  MEDIUM = 'MEDIUM',
  LOW = 'LOW',
}

export function toDevicePerformance(answer: unknown): DevicePerformance | null {
  return answer === 'HIGH' || answer === 'MEDIUM' || answer === 'LOW' ? (answer as DevicePerformance) : null;
}

/** Contract of the module "Performance". */
export interface PerformanceModule {
  getDevicePerformance(): Promise<string>;
}

const GIB = 1024 * 1024 * 1024;
const LOW_MEMORY_BELOW = 3 * GIB;
const HIGH_MEMORY_FROM = 6 * GIB;
const LOW_YEAR_UP_TO = 2016;
const HIGH_YEAR_FROM = 2020;

/**
 * The class of a device from its memory and year class: LOW when either is
 * small, HIGH when every known one is large, MEDIUM between. Nothing known is
 * no answer (the caller falls back).
 */
export function classifyDevice(capacity: {
  totalMemory: number | null;
  yearClass: number | null;
}): DevicePerformance | null {
  const { totalMemory, yearClass } = capacity;
  if (totalMemory === null && yearClass === null) return null;
  if ((totalMemory !== null && totalMemory < LOW_MEMORY_BELOW) || (yearClass !== null && yearClass <= LOW_YEAR_UP_TO)) {
    return DevicePerformance.LOW;
  }
  if (
    (totalMemory === null || totalMemory >= HIGH_MEMORY_FROM) &&
    (yearClass === null || yearClass >= HIGH_YEAR_FROM)
  ) {
    return DevicePerformance.HIGH;
  }
  return DevicePerformance.MEDIUM;
}
