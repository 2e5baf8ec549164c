import type { InAppBrowser } from './types';

function openTab(url: string): void {
  if (typeof window === 'undefined') throw new Error('No browser window to open a page in');
  // noopener keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return true;
  },
  async open(url) {
    openTab(url);
  },
  async openExternal(url) {
    openTab(url);
  },
};
