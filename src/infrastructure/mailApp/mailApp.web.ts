import { getAppConfig } from '@/infrastructure/config';

import type { MailApp } from './types';

/** The local identity service's outbox of sent sign-in links, for one address when given. */
export function outboxUrl(address: string | undefined, domain: string, protocol: string): string {
  // Only the development build's local identity service keeps an outbox.
  const path = process.env.VIMBO_BUILD_ENVIRONMENT === 'development' ? '/__dev/outbox' : '';
  const base = `${protocol}//${domain}${path}`;
  const trimmed = address?.trim();
  return trimmed ? `${base}?email=${encodeURIComponent(trimmed)}` : base;
}

/** Browser build: the development outbox stands in for the mail application; other builds have none. */
export const mailApp: MailApp = {
  async openInbox(address) {
    if (process.env.VIMBO_BUILD_ENVIRONMENT !== 'development') throw new Error('No mail application in the browser');
    if (typeof window === 'undefined') throw new Error('No browser window to open the outbox in');
    window.open(
      outboxUrl(address, getAppConfig().AUTH0_DOMAIN, window.location.protocol),
      '_blank',
      'noopener,noreferrer',
    );
  },
};
