import type { ReactNode } from 'react';
import type { AnimationObject } from 'lottie-react-native';

/** An animation document in the player's format, shipped with the code. */
export type LottieDocument = AnimationObject;

export type LottiePlayerProps = {
  source: LottieDocument;
  testID?: string;
  /** Plays once when false (default: loops). */
  loop?: boolean;
  /** Called when a play-once document has played to its end (not when it is stopped). */
  onFinish?: () => void;
  /** How the document fills its box (the player's own default: contain). */
  resizeMode?: 'contain' | 'cover';
  /** Drawn until the player has loaded the document (the browser build fetches the player first). */
  placeholder?: ReactNode;
};
