import type { AppConfig } from './AppConfig';
import { localDefaults } from './localDefaults';

// The browser build is served by scripts/serve-web, which forwards the backend's
// paths on the page's own origin, so any port works without rebuilding.
export function developmentDefaults(): Omit<AppConfig, 'ENVIRONMENT'> {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080';
  const host = typeof window !== 'undefined' ? window.location.host : 'localhost:8080';
  // The browser build's analytics go to the local backend's recording sink, which needs no real key.
  return { ...localDefaults(origin, host), SEGMENT_KEY: 'local-sink' };
}
