import type { CustomSplashScreenModule } from './types';

const SPLASH_ELEMENT_ID = 'splash';

/** The page's splash cover, if the host page has one; marks the page for journeys either way. */
export const CustomSplashScreen: CustomSplashScreenModule = {
  hideSplash() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
    document.documentElement.dataset.splashHidden = 'true';
  },
};
