import type { Haptics } from './types';

export const haptics: Haptics = {
  async trigger() {
    // Browsers have no haptic engine worth driving here.
  },
};
