// The screens that play videos, and the token screen opened from them: one chunk of the browser build.
export { CreatorVideoFeed } from '../feed/CreatorVideoFeed';
export { MainVideoFeed } from '../feed/MainVideoFeed';
export { default as VideoPostScreen } from '../videoPost/VideoPostScreen';
export { default as VideosByCategorySwiper } from '../discovery/VideosByCategorySwiper';
export { IndividualTokenScreen } from '../token/IndividualTokenScreen';
