export type {
  AppsFlyerIdSource,
  DeepLinkResult,
  AppsFlyerStartOptions,
  AppsFlyerAttribution,
  InviteLinkOptions,
  AppsFlyerInviteLinks,
} from './types';
export { appsFlyerIdSource } from './appsFlyerIdSource';
export { appsFlyerInviteLinks } from './inviteLinks';
export { INVITE_LINK_SETTINGS, type InviteLinkSettings } from './inviteLinkSettings';
export { appsFlyerAttribution } from './attribution';
