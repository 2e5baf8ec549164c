/*
 * Loads the four entry modules for their side effects before React Native and the App tree, then
 * registers both root components ahead of starting the host.
 */
import './src/entry/chunkLoading';
import './src/entry/runtimeSupport';
import './src/entry/platformSupport';
import './src/entry/developerSetup';

import { AppRegistry } from 'react-native';

import App from './src/App';
import { BanubaAudioBrowser } from './src/presentation/screens/createVideo/BanubaAudioBrowser';
import { APP_KEY, AUDIO_BROWSER_KEY, startHost } from './src/entry/startHost';

AppRegistry.registerComponent(APP_KEY, () => App);
AppRegistry.registerComponent(AUDIO_BROWSER_KEY, () => BanubaAudioBrowser);

startHost();
