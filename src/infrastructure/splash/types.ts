/** The application's own splash module: removes the native splash that covers the start. */
export interface CustomSplashScreenModule {
  hideSplash(): void;
}
