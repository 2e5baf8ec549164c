/*
 * Draws the lower half of a profile: a notice for a blocked user, or a tab bar with the video grid
 * or the post feed under it. The parent owns the selected tab and the posts query and passes both
 * in, so no state is kept here. The grid receives a profile id rather than data, while the feed is
 * fed from the query's edges and page info. An empty, settled post list gives way to a line of
 * text, which can be pressed to start a post where the owner may create one.
 */
import { msg } from '@lingui/core/macro';
import { Pressable } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { VMBTabBarSelection } from '@/presentation/components/designSystem/navigation';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { PostFeed, type PostFeedEdge } from '@/presentation/components/posts/PostFeed';
import { PostFeedScreenEnum } from '@/presentation/components/posts/PostFeedScreenEnum';
import type { FeedPageInfo } from '@/presentation/components/posts/usePostFeedPaging';

import { VideoThumbnailFeed } from '../VideoThumbnailFeed';
import { PROFILE_TABS } from './profileTabs';

/**
 * Names just the parts of a query result that the feed uses, so an object of this shape will do,
 * as the plain one in the tests shows.
 */
export interface ProfilePostsQuery {
  loading: boolean;
  error?: unknown;
  refetch: () => Promise<unknown>;
  fetchMore: (options: { variables: { after: string } }) => Promise<unknown>;
}

export interface ProfilePostsConnection {
  edges?: readonly PostFeedEdge[] | null;
  pageInfo?: FeedPageInfo | null;
}

export interface ProfileBottomContentProps {
  isOwnProfile?: boolean;
  isUserBlocked?: boolean;
  isPostingEnabled?: boolean;
  profileId: string;
  selectedTabIndex: number;
  setSelectedTabIndex: (index: number) => void;
  postsQuery: ProfilePostsQuery;
  posts: ProfilePostsConnection | null;
  navigateToCreatePost?: () => void;
  setIsDeletingPost?: (deleting: boolean) => void;
  /** A change loads the video grid afresh (the own profile after a new video). */
  videosKey?: number;
}

/** The Videos and Posts tabs of a profile, or the blocked notice. */
export function ProfileBottomContent({
  isOwnProfile = false,
  isUserBlocked,
  isPostingEnabled = false,
  profileId,
  selectedTabIndex,
  setSelectedTabIndex,
  postsQuery,
  posts,
  navigateToCreatePost,
  setIsDeletingPost,
  videosKey = 0,
}: ProfileBottomContentProps) {
  // Leaves before the tab bar, so neither the grid nor the feed is mounted for a blocked user. An
  // undefined flag counts as not blocked and shows the tabs.
  if (isUserBlocked === true) {
    return (
      <Box padding={24} testID="profile-blocked">
        <Text variant="bodyRegular16" textAlign="center">
          {translate(msg`This user is blocked.`)}
        </Text>
      </Box>
    );
  }
  // A null connection and null edges both read as an empty list. While the query loads, that empty
  // list still goes to PostFeed, since the empty text waits for loading to be false.
  const edges = posts?.edges ?? [];
  // Both flags are needed: an owner with posting off gets the plain text and a disabled press,
  // just as a visitor does.
  const canCreate = isOwnProfile && isPostingEnabled;
  return (
    <Box width="100%" testID="profile-bottom-content">
      <Box paddingHorizontal={16}>
        <VMBTabBarSelection
          tabs={[translate(msg`Videos`), translate(msg`Posts`)]}
          selectedTabIndex={selectedTabIndex}
          setSelectedTabIndex={setSelectedTabIndex}
        />
      </Box>
      {selectedTabIndex === PROFILE_TABS.VIDEOS ? <VideoThumbnailFeed key={videosKey} profileId={profileId} isOwnProfile={isOwnProfile} /> : null}
      {selectedTabIndex === PROFILE_TABS.POSTS ? (
        edges.length === 0 && !postsQuery.loading ? (
          <Pressable
            testID="profile-posts-empty"
            disabled={!canCreate}
            onPress={canCreate ? navigateToCreatePost : undefined}
            accessibilityRole={canCreate ? 'button' : 'text'}
          >
            <Text variant="bodyRegular16" textAlign="center" marginTop={24}>
              {canCreate ? translate(msg`Create your first text post`) : translate(msg`There are no posts`)}
            </Text>
          </Pressable>
        ) : (
          <Box paddingHorizontal={16}>
          <PostFeed
            posts={edges}
            pageInfo={posts?.pageInfo}
            loading={postsQuery.loading}
            error={postsQuery.error ?? null}
            refetch={postsQuery.refetch}
            fetchMore={postsQuery.fetchMore}
            screen={PostFeedScreenEnum.Profile}
            setIsDeletingPost={setIsDeletingPost}
            canDeletePosts={isOwnProfile}
          />
          </Box>
        )
      ) : null}
    </Box>
  );
}
