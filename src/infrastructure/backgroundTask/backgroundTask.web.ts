import type { BackgroundTask } from './types';

// The page keeps running while it is open; the work starts at once and the
// task is announced on the page, where journeys can see it.
export const backgroundTask: BackgroundTask = {
  async start(work, options) {
    window.dispatchEvent(new CustomEvent('vimbo:background-task', { detail: { state: 'started', title: options.taskTitle, description: options.taskDesc } }));
    void work().catch(() => undefined);
  },
  async stop() {
    window.dispatchEvent(new CustomEvent('vimbo:background-task', { detail: { state: 'stopped' } }));
  },
};
