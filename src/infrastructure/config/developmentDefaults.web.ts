import type { ConfigDefaults } from './settings';
import { localDefaults } from './localDefaults';

// The browser build is served by scripts/serve-web, which forwards the backend's
// paths on the page's own origin, so any port works without rebuilding.
export function developmentDefaults(): ConfigDefaults {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080';
  const host = typeof window !== 'undefined' ? window.location.host : 'localhost:8080';
  // The browser build's analytics go to the local backend's recording sink, which needs no real key.
  // The on-ramp partners' widgets and receipts are the local backend's stand-in pages, with its test keys.
  return {
    ...localDefaults(origin, host),
    SEGMENT_KEY: 'local-sink',
    ON_RAMPER_KEY: 'pk_local_onramper',
    MOONPAY_API_KEY: 'pk_local_moonpay',
    ONRAMPER_WIDGET_URL: `${origin}/partners/onramper`,
    ONRAMPER_DEVELOPMENT_WIDGET_URL: `${origin}/partners/onramper-dev`,
    MOONPAY_BUY_URL: `${origin}/partners/moonpay`,
    MOONPAY_SANDBOX_BUY_URL: `${origin}/partners/moonpay-sandbox`,
  };
}
