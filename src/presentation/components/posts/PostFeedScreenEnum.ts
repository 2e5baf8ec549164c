/** Where a post feed is shown; only the profile feeds refresh on their own pull. */
export enum PostFeedScreenEnum {
  Profile = 'Profile',
  Discovery = 'Discovery',
}
