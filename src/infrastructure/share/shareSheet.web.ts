import type { ShareOutcome, ShareSheet } from './index';

declare global {
  interface Window {
    /**
     * Development and journeys: the browser build's share sheet. It keeps every
     * message it was given and closes as `answer` says ("shared" when unset).
     */
    __vimboShareSheet?: { messages: string[]; answer?: 'shared' | 'dismissed' | 'fail'; activityType?: string | null };
  }
}

// The browser build has no OS share sheet: the message is kept for the page to read.
export const shareSheet: ShareSheet = {
  async share(message): Promise<ShareOutcome> {
    const sheet = (window.__vimboShareSheet ??= { messages: [] });
    if (sheet.answer === 'fail') throw new Error('The share sheet could not open');
    sheet.messages.push(message);
    if (sheet.answer === 'dismissed') return { shared: false };
    return { shared: true, activityType: sheet.activityType ?? null };
  },
};
