import { NativeModules } from 'react-native';

import type { CustomSplashScreenModule } from './types';

interface NativeSplash {
  hideSplash?: () => void;
}

/** The device's "CustomSplashScreen" module; a host without it has no splash to hide. */
export const CustomSplashScreen: CustomSplashScreenModule = {
  hideSplash() {
    (NativeModules.CustomSplashScreen as NativeSplash | undefined)?.hideSplash?.();
  },
};
