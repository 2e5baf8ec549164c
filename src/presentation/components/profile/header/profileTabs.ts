/** The tabs of both profile screens. */
export const PROFILE_TABS = { VIDEOS: 0, POSTS: 1 } as const;
