export interface NotificationPermissionResult {
  /** "granted", "denied" or "unavailable". */
  status: string;
}

export interface NotificationPermissions {
  check(): Promise<NotificationPermissionResult>;
}
