/*
 * Loads the user's categories and shows them as a horizontal row of chips that pages as it is
 * scrolled. The section owns the query and picks the first category when none is selected; the
 * list owns layout, scrolling and paging. The selection itself belongs to the parent, which passes
 * it down with a setter. Each chip reports its position after layout, and the row scrolls to the
 * selected one from those positions.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView } from 'react-native';

import { useCategoriesQuery, type CategoriesQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { useLoadingColors } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { FreeTab } from '@/presentation/components/designSystem/search/FreeTab';

import { useStripPaging } from './useStripPaging';

/**
 * The connection type with the nullable steps above it stripped; the edges and nodes inside can
 * still be null.
 */
type CategoryConnection = NonNullable<NonNullable<CategoriesQuery['me']>['categories']>;

/** A pulsing chip-shaped placeholder. */
export function CategoryLoading() {
  const { animatedBackground } = useLoadingColors({ background: 'dark' });
  return (
    <Box marginRight={8} testID="category-loading">
      <Animated.View style={{ width: 80, height: 32, borderRadius: 100, backgroundColor: animatedBackground }} />
    </Box>
  );
}

export interface CategoriesListProps {
  categories: CategoryConnection | undefined;
  selectedCategory: string | null;
  setSelectedCategory: (id: string) => void;
  /**
   * This flag swaps the whole row for placeholders, whereas loadingData only marks the selected
   * chip as busy.
   */
  loading: boolean;
  loadingData: boolean;
  fetchMoreCategories: (after: string | undefined) => Promise<unknown>;
}

/** The chip row: one chip per category, scrolled so the selected chip starts 16 px from the left. */
export function CategoriesList({ categories, selectedCategory, setSelectedCategory, loading, loadingData, fetchMoreCategories }: CategoriesListProps) {
  const scroll = useRef<ScrollView>(null);
  // The left edge of each chip by category id, filled in by onLayout, so it is empty on the first
  // render.
  const [offsets, setOffsets] = useState<Record<string, number>>({});
  const [fetching, setFetching] = useState(false);
  const isFocused = useIsFocused();
  const pageInfo = categories?.pageInfo;
  const fetchNext = useCallback(
    (after: string | undefined) => {
      setFetching(true);
      // Using finally clears the flag after a failed page as well, so the trailing placeholder
      // does not stay; the rejection still reaches the caller.
      return fetchMoreCategories(after).finally(() => setFetching(false));
    },
    [fetchMoreCategories],
  );
  const { onScroll } = useStripPaging(pageInfo, fetchNext);
  // A chip not yet measured counts as 0, which leaves the row at its start until its layout
  // arrives.
  const selectedOffset = selectedCategory ? (offsets[selectedCategory] ?? 0) : 0;

  useEffect(() => {
    // A chip at x = 200 scrolls the row to 184. The first chip lies at 16 because of the row's
    // padding, giving 0, and the maximum keeps an unmeasured chip from asking for -16. Listing
    // isFocused as a dependency repeats the scroll when the screen regains focus.
    scroll.current?.scrollTo({ x: Math.max(0, selectedOffset - 16), animated: true });
  }, [selectedCategory, isFocused, selectedOffset]);

  // Edges and their nodes may be null in the schema, so they are dropped before anything reads an
  // id.
  const nodes = (categories?.edges ?? []).map((edge) => edge?.node).filter((node): node is { __typename?: 'Category'; id: string; name: string } => !!node);
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} scrollEventThrottle={250} onScroll={onScroll} testID="categories-list">
      <Box flexDirection="row" paddingHorizontal={16} paddingVertical={8}>
        {loading || nodes.length === 0
          ? [0, 1, 2, 3, 4].map((index) => <CategoryLoading key={index} />)
          : nodes.map((node) => (
              <Box
                key={node.id}
                marginRight={8}
                onLayout={(event) => {
                  const x = event.nativeEvent.layout.x;
                  // Returning the held object for an unchanged position lets React skip the
                  // update; a fresh copy each time would render again after every layout event.
                  setOffsets((held) => (held[node.id] === x ? held : { ...held, [node.id]: x }));
                }}
                testID={`category-${node.id}`}
              >
                <FreeTab
                  backgroundColor="vimboPearl60"
                  isSelected={node.id === selectedCategory}
                  loading={node.id === selectedCategory && loadingData}
                  onPress={() => setSelectedCategory(node.id)}
                >
                  {node.name}
                </FreeTab>
              </Box>
            ))}
        {fetching && pageInfo?.hasNextPage ? <CategoryLoading /> : null}
      </Box>
    </ScrollView>
  );
}

export interface CategoriesSectionProps {
  selectedCategory: string | null;
  setSelectedCategory: (id: string) => void;
  loadingData: boolean;
}

/** The categories query and its chips; the first category is selected once it arrives. */
export function CategoriesSection({ selectedCategory, setSelectedCategory, loadingData }: CategoriesSectionProps) {
  // The first load goes to the network; later renders may then use the cache, where the fetched
  // pages are merged.
  const { data, loading, fetchMore } = useCategoriesQuery({ fetchPolicy: 'network-only', nextFetchPolicy: 'cache-first' });
  const categories = data?.me?.categories;
  // Stays null for an empty list, and then no category is selected.
  const firstId = categories?.edges[0]?.node?.id ?? null;

  useEffect(() => {
    // The check on selectedCategory keeps the user's choice when the categories are loaded again.
    if (firstId && !selectedCategory) setSelectedCategory(firstId);
  }, [firstId, selectedCategory, setSelectedCategory]);

  // Only the cursor is passed; fetchMore combines it with the query's own variables.
  const fetchMoreCategories = useCallback((after: string | undefined) => fetchMore({ variables: { after } }), [fetchMore]);
  if (!categories) return null;
  return (
    <CategoriesList
      categories={categories}
      selectedCategory={selectedCategory}
      setSelectedCategory={setSelectedCategory}
      loading={loading}
      loadingData={loadingData}
      fetchMoreCategories={fetchMoreCategories}
    />
  );
}
