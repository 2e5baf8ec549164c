import createDebug from 'debug';
import { useMemo } from 'react';

import { type HapticKind, haptics } from '@/infrastructure/haptics';

export type { HapticKind } from '@/infrastructure/haptics';

const log = createDebug('vimbo:presentation:components:designSystem:useVibration');

export interface VibrationApi {
  vibrate(kind: HapticKind): void;
}

export function vibrate(kind: HapticKind): void {
  // Feedback is a nicety: a device that refuses it must not surface an error.
  haptics.trigger(kind).catch((error: unknown) => log('haptic %s failed: %s', kind, String(error)));
}

export function useVibration(): VibrationApi {
  return useMemo(() => ({ vibrate }), []);
}
