import {
  MyPostsDocument,
  ProfileDocument,
  ProfilePostsDocument,
  ProfileVideosDocument,
} from '@/infrastructure/apollo/__generated__/graphql';

// The profile queries under the names the profile screens use; page sizes are fixed in the operations.
export const GET_PROFILE = ProfileDocument;
export const GET_PROFILE_VIDEOS = ProfileVideosDocument;
export const GET_PROFILE_POSTS = ProfilePostsDocument;
export const MY_PROFILE_POSTS = MyPostsDocument;
