export { createIdentityService, verifyAccessToken, verifyIdToken, type IdentityOptions, type IdentityService, type OutboxMessage } from './service.js';
export type { AccessClaims, IdClaims } from './tokens.js';
export { LOCAL_MAIL_DOMAIN } from './accounts.js';
