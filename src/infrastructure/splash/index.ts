export type { CustomSplashScreenModule } from './types';
export { CustomSplashScreen } from './customSplashScreen';
