// The mascot's looping animations, shipped with the code (never fetched).
import quibDocument from '../../../assets/animations/quibAnimation.json';
import quibBlinkingDocument from '../../../assets/animations/quibBlinkingAnimation.json';
import type { LottieDocument } from '../animations';

/** The idle mascot: 10 s at 25 fps, standing still for the last 2.5 s of each loop. */
export const quibAnimation = quibDocument as LottieDocument;

/** The mascot winking once in the first second of a 6-s loop. */
export const quibBlinkingAnimation = quibBlinkingDocument as LottieDocument;
