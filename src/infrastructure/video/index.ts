export type { VideoPlayerProps, VideoPlayerHandle } from './types';
export { VideoPlayer } from './VideoPlayer';
