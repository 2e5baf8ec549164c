import { useCallback } from 'react';

import { useVideoFeedLazyQuery } from '@/infrastructure/apollo/__generated__/graphql';

/** Runs the backend's video feed for one page, past the normalised cache; a failed run throws. */
export function useFeedPageLoader() {
  const [runFeed] = useVideoFeedLazyQuery({ fetchPolicy: 'no-cache' });
  return useCallback(
    async (variables: { first: number; after?: string | null }) => {
      const result = await runFeed({ variables });
      if (result.error) throw result.error;
      return result.data?.videoFeed ?? null;
    },
    [runFeed],
  );
}
