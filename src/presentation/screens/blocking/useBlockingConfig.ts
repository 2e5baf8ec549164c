import { useDynamicConfigFeatureFlag } from '@/infrastructure/featureFlags';
import { FEATURE_FLAGS_DEFAULT_VALUE } from '@/infrastructure/storage/featureFlagDefaults';

export type BlockingConfig = (typeof FEATURE_FLAGS_DEFAULT_VALUE)['blockingscreen'];

const DEFAULTS: BlockingConfig = FEATURE_FLAGS_DEFAULT_VALUE.blockingscreen;

/**
 * "blocking_screen" read once per mount; `null` until the read has ended, the
 * defaults after a failed read (so the screen can tell "not yet" from "off").
 */
export function useBlockingConfig(): BlockingConfig | null {
  const config = useDynamicConfigFeatureFlag('blocking_screen');
  if (!config.isSettled) return null;
  return {
    ...DEFAULTS,
    enabled: config.get('enabled', DEFAULTS.enabled),
    title: config.get('title', DEFAULTS.title),
    subtitle: config.get('subtitle', DEFAULTS.subtitle),
    description: config.get('description', DEFAULTS.description),
    isForcedUpdate: config.get('isForcedUpdate', DEFAULTS.isForcedUpdate),
    url: config.get('url', DEFAULTS.url),
  };
}
