import { useContext, useEffect, useState } from 'react';

import { askUntilReady } from './retry';
import { StatsigServiceContext } from './StatsigServiceContext';
import type { StatsigService } from './StatsigService';

interface Held {
  service: StatsigService;
  name: string;
  value: boolean;
}

/** A gate's value for this screen: false until the flag client answers. */
export function useFeatureFlag(name: string): boolean {
  const service = useContext(StatsigServiceContext);
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    if (!service) return;
    return askUntilReady(
      () => setHeld({ service, name, value: service.checkGate(name) }),
      (error) => {
        console.error('Error getting feature flag:', error);
        setHeld({ service, name, value: false });
      },
    );
  }, [service, name]);

  // What was read for another name or service is not this gate's answer.
  return held !== null && held.service === service && held.name === name ? held.value : false;
}
