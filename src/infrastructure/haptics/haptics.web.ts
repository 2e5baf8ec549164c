import type { Haptics } from './index';

export const haptics: Haptics = {
  async trigger() {
    // Browsers have no haptic engine worth driving here.
  },
};
