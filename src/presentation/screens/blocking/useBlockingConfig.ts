import { useContext, useEffect, useState } from 'react';

import { StatsigServiceContext } from '@/infrastructure/featureFlags';
import { askUntilReady } from '@/infrastructure/featureFlags/retry';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';

export type BlockingConfig = (typeof FEATURE_FLAGS_DEFAULT_VALUE)['blockingscreen'];

const DEFAULTS: BlockingConfig = FEATURE_FLAGS_DEFAULT_VALUE.blockingscreen;

function field<T>(fields: Record<string, unknown>, key: keyof BlockingConfig, fallback: T): T {
  const value = fields[key];
  return typeof value === typeof fallback ? (value as T) : fallback;
}

function read(fields: Record<string, unknown>): BlockingConfig {
  return {
    ...DEFAULTS,
    enabled: field(fields, 'enabled', DEFAULTS.enabled),
    title: field(fields, 'title', DEFAULTS.title),
    subtitle: field(fields, 'subtitle', DEFAULTS.subtitle),
    description: field(fields, 'description', DEFAULTS.description),
    isForcedUpdate: field(fields, 'isForcedUpdate', DEFAULTS.isForcedUpdate),
    url: field(fields, 'url', DEFAULTS.url),
  };
}

/**
 * "blocking_screen" read once per mount; `null` until the flag client has
 * answered, the defaults after a failed read (so the screen can tell "not yet"
 * from "off").
 */
export function useBlockingConfig(): BlockingConfig | null {
  const service = useContext(StatsigServiceContext);
  const [config, setConfig] = useState<BlockingConfig | null>(null);
  useEffect(() => {
    if (!service) return;
    return askUntilReady(
      () => setConfig(read(service.getDynamicConfig('blocking_screen'))),
      () => setConfig(DEFAULTS),
    );
  }, [service]);
  // Without a flag service nothing can switch the screen on.
  return service ? config : DEFAULTS;
}
