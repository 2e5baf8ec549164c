import { DdSdk } from '@datadog/mobile-react-native';

/** Hands a monitoring event that a web page sent through the bridge to the app's monitoring session. */
export function consumeWebViewEvent(message: string): Promise<void> {
  return DdSdk.consumeWebviewEvent(message);
}
