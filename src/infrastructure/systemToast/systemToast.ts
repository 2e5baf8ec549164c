/*
 * Shows a short Android toast at the top or bottom of the screen through React Native's
 * ToastAndroid.
 */
import { ToastAndroid } from 'react-native';

export type ShortToastPosition = 'top' | 'bottom';

export function showShortToast(message: string, position: ShortToastPosition = 'bottom'): void {
  ToastAndroid.showWithGravity(
    message,
    ToastAndroid.SHORT,
    position === 'top' ? ToastAndroid.TOP : ToastAndroid.BOTTOM,
  );
}
