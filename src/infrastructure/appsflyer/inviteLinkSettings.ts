/** Settings of the attribution account and the product's web site that invite links are made with. */
export interface InviteLinkSettings {
  /** The invite-link template of the attribution account. */
  templateId: string;
  /** Host of the attribution service's invite links. */
  inviteLinkHost: string;
  /** The product's web host, which serves the wrapped "/ref/" links. */
  webHost: string;
  /** The web domain the attribution service brands the links with. */
  brandDomain: string;
}

export const INVITE_LINK_SETTINGS: InviteLinkSettings = Object.freeze({
  templateId: 'vR3f',
  inviteLinkHost: 'vimbo.onelink.me',
  webHost: 'vimbo.com',
  brandDomain: 'vimbo.com',
});
