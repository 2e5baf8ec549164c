import type { ShareOutcome, ShareSheet } from './types';

declare global {
  interface Window {
    /**
     * Development and journeys: the browser build's share sheet. It keeps every
     * message it was given and closes as `answer` says ("shared" when unset).
     */
    __vimboShareSheet?: { messages: string[]; answer?: 'shared' | 'dismissed' | 'fail'; activityType?: string | null };
  }
}

type SheetState = NonNullable<Window['__vimboShareSheet']>;
const ownSheet: SheetState = { messages: [] };

// The browser build has no OS share sheet: the message is kept, and in development
// builds the page (a journey) reads and steers it.
function sheetState(): SheetState {
  if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development') return (window.__vimboShareSheet ??= { messages: [] });
  return ownSheet;
}

export const shareSheet: ShareSheet = {
  async share(message): Promise<ShareOutcome> {
    const sheet = sheetState();
    if (sheet.answer === 'fail') throw new Error('The share sheet could not open');
    sheet.messages.push(message);
    if (sheet.answer === 'dismissed') return { shared: false };
    return { shared: true, activityType: sheet.activityType ?? null };
  },
};
