/*
 * Builds connection details from the browser's navigator, reading them afresh at subscription and
 * at each online or offline event.
 */
import type { ConnectionDetails } from './connectionTypes';

export type { ConnectionDetails } from './connectionTypes';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
  addEventListener?: (name: 'change', handler: () => void) => void;
  removeEventListener?: (name: 'change', handler: () => void) => void;
}

function read(): ConnectionDetails {
  if (typeof navigator === 'undefined') return { type: 'unknown' };
  // Being offline is decided first, so a network kind the browser still names cannot hide it.
  if (!navigator.onLine) return { type: 'none' };
  // Not every browser has this property. Without it an online browser ends as 'unknown', as does a
  // kind not handled below, such as 'bluetooth'.
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  const type = connection?.type;
  if (type === 'wifi') return { type: 'wifi', wifiStrength: null };
  if (type === 'cellular') return { type: 'cellular', cellularGeneration: connection?.effectiveType ?? null };
  return { type: type === 'ethernet' ? 'ethernet' : 'unknown' };
}

/** Browser build: the online flag and, where the browser tells, the kind of network. */
export function subscribeConnectionDetails(listener: (details: ConnectionDetails) => void): () => void {
  const report = () => listener(read());
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
