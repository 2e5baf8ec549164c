import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';

export interface IntroStep {
  /** Where the step starts in the video, in seconds. */
  start: number;
  /** How long its bar runs, in milliseconds. */
  duration: number;
  caption: MessageDescriptor;
}

/** The intro's fixed length: the last step runs to it whatever the stream reports. */
export const INTRO_LENGTH_MS = 31000;
export const CAPTION_FADE_MS = 500;
export const TAP_LOCK_MS = 500;

const STARTS = [0, 8, 17, 22.5, 27.5] as const;
const CAPTIONS = [
  msg`Crypto never looked like this before`,
  msg`Discover game-changing tokens and trending narratives`,
  msg`Invest from your video feed, with a single tap`,
  // The points programme's name was renamed after its id was fixed.
  msg({ id: 'FRDFN4', message: 'The more active you are, the more ZozazAzariv you earn' }),
  msg`Just scroll to watch, tap to invest`,
];

export const INTRO_STEPS: readonly IntroStep[] = STARTS.map((start, index) => ({
  start,
  duration: (index + 1 < STARTS.length ? STARTS[index + 1] * 1000 : INTRO_LENGTH_MS) - start * 1000,
  caption: CAPTIONS[index],
}));

export const LAST_STEP = INTRO_STEPS.length - 1;

/** The step whose start, rounded down to whole seconds, is this playback second; -1 for none. */
export function stepStartingAt(second: number): number {
  return INTRO_STEPS.findIndex((step) => Math.floor(step.start) === second);
}

/** The step a tap on the left or right half of the video leads to, or null when there is none. */
export function stepAfterTap(current: number, side: 'left' | 'right'): number | null {
  if (side === 'left') return Math.max(current - 1, 0);
  return current < LAST_STEP ? current + 1 : null;
}

/** Time over length, times 100, rounded to a whole number. */
export function getPercentageOfVideoWatched(time: number, duration: number): number {
  return Math.round((time / duration) * 100);
}

export function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}
