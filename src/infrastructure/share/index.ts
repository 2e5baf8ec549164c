export type { ShareOutcome, ShareSheet } from './types';
export { shareSheet } from './shareSheet';
