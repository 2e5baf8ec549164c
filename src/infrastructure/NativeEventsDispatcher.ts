/** Signals to the native shell. On Android neither signal has anything to do. */
export class NativeEventsDispatcher {
  async signalReady(): Promise<void> {}

  /** Hand-over of the new account to the app clip; none on this platform. */
  async saveAppClipData(): Promise<void> {}
}
