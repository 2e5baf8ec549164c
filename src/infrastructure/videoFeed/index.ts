export type {
  EndReachedEvent,
  NativeVideoItem,
  VideoChangeEvent,
  VideoFeedEventSource,
  VideoFeedEvents,
  VideoFeedManager,
  VideoFeedViewProps,
} from './types';
export { VideoFeedEmitter, VideoFeedManagerNative, VideoFeedView, viewTagOf } from './videoFeed';
export { END_REACHED_DISTANCE, playerWindow } from './FeedPagerView';
