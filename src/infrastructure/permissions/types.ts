/** The camera's runtime permission (identity checks in a partner's widget take photos). */
export interface CameraPermission {
  isGranted(): Promise<boolean>;
  /** Asks the user once; resolves whether it was granted. */
  request(): Promise<boolean>;
}
