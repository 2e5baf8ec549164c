export const APP_KEY = 'com.vimbo.app';
export const AUDIO_BROWSER_KEY = 'audio_browser';

// On the device the native host starts the registered component itself.
export function startHost(): void {}
