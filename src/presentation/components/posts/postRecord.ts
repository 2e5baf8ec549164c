import type { MediaPostFieldsFragment, PostFieldsFragment } from '@/infrastructure/apollo/__generated__/graphql';

/** A text post as the feeds and the detail query give it; only a "MediaPost" carries attachments. */
export type PostCardRecord = (PostFieldsFragment | MediaPostFieldsFragment) & {
  attachments?: readonly PostAttachment[] | null;
};

export interface PostAttachment {
  id: string;
  url: string;
}

export type PostToken = PostCardRecord['tokens'][number];

/** The tagged token: the first of the post's tokens. */
export function taggedToken(post: Pick<PostCardRecord, 'tokens'> | null | undefined): PostToken | undefined {
  return post?.tokens?.[0];
}

/** The images of a post: a MediaPost's first two attachments. */
export function postImages(post: PostCardRecord): readonly PostAttachment[] {
  if (post.__typename !== 'MediaPost' || !post.attachments || post.attachments.length === 0) return [];
  return post.attachments.slice(0, 2);
}
