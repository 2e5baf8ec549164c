/*
 * Puts a fixed heading over a list of posts and decides what follows it: nothing, four
 * placeholders or PostFeed. It fetches nothing itself; posts, paging and refetching come in as
 * props and go on to PostFeed with the Discovery screen set.
 */
import { useLingui } from '@lingui/react/macro';

import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { DiscoverPostsLoading } from '@/presentation/screens/token/posts/DiscoverPostsLoading';

import { PostFeed, type PostFeedProps } from './PostFeed';
import { PostFeedScreenEnum } from './PostFeedScreenEnum';

/**
 * screen is set below, and the deletion props are left out, so a caller can't offer deletion from
 * here.
 */
export type DiscoverPostsProps = Omit<PostFeedProps, 'screen' | 'setIsDeletingPost' | 'canDeletePosts'>;

/**
 * Discovery's "Trending on Crypto Twitter": the heading always, then the category's posts, placeholders
 * while the first page loads, or nothing more when the category has none.
 */
export function DiscoverPosts({ posts, pageInfo, loading, error, refetch, fetchMore, query }: DiscoverPostsProps) {
  const { t } = useLingui();
  // Loading with posts already present falls through to PostFeed, so a refetch doesn't swap the
  // list for placeholders.
  const empty = !loading && posts.length === 0;
  return (
    <Box testID="discover-posts">
      <Heading variant="h5styleguide" paddingHorizontal={16} marginTop={24}>
        {t`Trending on Crypto Twitter`}
      </Heading>
      {empty ? null : loading && posts.length === 0 ? (
        [0, 1, 2, 3].map((index) => <DiscoverPostsLoading key={index} />)
      ) : (
        <PostFeed
          posts={posts}
          pageInfo={pageInfo}
          loading={loading}
          error={error}
          refetch={refetch}
          fetchMore={fetchMore}
          query={query}
          screen={PostFeedScreenEnum.Discovery}
        />
      )}
    </Box>
  );
}
