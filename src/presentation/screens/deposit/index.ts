export { MoonPayScreen, MoonPayWebview, type MoonPayScreenParams } from './MoonPayScreen';
export { OnRamperScreen } from './OnRamperScreen';
export { OnRamperFailure, OnRamperSuccess } from './OnRamperResultScreens';
