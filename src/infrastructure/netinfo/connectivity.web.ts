/** The browser's online flag for services outside screens. */
export const connectivity = {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  },
  waitForConnection(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (typeof window === 'undefined') return resolve();
      window.addEventListener('online', () => resolve(), { once: true });
    });
  },
};
