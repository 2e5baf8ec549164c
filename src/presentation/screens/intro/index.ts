export { IntroVideo, type IntroVideoProps } from './IntroVideo';
export { VideoStep, type VideoStepProps } from './VideoStep';
export { getPercentageOfVideoWatched, INTRO_STEPS } from './introSteps';
