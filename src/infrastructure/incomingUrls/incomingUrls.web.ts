// Browser build: the page's incoming-link event (and the outbox tab's channel), shared with sign-in.
export { windowIncomingUrls as incomingUrls } from '@/infrastructure/auth0/auth0Client.web';
