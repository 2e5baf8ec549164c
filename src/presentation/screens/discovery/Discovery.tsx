import { useEffect } from 'react';

import { useTextPostsByCategoryQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { HeaderWallet } from '@/presentation/components/headerWallet/HeaderWallet';
import { DiscoverPosts } from '@/presentation/components/posts/DiscoverPosts';

/** The category whose posts Discovery shows. */
export const DISCOVERY_POSTS_CATEGORY = 'Category:trending';

/** The Discovery tab with its post section. */
export function Discovery() {
  useEffect(() => {
    onTabPressedCallback(null);
  }, []);
  const { data, loading, error, refetch, fetchMore } = useTextPostsByCategoryQuery({
    variables: { id: DISCOVERY_POSTS_CATEGORY },
    fetchPolicy: 'cache-and-network',
    refetchWritePolicy: 'merge',
    returnPartialData: true,
    notifyOnNetworkStatusChange: true,
  });
  const connection = data?.category?.mixedPosts;
  return (
    <VMBFullScreen title={<HeaderWallet />} contentBackgroundColor="white" scrolledToEndThreshold={8} refreshingActions={() => refetch()}>
      <DiscoverPosts
        posts={connection?.edges ?? []}
        pageInfo={connection?.pageInfo}
        loading={loading}
        error={error}
        refetch={refetch}
        fetchMore={fetchMore}
      />
    </VMBFullScreen>
  );
}
