import type { ReactElement } from 'react';

import type { MoonPayWidgetSettings } from '@/domain/funding/onRamp';

/** The widget's events the app listens to; payloads are the widget's own. */
export interface MoonPayWidgetHandlers {
  onLogin(payload: unknown): void;
  onTransactionCreated(payload: { id: string } & Record<string, unknown>): void;
  onTransactionCompleted(payload: unknown): void;
  onUnsupportedRegion(): void;
}

/** The MoonPay widget SDK as the app uses it: set up once per mount with its settings and handlers. */
export interface MoonPayWidget {
  /** Set once the SDK's client exists. */
  ready: boolean;
  /** The widget address the backend must sign, for the web-view variant; null before ready. */
  generateUrlForSigning(): string | null;
  /** Gives the widget address its signature. */
  updateSignature(signature: string): void;
  /** The widget in a web view (inline media playback allowed); nothing before ready. */
  renderWidget(): ReactElement | null;
}

export type UseMoonPayWidget = (settings: MoonPayWidgetSettings, handlers: MoonPayWidgetHandlers) => MoonPayWidget;
