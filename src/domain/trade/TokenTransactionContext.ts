/** Where a trade, or a visit to a token or profile, started; the value is the wire form. */
export enum TokenTransactionContextEnum {
  Categories = 'categories',
  Inventory = 'inventory',
  Search = 'search',
  Discovery = 'discovery',
  UserProfile = 'user_profile',
  MyProfile = 'my_profile',
  DeepLink = 'deep_link',
  Posts = 'posts',
  TokenCardPostFeed = 'token_card_post_feed',
  Feed = 'feed',
  VideoPost = 'video_post',
  UserProfileVideoPost = 'user_profile_video_post',
  PushNotification = 'push_notification',
  DiscoveryPostsWidget = 'discovery_posts_widget',
  DiscoveryCreatorsWidget = 'discovery_creators_widget',
  VideosByCategorySwiper = 'videos_by_category_swiper',
  FeaturedTokenBanner = 'featured_token_banner',
  BannerCarousel = 'banner_carousel',
}

/**
 * The origin of one trade. `contextData` is the id of the text post (posts,
 * token_card_post_feed) or video post (video_post, user_profile_video_post, feed,
 * videos_by_category_swiper) it came from; for other types an id or name that
 * only travels with the quote and tracking.
 */
export interface TokenTransactionContext {
  contextType: TokenTransactionContextEnum;
  contextData?: string;
}

/** Context types whose contextData names a text post. */
export const TEXT_POST_CONTEXTS: readonly TokenTransactionContextEnum[] = [
  TokenTransactionContextEnum.Posts,
  TokenTransactionContextEnum.TokenCardPostFeed,
];

/** Context types whose contextData names a video post. */
export const VIDEO_POST_CONTEXTS: readonly TokenTransactionContextEnum[] = [
  TokenTransactionContextEnum.VideoPost,
  TokenTransactionContextEnum.UserProfileVideoPost,
  TokenTransactionContextEnum.Feed,
  TokenTransactionContextEnum.VideosByCategorySwiper,
];
