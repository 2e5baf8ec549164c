export type { IncomingUrls } from './types';
export { incomingUrls } from './incomingUrls';
