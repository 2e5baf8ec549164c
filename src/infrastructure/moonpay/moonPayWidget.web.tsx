import { msg } from '@lingui/core/macro';
import { createElement, useEffect, useRef, useState } from 'react';

import type { MoonPayWidgetSettings } from '@/domain/funding/onRamp';
import { getAppConfig } from '@/infrastructure/config';
import { translate } from '@/infrastructure/i18n';

import type { MoonPayWidgetHandlers, UseMoonPayWidget } from './types';

/** What a widget page in the frame sends to report one of its events. */
interface WidgetEventMessage {
  moonpayStandIn: true;
  event: 'onLogin' | 'onTransactionCreated' | 'onTransactionCompleted' | 'onUnsupportedRegion';
  payload?: unknown;
}

function isWidgetEvent(data: unknown): data is WidgetEventMessage {
  return typeof data === 'object' && data !== null && (data as { moonpayStandIn?: unknown }).moonpayStandIn === true;
}

/** The widget address as the SDK builds it: the partner's buy site with the settings as its query. */
export function widgetAddress(settings: MoonPayWidgetSettings): string {
  const config = getAppConfig();
  const base = (
    settings.environment === 'production' ? config.MOONPAY_BUY_URL : config.MOONPAY_SANDBOX_BUY_URL
  ).replace(/\/+$/, '');
  const query = Object.entries(settings.params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}`;
}

function deliver(handlers: MoonPayWidgetHandlers, message: WidgetEventMessage): void {
  switch (message.event) {
    case 'onLogin':
      handlers.onLogin(message.payload);
      break;
    case 'onTransactionCreated': {
      const payload = message.payload as { id?: unknown } | undefined;
      if (typeof payload?.id === 'string') handlers.onTransactionCreated(payload as { id: string });
      break;
    }
    case 'onTransactionCompleted':
      handlers.onTransactionCompleted(message.payload);
      break;
    case 'onUnsupportedRegion':
      handlers.onUnsupportedRegion();
      break;
  }
}

/**
 * Browser build: a stand-in for MoonPay's widget SDK. It builds the widget
 * address the same way, shows the signed address in a frame (the local
 * backend's MoonPay page) and takes the page's events from that frame only.
 */
export const useMoonPayWidget: UseMoonPayWidget = (settings, handlers) => {
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  const [unsigned] = useState(() => widgetAddress(settings));
  const [signed, setSigned] = useState<string | null>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!frame) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !isWidgetEvent(event.data)) return;
      deliver(current.current, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  return {
    // The stand-in's client exists from the start.
    ready: true,
    generateUrlForSigning: () => unsigned,
    updateSignature: (signature) => setSigned(`${unsigned}&signature=${encodeURIComponent(signature)}`),
    renderWidget: () =>
      signed
        ? createElement('iframe', {
            ref: setFrame,
            src: signed,
            // Read out by assistive technology as the frame's name.
            title: translate(msg`MoonPay purchase`),
            'data-testid': 'moonpay-widget-frame',
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
            allow: 'payment; camera',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null,
  };
};
