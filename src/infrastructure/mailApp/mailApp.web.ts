import { getAppConfig } from '@/infrastructure/config';

import type { MailApp } from './types';

/** The local identity service's outbox of sent sign-in links, for one address when given. */
export function outboxUrl(address: string | undefined, domain: string, protocol: string): string {
  const base = `${protocol}//${domain}/__dev/outbox`;
  const trimmed = address?.trim();
  return trimmed ? `${base}?email=${encodeURIComponent(trimmed)}` : base;
}

/** Browser build: the development outbox stands in for the mail application. */
export const mailApp: MailApp = {
  async openInbox(address) {
    if (typeof window === 'undefined') throw new Error('No browser window to open the outbox in');
    window.open(
      outboxUrl(address, getAppConfig().AUTH0_DOMAIN, window.location.protocol),
      '_blank',
      'noopener,noreferrer',
    );
  },
};
