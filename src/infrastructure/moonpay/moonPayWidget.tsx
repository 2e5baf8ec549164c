import { useMoonPaySdk } from '@moonpay/react-native-moonpay-sdk';
import { useEffect, useRef, useState } from 'react';

import type { MoonPayWidgetHandlers, UseMoonPayWidget } from './types';

type SdkConfig = Parameters<typeof useMoonPaySdk>[0]['sdkConfig'];

/** Device: MoonPay's own widget SDK and its web view. */
export const useMoonPayWidget: UseMoonPayWidget = (settings, handlers) => {
  // The SDK is set up once per mount; its handlers read the caller's latest ones.
  const current = useRef<MoonPayWidgetHandlers>(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  const [sdkConfig] = useState(
    () =>
      ({
        flow: settings.flow,
        environment: settings.environment,
        params: settings.params,
        handlers: {
          onLogin: async (payload: unknown) => current.current.onLogin(payload),
          onTransactionCreated: async (payload: { id: string }) => current.current.onTransactionCreated(payload),
          onTransactionCompleted: async (payload: unknown) => current.current.onTransactionCompleted(payload),
          onUnsupportedRegion: async () => current.current.onUnsupportedRegion(),
        },
      }) as SdkConfig,
  );
  const sdk = useMoonPaySdk({ sdkConfig });
  return {
    ready: sdk.ready,
    generateUrlForSigning: () => sdk.generateUrlForSigning({ variant: 'webview' }),
    updateSignature: (signature) => sdk.updateSignature(signature),
    // The SDK's web view (inline media playback on) as an element, so its identity is the WebView's own.
    renderWidget: () => sdk.MoonPayWebViewComponent({ allowsInlineMediaPlayback: true }),
  };
};
