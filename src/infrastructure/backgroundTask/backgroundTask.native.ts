import BackgroundService from 'react-native-background-actions';

import type { BackgroundTask } from './types';

// A foreground service with its notification: it keeps the upload's script
// running after the user leaves the app, which a scheduled job (WorkManager,
// at most every 15 minutes) cannot do on demand.
export const backgroundTask: BackgroundTask = {
  async start(work, { parameters, ...options }) {
    await BackgroundService.start(async () => work(), { ...options, parameters, foregroundServiceType: ['dataSync'] } as never);
  },
  async stop() {
    await BackgroundService.stop();
  },
};
