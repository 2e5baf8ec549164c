export {
  DeepLinking,
  type DeepLinkDevices,
  type DeepLinkFlags,
  type DeepLinkNavigation,
  type DeepLinkStorage,
  type DeepLinkUserRepository,
} from './DeepLinking';
export { DEEP_LINK_CONTEXT, matchLinkRules, parseLinkParams, type LinkParams, type LinkTarget } from './linkRules';
