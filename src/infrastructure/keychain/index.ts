export type { SecureEntry, SecureStore } from './types';
export { secureStore } from './secureStore';
