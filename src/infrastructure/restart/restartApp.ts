/*
 * Restarts the React Native application by calling the react-native-restart library.
 */
import RNRestart from 'react-native-restart';

export function restartApp(): void {
  RNRestart.restart();
}
