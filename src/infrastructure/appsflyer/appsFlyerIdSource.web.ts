import type { AppsFlyerIdSource } from './index';

// The browser build has no attribution SDK.
export const appsFlyerIdSource: AppsFlyerIdSource = {
  async getAppsFlyerId(): Promise<string | null> {
    return null;
  },
};
