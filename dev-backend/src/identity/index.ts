export { createIdentityService, verifyAccessToken, type IdentityOptions, type IdentityService, type OutboxMessage } from './service.js';
export type { AccessClaims } from './tokens.js';
export { LOCAL_MAIL_DOMAIN } from './accounts.js';
