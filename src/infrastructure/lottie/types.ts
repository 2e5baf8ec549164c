import type { LottieDocument } from './documents';

export type LottiePlayerProps = {
  source: LottieDocument;
  testID?: string;
  /** Plays once when false (default: loops). */
  loop?: boolean;
  /** How the document fills its box (the player's own default: contain). */
  resizeMode?: 'contain' | 'cover';
};
