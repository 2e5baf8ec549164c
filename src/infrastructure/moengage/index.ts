export type { PushPayload, MoEngageInitOptions, MoEngageClient } from './types';
export { moEngageClient } from './moEngageClient';
