import * as SplashScreen from 'expo-splash-screen';

import type { CustomSplashScreenModule } from './types';

export interface NativeSplash {
  preventAutoHideAsync(): Promise<unknown>;
  hide(): void;
}

/**
 * The native splash, held from the moment this module loads (under the entry
 * point, before the first frame) until `hideSplash` removes it.
 */
export function createCustomSplashScreen(splash: NativeSplash): CustomSplashScreenModule {
  // A host without the splash module (or already past it) has nothing to hold.
  splash.preventAutoHideAsync().catch(() => undefined);
  return {
    hideSplash() {
      splash.hide();
    },
  };
}

export const CustomSplashScreen: CustomSplashScreenModule = createCustomSplashScreen(SplashScreen);
