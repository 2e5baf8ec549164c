export { BuyTokenService, type CacheOwner } from './BuyTokenService';
export { buyTokenContext, BuyTokenContextProvider, useBuyTokenService } from './BuyTokenContext';
