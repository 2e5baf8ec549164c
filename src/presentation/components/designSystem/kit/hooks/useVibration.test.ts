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

  it('swallows a refused haptic', async () => {
    trigger.mockRejectedValue(new Error('no vibrator'));
    expect(() => renderHook(() => useVibration()).result.current.vibrate('impactLight')).not.toThrow();
    await Promise.resolve();
  });
});
