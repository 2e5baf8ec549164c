import { getAppConfig } from '@/infrastructure/config';

/** One call that a vendor adapter of the browser build would have made. */
export interface DevSinkRecord {
  vendor: 'segment' | 'firebase' | 'moengage' | 'appsflyer' | 'datadog';
  kind: string;
  name?: string;
  userId?: string;
  properties?: Record<string, unknown>;
}

function sinkUrl(): string {
  return new URL('/__dev/analytics', getAppConfig().GRAPHQL_ENDPOINT).toString();
}

/**
 * The browser build's stand-in for the vendors: the local backend records each
 * call so journeys can assert what was sent. Never waited for and never fails.
 */
export function sendToDevSink(record: DevSinkRecord): void {
  // Only development builds have the local backend; elsewhere the record is dropped.
  if (process.env.VIMBO_BUILD_ENVIRONMENT !== 'development') return;
  try {
    void fetch(sinkUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    })
      // Reading the answer lets the request finish; one left unread shows as aborted when the page moves on.
      .then((answer) => answer.text())
      .catch(() => undefined);
  } catch {
    // No reachable sink: the record is dropped, as a vendor drops events offline.
  }
}
