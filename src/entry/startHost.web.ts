import { AppRegistry } from 'react-native';

export const APP_KEY = 'com.vimbo.app';
export const AUDIO_BROWSER_KEY = 'audio_browser';

// In the browser nothing hosts the app, so run it into the page's root element.
export function startHost(): void {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_KEY, { rootTag });
}
