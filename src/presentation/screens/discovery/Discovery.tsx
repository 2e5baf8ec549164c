/*
 * Ties the chosen category to everything shown for it. Selecting a chip changes one piece of
 * state; the posts query follows it through its variables, while tokens and videos are lazy
 * queries started by a refresh callback that changes with the category. That same callback runs on
 * focus and when the user refreshes the page. Search is a separate layer over the screen, opened
 * from the header.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  useTextPostsByCategoryQuery,
  useTokensByCategoryForDiscoveryLazyQuery,
  useVideoPostsByCategoryLazyQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';
import { EVENT_NAME_TRACK_EVENT, EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { useFeatureFlag } from '@/infrastructure/featureFlags';
import { useConnectionState } from '@/infrastructure/netinfo';
import { useDisableAndroidBackButton } from '@/presentation/components/designSystem/feedback/useDisableAndroidBackButton';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { VimboLogo } from '@/presentation/components/designSystem/icons/illustrations';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { HeaderWallet } from '@/presentation/components/headerWallet/HeaderWallet';
import { DiscoverPosts } from '@/presentation/components/posts/DiscoverPosts';
import { useWhenIdle } from '@/presentation/hooks/useWhenIdle';
import { NavigatedFrom, SearchScreen } from '@/presentation/screens/search';

import { CategoriesSection } from './CategoriesSection';
import { CategoryTokens } from './CategoryTokens';
import { DiscoveryVideos, uniqueVideos } from './DiscoveryVideos';
import { SearchButton } from './SearchButton';

/** The Discovery tab: category chips, and for the chosen category its tokens, videos and posts. */
export function Discovery() {
  const eventHub = useEventHub();
  const isFocused = useIsFocused();
  const connected = useConnectionState();
  const showUsersSearch = useFeatureFlag('show_users_search');
  // Null until the categories arrive and CategoriesSection picks the first one.
  const [selectedCategory, setSelected] = useState<string | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  // The posts below the fold and the closed search layer draw once the first screen has.
  const idle = useWhenIdle();

  useEffect(() => {
    onTabPressedCallback(null);
  }, []);
  useDisableAndroidBackButton();

  // Handed down as the setter, so that each selection is published with its id before the state
  // changes.
  const selectCategory = useCallback(
    (id: string) => {
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'CategoryPressed', categoryId: id });
      setSelected(id);
    },
    [eventHub],
  );

  // Cached tokens show at once while the network answer is on its way; the videos below wait for
  // the network.
  const [loadTokens, tokens] = useTokensByCategoryForDiscoveryLazyQuery({ fetchPolicy: 'cache-and-network' });
  const [loadVideos, videos] = useVideoPostsByCategoryLazyQuery({ fetchPolicy: 'network-only', refetchWritePolicy: 'overwrite' });
  // Skipping keeps the query from running with an empty id. Partial cached data may be shown
  // before the full answer, and notifyOnNetworkStatusChange makes loading turn true again during
  // refetches and further pages, not just at first.
  const posts = useTextPostsByCategoryQuery({
    variables: { id: selectedCategory ?? '' },
    skip: !selectedCategory,
    fetchPolicy: 'cache-and-network',
    refetchWritePolicy: 'merge',
    returnPartialData: true,
    notifyOnNetworkStatusChange: true,
  });

  // The loads are started without being returned, because useFocusEffect would take a returned
  // value for its cleanup function.
  const refresh = useCallback(() => {
    if (!selectedCategory) return;
    // The empty catch keeps a failed load from becoming an unhandled rejection, and each query has
    // its own, so one failing does not stop the other.
    void loadVideos({ variables: { id: selectedCategory } }).catch(() => undefined);
    void loadTokens({ variables: { id: selectedCategory } }).catch(() => undefined);
  }, [selectedCategory, loadVideos, loadTokens]);

  // Runs on focus and again whenever refresh changes while the screen is focused. Since refresh
  // depends on selectedCategory, choosing a chip loads its tokens and videos with no further
  // effect.
  useFocusEffect(refresh);

  // Without a category it still returns a promise, already resolved, so the paging code can treat
  // both cases alike.
  const fetchMoreTokens = useCallback(
    (after: string | undefined) => (selectedCategory ? tokens.fetchMore({ variables: { id: selectedCategory, after } }) : Promise.resolve()),
    [selectedCategory, tokens],
  );

  // Memoised on the query data, so renders caused by other state, such as opening search, pass the
  // same array on.
  const videoList = useMemo(() => uniqueVideos(videos.data?.category?.videoPosts.edges), [videos.data]);
  const postConnection = posts.data?.category?.mixedPosts;
  // Counts as loading for all three sections below. Otherwise they would look finished and empty
  // before the first category is chosen; the token strip, for one, would draw nothing.
  const noCategory = !selectedCategory;

  // The search button needs connected to be exactly true, so a state not yet known hides it as
  // well. Pressing it before the idle moment mounts the search layer at once through searchOpen.
  // The layer is visible only while the tab is focused, yet searchOpen is kept, so an open search
  // is back when the user returns to the tab.
  return (
    <VMBFullScreen
      leftHeaderContent={<VimboLogo />}
      centerHeaderContent={<HeaderWallet />}
      rightHeaderContent={connected === true ? <SearchButton onPress={openSearch} /> : null}
      contentBackgroundColor="white"
      shouldShowBackToTopButton
      scrolledToEndThreshold={8}
      refreshingActions={refresh}
    >
      <Box width="100%">
        <CategoriesSection selectedCategory={selectedCategory} setSelectedCategory={selectCategory} loadingData={tokens.loading || videos.loading || posts.loading} />
        <Box width="100%">
          <CategoryTokens
            categoryId={selectedCategory}
            paginatedTokens={tokens.data?.category?.tokens}
            loading={tokens.loading || noCategory}
            fetchMoreTokens={fetchMoreTokens}
          />
          <DiscoveryVideos categoryId={selectedCategory} videos={videoList} loading={videos.loading || noCategory} />
          {idle ? (
            <DiscoverPosts
              posts={postConnection?.edges ?? []}
              pageInfo={postConnection?.pageInfo}
              loading={posts.loading || noCategory}
              error={posts.error}
              refetch={posts.refetch}
              fetchMore={posts.fetchMore}
              query={selectedCategory ?? ''}
            />
          ) : null}
        </Box>
      </Box>
      {idle || searchOpen ? (
        <SearchScreen
          isVisible={searchOpen && isFocused}
          handleClose={() => setSearchOpen(false)}
          shouldShowUsers={showUsersSearch}
          navigatedFrom={NavigatedFrom.DISCOVERY}
        />
      ) : null}
    </VMBFullScreen>
  );

  // A function declaration is hoisted, which lets the header above refer to it although it stands
  // after the return.
  function openSearch() {
    setSearchOpen(true);
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'Search' });
  }
}
