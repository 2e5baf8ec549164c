export type { ConnectionState } from './types';
export { useConnectionState } from './reachability';
