/** The device's performance class, as the app's own native module "Performance" answers. */
export enum DevicePerformance {
  HIGH = 'HIGH',
  MEDIUM = 'MEDIUM',
  LOW = 'LOW',
}

export function toDevicePerformance(answer: unknown): DevicePerformance | null {
  return answer === 'HIGH' || answer === 'MEDIUM' || answer === 'LOW' ? (answer as DevicePerformance) : null;
}

/** Contract of the native module "Performance". */
export interface PerformanceModule {
  getDevicePerformance(): Promise<string>;
}
