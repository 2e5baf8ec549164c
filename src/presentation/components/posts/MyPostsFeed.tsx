/*
 * Shows the user's own text posts under a button that opens the composer. The query's posts,
 * paging and refetch go down to PostFeed, which is also given the right to delete and a setter.
 * Through that setter the running deletion is reported back up, and the state it changes lays a
 * cover over the whole box.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useMyPostsQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { RootStackScreenNames } from '@/infrastructure/navigation/routeNames';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { PostFeed } from './PostFeed';
import { PostFeedScreenEnum } from './PostFeedScreenEnum';

/** The own profile's text posts: the composer's entry, the posts with deletion, and "Deleting..." while one goes. */
export function MyPostsFeed() {
  const { t } = useLingui();
  const navigation = useNavigation();
  const [deleting, setDeleting] = useState(false);
  // Cached posts can appear at once while a request refreshes them, so loading may be true with
  // posts on hand; the feed then stays in place.
  const { data, loading, error, refetch, fetchMore } = useMyPostsQuery({ fetchPolicy: 'cache-and-network' });
  const connection = data?.me?.profile?.mixedPosts;
  // An empty list alone does not prove that there are no posts: the hint to create the first one
  // also needs loading to be over and no error. Otherwise PostFeed gets the empty list together
  // with loading and error.
  const posts = connection?.edges ?? [];
  return (
    <Box testID="my-posts">
      <Pressable
        testID="new-text-post-button"
        accessibilityRole="button"
        onPress={() => navigation.navigate(...([RootStackScreenNames.CreatePost, { comingFrom: 'PROFILE' }] as never))}
        style={styles.create}
      >
        <Text variant="bodySemiBold14">{t`Create a text post`}</Text>
      </Pressable>
      {posts.length === 0 && !loading && !error ? (
        <Text variant="bodyRegular16" textAlign="center" marginTop={24}>
          {t`Create your first text post`}
        </Text>
      ) : (
        <PostFeed
          posts={posts}
          pageInfo={connection?.pageInfo}
          loading={loading}
          error={error}
          refetch={refetch}
          fetchMore={fetchMore}
          screen={PostFeedScreenEnum.Profile}
          canDeletePosts
          setIsDeletingPost={setDeleting}
        />
      )}
      {deleting ? (
        <Box position="absolute" top={0} left={0} right={0} bottom={0} alignItems="center" justifyContent="center" testID="deleting-post">
          <Text variant="bodySemiBold16">{t`Deleting...`}</Text>
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({ create: { alignSelf: 'center', borderWidth: 1, borderColor: 'black', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginVertical: 16 } });
