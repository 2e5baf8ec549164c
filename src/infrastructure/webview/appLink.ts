import { Linking } from 'react-native';

/** Device: an address of the app's own scheme goes to the system, which hands it back to the app's link handling. */
export async function openAppLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Device: mail, phone, text and store addresses go to the apps the system has for them. */
export async function openSystemLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
