import type { AppsFlyerInviteLinks, InviteLinkOptions } from './types';
import { INVITE_LINK_SETTINGS } from './inviteLinkSettings';

// The browser build has no attribution SDK: links are made here in the form
// the service gives them, the template as its own path segment, then a code,
// then the link's values in the query.
let templateId: string | null = null;

function linkCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/** The invite link for the options, made from the template last set. */
export function inviteLinkFor(
  options: InviteLinkOptions,
  template: string,
  code: string,
  host = INVITE_LINK_SETTINGS.inviteLinkHost,
): string {
  const query = new URLSearchParams({
    pid: 'af_app_invites',
    af_channel: options.channel,
    c: options.campaign,
    af_referrer_customer_id: options.customerID,
    af_dp: options.baseDeeplink,
  });
  for (const [key, value] of Object.entries(options.userParams)) {
    if (value !== null && value !== undefined) query.set(key, value);
  }
  return `https://${host}/${encodeURIComponent(template)}/${code}?${query.toString()}`;
}

export const appsFlyerInviteLinks: AppsFlyerInviteLinks = {
  setAppInviteOneLinkID(id, done) {
    templateId = id;
    done();
  },
  generateInviteLink(options, onLink, onError) {
    if (!templateId) {
      onError(new Error('No invite-link template set'));
      return;
    }
    onLink(inviteLinkFor(options, templateId, linkCode()));
  },
};
