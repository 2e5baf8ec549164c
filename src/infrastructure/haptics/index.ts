export type { HapticKind, Haptics } from './types';
export { haptics } from './haptics';
