import { useContext, useEffect, useState } from 'react';

import { askUntilReady } from './retry';
import { StatsigServiceContext } from './StatsigServiceContext';
import type { StatsigService } from './StatsigService';

export interface DynamicConfigReader {
  /** The field `key`, or `fallback` when the configuration lacks it or is not known yet. */
  get<T>(key: string, fallback: T): T;
  /** Whether the flag client has answered; until then every read is its default. */
  readonly isAvailable: boolean;
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

function readerOf(fields: Record<string, unknown>, isAvailable: boolean): DynamicConfigReader {
  return {
    isAvailable,
    get<T>(key: string, fallback: T): T {
      const value = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
      if (value === undefined || value === null) return fallback;
      // A field of another kind than the default is as good as missing.
      if (fallback !== undefined && fallback !== null && kindOf(value) !== kindOf(fallback)) return fallback;
      return value as T;
    },
  };
}

const DEFAULTS_ONLY: DynamicConfigReader = readerOf({}, false);

interface Held {
  service: StatsigService;
  name: string;
  reader: DynamicConfigReader;
}

/** A remote configuration for this screen; every read falls back to its default until known. */
export function useDynamicConfigFeatureFlag(name: string): DynamicConfigReader {
  const service = useContext(StatsigServiceContext);
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    if (!service) return;
    return askUntilReady(
      () => setHeld({ service, name, reader: readerOf(service.getDynamicConfig(name), true) }),
      (error) => {
        console.error('Error getting dynamic config:', error);
        setHeld({ service, name, reader: DEFAULTS_ONLY });
      },
    );
  }, [service, name]);

  return held !== null && held.service === service && held.name === name ? held.reader : DEFAULTS_ONLY;
}
