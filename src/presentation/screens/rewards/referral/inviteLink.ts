import type { InviteLinkOptions, InviteLinkSettings } from '@/infrastructure/appsflyer';

export const APP_URL_SCHEME = 'com.vimbo.app';

export interface InviteLinkInput {
  customerId: string;
  campaignId: string;
  /** The referrer's own attribution id, when the device has one. */
  appsflyerId: string | null;
}

/** The invite options of the referrer's personal link, under the names the SDK takes. */
export function buildInviteOptions(input: InviteLinkInput, settings: InviteLinkSettings): InviteLinkOptions {
  return {
    channel: 'referral',
    campaign: input.campaignId,
    customerID: input.customerId,
    baseDeeplink: `${APP_URL_SCHEME}://${settings.inviteLinkHost}`,
    userParams: {
      referrer_id: input.customerId,
      deep_link_sub1: input.customerId,
      deep_link_sub2: input.campaignId,
      deep_link_sub3: input.appsflyerId,
      brandDomain: settings.brandDomain,
    },
  };
}

/**
 * The product's own "/ref/" address for a generated link: what follows the
 * link's template segment, on the web host. A link without that segment is
 * shared as it is.
 */
export function wrappedReferralLink(generated: string, settings: InviteLinkSettings): string {
  const segment = `/${settings.templateId}/`;
  const at = generated.indexOf(segment);
  if (at < 0) return generated;
  const rest = generated.slice(at + segment.length);
  if (rest === '') return generated;
  return `https://${settings.webHost}/ref/${rest}`;
}
