/*
 * Props of the Lottie player: the document to play and an optional test id.
 */
import type { LottieDocument } from './documents';

export type LottiePlayerProps = {
  source: LottieDocument;
  testID?: string;
};
