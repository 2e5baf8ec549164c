/*
 * Pins down the invite link from the options given to the SDK to the address that is shared. The
 * option names are compared literally, the wrapping is tried on links that do and do not fit, and
 * a round trip through the browser build's link generator shows that awkward ids survive encoding.
 */
import { INVITE_LINK_SETTINGS } from '@/infrastructure/appsflyer';
import { inviteLinkFor } from '@/infrastructure/appsflyer/inviteLinks.web';

import { buildInviteOptions, wrappedReferralLink } from './inviteLink';

/**
 * Fixes the three values the expected links are built from. `brandDomain` still comes from the
 * real settings, so changing it there breaks the first test.
 */
const settings = {
  ...INVITE_LINK_SETTINGS,
  templateId: 'vR3f',
  inviteLinkHost: 'vimbo.onelink.me',
  webHost: 'vimbo.com',
};

describe('invite link', () => {
  it('carries the referrer, the campaign and the referrer’s attribution id under the names the SDK takes', () => {
    expect(
      buildInviteOptions({ customerId: 'alice', campaignId: 'ReferralCampaign:launch', appsflyerId: 'af-1' }, settings),
    ).toEqual({
      channel: 'referral',
      campaign: 'ReferralCampaign:launch',
      customerID: 'alice',
      baseDeeplink: 'com.vimbo.app://vimbo.onelink.me',
      userParams: {
        referrer_id: 'alice',
        deep_link_sub1: 'alice',
        deep_link_sub2: 'ReferralCampaign:launch',
        deep_link_sub3: 'af-1',
        brandDomain: 'vimbo.com',
      },
    });
    // A missing attribution id must stay null under its key, not be dropped or turned into text.
    expect(
      buildInviteOptions({ customerId: 'alice', campaignId: 'c', appsflyerId: null }, settings).userParams
        .deep_link_sub3,
    ).toBeNull();
  });

  // The template id must be a whole path segment: "/vR3f/" is not found in "/xvR3f/AbCd12", so
  // that link comes back unchanged.
  it.each([
    [
      'the generated link, unwrapped',
      false,
      'https://vimbo.onelink.me/vR3f/AbCd12',
      'https://vimbo.onelink.me/vR3f/AbCd12',
    ],
    ['the code on the web host', true, 'https://vimbo.onelink.me/vR3f/AbCd12', 'https://vimbo.com/ref/AbCd12'],
    [
      'the code and its query, as encoded',
      true,
      'https://vimbo.onelink.me/vR3f/AbCd12?deep_link_sub1=a%20b%26c',
      'https://vimbo.com/ref/AbCd12?deep_link_sub1=a%20b%26c',
    ],
    [
      'a link without the template segment, as it is',
      true,
      'https://vimbo.onelink.me/other/AbCd12',
      'https://vimbo.onelink.me/other/AbCd12',
    ],
    [
      'a link that ends at the template, as it is',
      true,
      'https://vimbo.onelink.me/vR3f/',
      'https://vimbo.onelink.me/vR3f/',
    ],
    [
      'a template id only inside another segment, as it is',
      true,
      'https://vimbo.onelink.me/xvR3f/AbCd12',
      'https://vimbo.onelink.me/xvR3f/AbCd12',
    ],
  ])('shares %s', (_case, wrapped, generated, shared) => {
    // Makes the same choice between wrapped and generated link as `shareInviteLink`.
    expect(wrapped ? wrappedReferralLink(generated, settings) : generated).toBe(shared);
  });

  // The second row holds characters with a meaning of their own in a URL, such as "&", "#" and
  // "?". Left unencoded, they would cut a parameter short.
  it.each([
    ['plain ids', 'alice', 'ReferralCampaign:launch', 'af-1'],
    ['ids with spaces, ampersands, slashes and accents', 'a b&c/ü?', 'camp=1#x', null],
  ])(
    'the browser build’s link keeps %s intact through encoding, wrapped or not',
    (_case, customerId, campaignId, appsflyerId) => {
      const options = buildInviteOptions({ customerId, campaignId, appsflyerId }, settings);
      const generated = inviteLinkFor(options, 'vR3f', 'AbCd12');
      // Wrapping copies everything after the template segment verbatim, so both links must parse
      // to the same parameters.
      for (const link of [generated, wrappedReferralLink(generated, settings)]) {
        const url = new URL(link);
        expect(url.searchParams.get('deep_link_sub1')).toBe(customerId);
        expect(url.searchParams.get('deep_link_sub2')).toBe(campaignId);
        expect(url.searchParams.get('deep_link_sub3')).toBe(appsflyerId);
        expect(url.searchParams.get('af_dp')).toBe('com.vimbo.app://vimbo.onelink.me');
      }
      expect(new URL(generated).pathname).toBe('/vR3f/AbCd12');
      expect(new URL(wrappedReferralLink(generated, settings)).pathname).toBe('/ref/AbCd12');
    },
  );
});
