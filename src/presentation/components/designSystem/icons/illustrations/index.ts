export { CheckIcon } from './CheckIcon';
export { PullToRefreshIcon, PullToRefreshIconSecondary } from './PullToRefresh';
export { HappyQuib, QuibEmailScreen, QuibError, QuibWinkEmoji, SadQuibIcon, WinkQuib } from './Quib';
export { QuibConfused } from './QuibConfused';
export { RatingStarIcon, type RatingStarIconProps } from './RatingStarIcon';
export { VimboLogo } from './VimboLogo';
export { VMBReplayIcon } from './VMBReplayIcon';
