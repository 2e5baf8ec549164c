/** The device's enrolled security: nothing, a PIN or pattern, or biometrics. */
export type EnrolledLevel = 'none' | 'secret' | 'biometricWeak' | 'biometricStrong';

/** Device biometrics as the app uses them. */
export interface BiometricDevice {
  getEnrolledLevel(): Promise<EnrolledLevel>;
  /** Shows the platform's prompt with its default texts; true when the user passed. */
  authenticate(): Promise<boolean>;
}
