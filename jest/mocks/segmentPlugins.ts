// Segment's plugins under Jest.
export class AdvertisingIdPlugin {
  readonly kind = 'advertisingId';
}
export class AmplitudeSessionPlugin {
  readonly kind = 'amplitudeSession';
}
export class IdfaPlugin {
  readonly kind = 'idfa';
  constructor(readonly shouldAskPermission = true) {}
  /**
   * Answers false whatever shouldAskPermission holds, so code under test takes its path for
   * refused tracking.
   */
  requestTrackingPermission = jest.fn(async () => false);
}
