/*
 * Checks that the hook passes the named haptic on and that a rejected one does not escape. The
 * second case listens on the Node process itself, because vibrate returns nothing that a caller
 * could await or catch.
 */
import { renderHook } from '@testing-library/react-native';

import { haptics } from '@/infrastructure/haptics';

import { useVibration } from './useVibration';

jest.mock('@/infrastructure/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const trigger = haptics.trigger as jest.Mock;

describe('useVibration', () => {
  it('triggers the named haptic', () => {
    trigger.mockResolvedValue(undefined);
    renderHook(() => useVibration()).result.current.vibrate('impactHeavy');
    expect(trigger).toHaveBeenCalledWith('impactHeavy');
  });

  it('swallows a refused haptic: nothing is left unhandled', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      trigger.mockRejectedValue(new Error('no vibrator'));
      renderHook(() => useVibration()).result.current.vibrate('impactLight');
      // A rejection is reported as unhandled after the microtasks have run, so the case lets
      // timers and immediates pass before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Taken off in finally, so a failing case does not leave its listener behind for later ones.
      process.off('unhandledRejection', note);
    }
    expect(trigger).toHaveBeenCalledWith('impactLight');
    expect(unhandled).toEqual([]);
  });
});
