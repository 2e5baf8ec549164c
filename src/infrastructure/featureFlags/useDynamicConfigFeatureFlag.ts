import { useContext, useEffect, useRef, useState } from 'react';

import { askUntilReady, isNotReadyError } from './retry';
import { StatsigServiceContext } from './StatsigServiceContext';
import type { StatsigService } from './StatsigService';

export interface DynamicConfigReader {
  /** The field `key`, or `fallback` when the configuration lacks it or is not known yet. */
  get<T>(key: string, fallback: T): T;
  /** Whether the flag client has answered; until then every read is its default. */
  readonly isAvailable: boolean;
  /** Whether the read has ended: answered, failed, or there is no flag service to ask. */
  readonly isSettled: boolean;
}

function readerOf(fields: Record<string, unknown>, isAvailable: boolean, isSettled = isAvailable): DynamicConfigReader {
  return {
    isAvailable,
    isSettled,
    get<T>(key: string, fallback: T): T {
      const value = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
      // Only a missing field falls back; what the configuration holds is its owner's to get right.
      if (value === undefined || value === null) return fallback;
      return value as T;
    },
  };
}

const DEFAULTS_ONLY: DynamicConfigReader = readerOf({}, false);
const DEFAULTS_SETTLED: DynamicConfigReader = readerOf({}, false, true);

interface Held {
  service: StatsigService;
  name: string;
  reader: DynamicConfigReader;
}

function failedRead(error: unknown): DynamicConfigReader {
  console.error('Error getting dynamic config:', error);
  return DEFAULTS_SETTLED;
}

/** The first ask, made while the screen first renders; null while the client is not ready. */
function askNow(service: StatsigService, name: string): Held | null {
  try {
    return { service, name, reader: readerOf(service.getDynamicConfig(name), true) };
  } catch (error) {
    return isNotReadyError(error) ? null : { service, name, reader: failedRead(error) };
  }
}

/** A remote configuration for this screen; every read falls back to its default until known. */
export function useDynamicConfigFeatureFlag(name: string): DynamicConfigReader {
  const service = useContext(StatsigServiceContext);
  // A ready client answers at once, so a screen's first frame (the tab navigator's first tab) has the value.
  const [held, setHeld] = useState<Held | null>(() => (service ? askNow(service, name) : null));
  const firstAsk = useRef(held);

  useEffect(() => {
    const first = firstAsk.current;
    firstAsk.current = null;
    if (!service || (first && first.service === service && first.name === name)) return;
    return askUntilReady(
      () => setHeld({ service, name, reader: readerOf(service.getDynamicConfig(name), true) }),
      (error) => setHeld({ service, name, reader: failedRead(error) }),
    );
  }, [service, name]);

  if (!service) return DEFAULTS_SETTLED;
  return held !== null && held.service === service && held.name === name ? held.reader : DEFAULTS_ONLY;
}
