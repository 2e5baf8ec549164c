import { ToastAndroid } from 'react-native';

export function showShortToast(message: string): void {
  ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
}
