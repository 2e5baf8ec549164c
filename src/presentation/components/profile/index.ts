export { CreateProfilePrompt, type CreateProfilePromptProps } from './CreateProfilePrompt';
export { GET_PROFILE, GET_PROFILE_POSTS, GET_PROFILE_VIDEOS, MY_PROFILE_POSTS } from './profileQueries';
export { readProfileAnswer, type ProfileAnswerState } from './profileAnswer';
export { ProfileNotAvailable, type ProfileNotAvailableProps } from './ProfileNotAvailable';
export { ThumbnailBottomShadow, TimesPlayedIcon, TradingVolumeIcon } from './thumbnailDrawings';
export { followLocationLabel, useProfileCompletion } from './useProfileCompletion';
export { useNavigateToProfile, type NavigateToProfileOptions } from './useNavigateToProfile';
export { VIDEO_THUMBNAIL_HEIGHT, VideoThumbnail, type VideoThumbnailProps } from './VideoThumbnail';
export {
  thumbnailWidthFor,
  toRows,
  VideoThumbnailFeed,
  type CreatorVideoFeedData,
  type ProfileVideoEdge,
  type ProfileVideosPageInfo,
  type VideoThumbnailFeedProps,
} from './VideoThumbnailFeed';
