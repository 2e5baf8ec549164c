export { CreatorVideoFeed, creatorWindow, type CreatorVideoFeedParams } from './CreatorVideoFeed';
export { MainVideoFeed, type MainVideoFeedProps } from './MainVideoFeed';
export { GET_PROFILE_VIDEOS, ProfileVideoFeed, ownVideosResult, type ProfileVideoFeedProps } from './ProfileVideoFeed';
export { VIDEO_FEED_LATER_PAGE_SIZE, VideoFeed, walletTop } from './VideoFeed';
export { VideoPlayerCore, type VideoPlayerConfig, type VideoPlayerCoreProps } from './VideoPlayerCore';
export { VideoPlayerOverlay } from '@/presentation/components/feed';
export { useVideoData } from './useVideoData';
export { useVideoNavigation } from './useVideoNavigation';
export { useVideoTokens } from './useVideoTokens';
