/*
 * Draws the full token grid after two queries that depend on each other: the first supplies the
 * token count, the second asks for that many tokens in one page. Independently, the stored display
 * mode is read once on mount and decides how `useTokenCells` draws the values. The loading view
 * stays until the second query has edges, even when the first already holds some.
 */
import { msg } from '@lingui/core/macro';
import { useEffect, useMemo, useState } from 'react';

import { useGetSolanaPortfolioQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { InventoryItemContainer, LoadingInventory, ROI } from '@/presentation/components/inventory';

import { type DisplayModeStorage, MAX_TOKENS_TO_DISPLAY, type PortfolioTokenNode, useTokenCells } from './Web3Overview';

/**
 * Created once at module level so that the default prop keeps its identity; a new object per
 * render would run the storage effect again each time.
 */
const defaultStorage: DisplayModeStorage = new LocalStorageService();

/** Every held token, as the overview's grid draws its first twenty, in the stored display mode. */
export function InventoryScreen({ storage = defaultStorage }: { storage?: DisplayModeStorage }) {
  const [roi, setRoi] = useState<ROI>(ROI.DOLLAR);
  // The count first (the overview's cached answer), then every token at once.
  const counted = useGetSolanaPortfolioQuery({ variables: { first: MAX_TOKENS_TO_DISPLAY }, fetchPolicy: 'cache-first' });
  const tokenCount = counted.data?.solanaWeb3Mode?.portfolio?.tokenCount;
  // A count above the display limit is requested exactly. A smaller one falls back to the limit,
  // which gives the same variables as the first query, so the cache can answer at once.
  const all = useGetSolanaPortfolioQuery({
    variables: { first: Math.max(tokenCount ?? 0, MAX_TOKENS_TO_DISPLAY) },
    fetchPolicy: 'cache-and-network',
    skip: tokenCount === undefined || tokenCount === null,
  });

  useEffect(() => {
    // Cleared on unmount or when `storage` changes, so a late read does not set state.
    let live = true;
    storage
      .read(LOCAL_STORAGE_KEYS.INVENTORY_SORTING_ENCRYPTED)
      .then((stored) => {
        // Anything else stored, or a failed read, leaves the dollar mode in place.
        if (live && stored === ROI.PERCENTAGE) setRoi(ROI.PERCENTAGE);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [storage]);

  const edges = all.data?.solanaWeb3Mode?.portfolio?.tokens?.edges;
  // Drops empty edges and nodes, and keeps the array's identity until `edges` changes.
  const nodes = useMemo(() => (edges ?? []).map((edge) => edge?.node).filter((node): node is PortfolioTokenNode => Boolean(node)), [edges]);
  const cells = useTokenCells(nodes, roi);

  return (
    <VMBFullScreen title={translate(msg`Your Tokens`)} leftHeaderContent={<BackButton />} showHeaderBorder>
      <Box padding={16} testID="inventory-screen">
        {edges ? <InventoryItemContainer>{cells}</InventoryItemContainer> : <LoadingInventory />}
      </Box>
    </VMBFullScreen>
  );
}
