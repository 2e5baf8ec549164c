/*
 * Draws the portfolio overview from one Apollo query that is polled, refetched on focus and
 * refetched on demand through the ref handle. Received amounts are text: they are parsed once per
 * render, and the parsed values decide between the loading, empty-wallet, no-tokens and grid
 * views. Opening a money sheet stops the poll, and closing it refetches and starts the poll again,
 * which is also how polling resumes after a failed fetch. The dollar or percent mode lives in
 * state, in a ref and in storage, and reaches every token card through `useTokenCells`.
 */
import { msg } from '@lingui/core/macro';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { TokenTransactionContextEnum } from '@/domain/trade';
import {
  DepositMethod,
  useAvailableDepositMethodsQuery,
  useGetSolanaPortfolioQuery,
  type GetSolanaPortfolioQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import {
  EVENT_NAME_SEND_PAGER_MESSAGE,
  EVENT_NAME_TRACK_SCREEN,
  EVENT_NAME_UPDATE_USER_ATTRIBUTES,
  useEventHub,
} from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { NavBarScreenNames, RootStackScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { useWallet } from '@/infrastructure/wallet';
import { BalanceCard, CashBalance } from '@/presentation/components/balance';
import { Receive, type SheetRef } from '@/presentation/components/deposit';
import { Button, Link, VMBToggle } from '@/presentation/components/designSystem/kit';
import { Box, Heading, Text } from '@/presentation/components/designSystem/primitives';
import {
  CompactTokenCardEmpty,
  InventoryItemContainer,
  InventoryTokenMiniCard,
  LoadingInventory,
  ROI,
} from '@/presentation/components/inventory';
import { USDC_ICON } from '@/presentation/components/trade/coinIcons';
import { Withdraw } from '@/presentation/screens/send';
import { Decimal } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

/**
 * Serves both as the page size asked for and as the limit above which the link to the full
 * inventory appears. The two must stay equal, or tokens could be left out with no link to them.
 */
export const MAX_TOKENS_TO_DISPLAY = 20;
export const PORTFOLIO_POLL_MS = 15000;
/**
 * `#` becomes the count: 1 reads "(1 token)" and 25 reads "(25 tokens)". Only the descriptor is
 * made here; it is translated at render time.
 */
const TOKEN_COUNT = msg({ message: '{0, plural, one {(# token)} other {(# tokens)}}' });

type Portfolio = NonNullable<NonNullable<GetSolanaPortfolioQuery['solanaWeb3Mode']>['portfolio']>;
export type PortfolioTokenNode = NonNullable<NonNullable<Portfolio['tokens']>['edges'][number]>['node'];

/**
 * An empty string counts as missing, which `??` alone would let through.
 */
function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Where the display mode is kept; the root's store unless a test gives another. */
export type DisplayModeStorage = Pick<LocalStorageService, 'read' | 'save'>;
/**
 * One instance for the module keeps its identity stable. The effect that reads the mode depends on
 * `storage`, so a new instance per render would read again and again and undo the user's choice.
 */
const defaultStorage: DisplayModeStorage = new LocalStorageService();

export interface Web3OverviewHandle {
  /** The pull-to-refresh request: one more fetch of the portfolio. */
  refresh(): void;
}

/** The held tokens as grid cells, each opening its token screen. */
export function useTokenCells(nodes: readonly PortfolioTokenNode[], roi: ROI) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cells are rebuilt only when one of the dependencies changes, so callers should pass a
  // memoised `nodes` array; a fresh array per render defeats this.
  return useMemo(
    () =>
      nodes.map((node) => (
        <InventoryTokenMiniCard
          key={node.id}
          symbol={node.symbol}
          name={node.name}
          iconInfo={node.iconInfo}
          balance={node.balance}
          totalUserValue={node.totalValue?.usd?.value}
          performanceDollar={present(node.performance?.allTimeFiat?.usd?.value) ? node.performance.allTimeFiat.usd.value : null}
          performancePercentage={node.performance?.allTimePercentage}
          roi={roi}
          onPress={() =>
            navigation.navigate(RootStackScreenNames.IndividualTokenScreen, {
              symbol: node.symbol,
              tokenId: node.id,
              context: { contextType: TokenTransactionContextEnum.Inventory, contextData: node.id },
            })
          }
        />
      )),
    [nodes, roi, navigation],
  );
}

/** The overview body: the polled portfolio, the cards, the token grid and the two money sheets. */
export function Web3Overview({ ref, storage = defaultStorage }: { ref?: Ref<Web3OverviewHandle>; storage?: DisplayModeStorage }) {
  const { address } = useWallet();
  const eventHub = useEventHub();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const depositRef = useRef(null) as SheetRef;
  const withdrawRef = useRef(null) as SheetRef;
  // Percent is only the mode until storage answers. It also stays if the read fails, whereas a
  // successful read without a valid mode selects dollars.
  const [roi, setRoi] = useState<ROI>(ROI.PERCENTAGE);
  // Mirrors `roi` so that `toggleRoi` sees the latest mode even when two presses come before a
  // render. Every change must set both.
  const roiRef = useRef<ROI>(ROI.PERCENTAGE);

  // A cached portfolio is drawn at once while the network is asked. Network status changes also
  // re-render, so `loading` can be true during a refetch with data already on screen.
  const portfolioQuery = useGetSolanaPortfolioQuery({
    variables: { first: MAX_TOKENS_TO_DISPLAY },
    fetchPolicy: 'cache-and-network',
    pollInterval: PORTFOLIO_POLL_MS,
    notifyOnNetworkStatusChange: true,
  });
  const { data: methods } = useAvailableDepositMethodsQuery();
  // False until the methods have arrived, and false if they never do.
  const enableOnramper = methods?.me?.availableDepositMethods?.includes(DepositMethod.Onramper) ?? false;
  const { refetch, startPolling, stopPolling } = portfolioQuery;

  const portfolio = portfolioQuery.data?.solanaWeb3Mode?.portfolio;
  const hasResult = Boolean(portfolio);
  const cash = portfolio?.totalCashBalance?.value?.usd?.value;
  const tokensValue = portfolio?.totalTokenBalance?.value?.usd?.value;
  const fiat = portfolio?.totalPerformance?.allTimeFiat?.usd?.value;
  const percentage = portfolio?.totalPerformance?.allTimePercentage;
  // Received text that is no amount counts as not known: it is never drawn nor added.
  const cashValue = readDecimal(cash);
  const tokensDecimal = readDecimal(tokensValue);
  // Both figures must be readable, since the balance card receives them as a pair; this check is
  // also what backs the non-null assertions further down.
  const performanceKnown = readDecimal(fiat) !== null && readDecimal(percentage) !== null;
  // The truthiness tests look for null, not zero, because a zero Decimal is still an object.
  // Tokens of 20.00 and cash of 12.50 give 32.50; if either is unknown, so is the total.
  const totalBalance = cashValue && tokensDecimal ? tokensDecimal.plus(cashValue) : null;
  const iconUrl = portfolio?.totalCashBalance?.iconUrl;
  const edges = portfolio?.tokens?.edges;
  // Drops null edges and null nodes. The memo keeps the array's identity until `edges` changes,
  // which `useTokenCells` relies on.
  const nodes = useMemo(() => (edges ?? []).map((edge) => edge?.node).filter((node): node is PortfolioTokenNode => Boolean(node)), [edges]);
  // Needs proof of emptiness: cash that reads as zero and an edge list that arrived empty.
  // Unreadable cash or a missing list leaves this false, so a wallet is never called empty on
  // missing data.
  const emptyWallet = cashValue !== null && cashValue.isZero() && edges !== undefined && edges !== null && edges.length === 0;
  // Looser than `emptyWallet`: a missing list counts too, as after a failed first fetch.
  const noTokens = !edges || edges.length === 0;
  // The wallet's total, which can exceed the edges received, for instance 25 against a page of 20.
  const tokenCount = portfolio?.tokenCount;
  // Without the `hasResult` part, each refetch would swap the grid for the loading view.
  const loadingFirst = portfolioQuery.loading && !hasResult;

  // A failed fetch stops the poll until a sheet closes; with nothing to show it says so.
  const { error } = portfolioQuery;
  useEffect(() => {
    if (!error) return;
    stopPolling();
    // With a portfolio already drawn the failure stays silent and the old figures remain.
    if (!hasResult && eventHub) {
      const toast: PagerMessage = { message: translate(msg`Error fetching balances`), type: 'failure' };
      eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
    }
    // Only a new error decides; the result arriving later changes nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // Runs on gaining focus, and again if the address or `refetch` changes while focused. The
  // rejection is swallowed because the effect above picks the failure up from the query's `error`.
  useFocusEffect(
    useCallback(() => {
      if (address) void refetch().catch(() => undefined);
    }, [address, refetch]),
  );

  // The portfolio's return, once per known value.
  const published = useRef<string | null>(null);
  // Unchanged strings do not re-run this effect. The ref covers the other cases, such as values
  // that vanish and then return the same.
  useEffect(() => {
    const f = readDecimal(fiat);
    const p = readDecimal(percentage);
    if (!f || !p || !eventHub) return;
    // Made from the received text, not the rounded figure. With 12.345 and 4.00 the key is
    // "12.345|4.00", and the event carries "12.35" and "Profit".
    const key = `${percentage}|${fiat}`;
    if (published.current === key) return;
    published.current = key;
    eventHub.publish(EVENT_NAME_UPDATE_USER_ATTRIBUTES, {
      inventoryPerformance: p.toFixed(2, Decimal.ROUND_HALF_UP),
      portfolioPerformance: f.isZero() ? 'Breakeven' : f.isPositive() ? 'Profit' : 'Loss',
    });
  }, [fiat, percentage, eventHub]);

  useEffect(() => {
    // Cleared on unmount or when `storage` changes, so a late read cannot overwrite the mode.
    let live = true;
    storage
      .read(LOCAL_STORAGE_KEYS.INVENTORY_SORTING_ENCRYPTED)
      .then((stored) => {
        if (!live) return;
        // Stored text is accepted only if it is one of the two modes; null or anything else falls
        // back to dollars.
        const mode = stored === ROI.PERCENTAGE || stored === ROI.DOLLAR ? stored : ROI.DOLLAR;
        roiRef.current = mode;
        setRoi(mode);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [storage]);

  // The mode changes in memory first, then is written: the last press's write wins.
  const toggleRoi = useCallback(() => {
    const next = roiRef.current === ROI.PERCENTAGE ? ROI.DOLLAR : ROI.PERCENTAGE;
    roiRef.current = next;
    setRoi(next);
    // A failed write is ignored: the mode on screen stands, but the next start reads the old one.
    void storage.save(LOCAL_STORAGE_KEYS.INVENTORY_SORTING_ENCRYPTED, next).catch(() => undefined);
  }, [storage]);

  useImperativeHandle(ref, () => ({ refresh: () => void refetch().catch(() => undefined) }), [refetch]);

  // The screen event follows only after `present` has settled without an error.
  const openDeposit = useCallback(async () => {
    await depositRef.current?.present();
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'ReceiveDrawer' });
  }, [eventHub]);
  const openWithdraw = useCallback(async () => {
    await withdrawRef.current?.present();
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'WithdrawDrawer' });
  }, [eventHub]);
  const exploreTokens = useCallback(() => navigation.navigate(NavBarScreenNames.Discovery), [navigation]);
  const sheetOpened = useCallback(() => stopPolling(), [stopPolling]);
  // Fetches at once because `startPolling` makes its first request only after a full interval.
  const sheetClosed = useCallback(() => {
    void refetch().catch(() => undefined);
    startPolling(PORTFOLIO_POLL_MS);
  }, [refetch, startPolling]);

  // Called ahead of the branches below, since a hook must run on every render even when the cells
  // go unused.
  const cells = useTokenCells(nodes, roi);

  let grid: React.ReactNode;
  // The order matters. While first loading there are no edges, which would read as no tokens, and
  // an empty wallet meets `noTokens` as well, so the narrower cases are tested first.
  if (loadingFirst) {
    grid = <LoadingInventory />;
  } else if (emptyWallet) {
    grid = (
      <Box alignItems="center" gap={16} paddingVertical={16} testID="overview-empty-wallet">
        <Text variant="bodyRegular14" textAlign="center">
          {translate(msg`Investing in crypto has never been so easy. Watch, learn, invest and engage – all in one place!`)}
        </Text>
        <Button label={translate(msg`Get Started`)} variant="secondary" size="medium" onPress={() => void openDeposit()} testID="overview-get-started" />
      </Box>
    );
  } else if (noTokens) {
    grid = (
      <Box alignItems="center" gap={16} paddingVertical={16} testID="overview-no-tokens">
        <Text variant="bodyRegular14" textAlign="center">
          {translate(msg`There are no tokens in your wallet`)}
        </Text>
        <Button label={translate(msg`Explore tokens`)} variant="secondary" size="medium" onPress={exploreTokens} testID="overview-explore-tokens" />
      </Box>
    );
  } else {
    // The Explore card comes after the tokens as one more cell, with its own key because it joins
    // them in an array.
    grid = (
      <Box gap={16}>
        <InventoryItemContainer>
          {[...cells, <CompactTokenCardEmpty key="explore" copy={translate(msg`Explore`)} iconName="PlusCircleSolid16" onPress={exploreTokens} />]}
        </InventoryItemContainer>
        {tokenCount !== null && tokenCount !== undefined && tokenCount > MAX_TOKENS_TO_DISPLAY ? (
          <Box alignItems="center">
            <Link testID="overview-see-all" onPress={() => navigation.navigate(RootStackScreenNames.Inventory)}>
              {translate(msg`See all tokens`)}
            </Link>
          </Box>
        ) : null}
      </Box>
    );
  }

  // Both sheets are mounted in every state, so their refs are there for the balance card's buttons
  // and for Get Started in an empty wallet. The token header follows `tokenCount`, while the mode
  // switch inside it needs edges: a count of 3 without edges draws the header alone.
  return (
    <Box width="100%" paddingHorizontal={16} paddingTop={16} paddingBottom={32} gap={16} testID="overview-screen">
      <BalanceCard
        walletAddress={address}
        totalBalance={totalBalance}
        cashBalance={cashValue}
        portfolioPerformance={performanceKnown ? { allTimeFiat: fiat!, allTimePercentage: percentage! } : null}
        networkIcon={portfolio?.networkIcon}
        onPressPrimaryButton={() => void openDeposit()}
        onPressSecondaryButton={() => void openWithdraw()}
      />
      {emptyWallet ? null : (
        <CashBalance loading={loadingFirst} balance={cashValue} iconUrl={present(iconUrl) ? iconUrl : USDC_ICON} />
      )}
      {!emptyWallet && tokenCount !== null && tokenCount !== undefined && tokenCount > 0 ? (
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" testID="overview-token-header">
          <Box flexDirection="row" alignItems="baseline" gap={6}>
            <Heading variant="h5styleguide">{translate(msg`Your Tokens`)}</Heading>
            <Text variant="bodyRegular14" color="black60" testID="overview-token-count">
              {translate(TOKEN_COUNT, { 0: tokenCount })}
            </Text>
          </Box>
          {noTokens ? null : (
            <VMBToggle
              shape="square"
              leftContent="$"
              rightContent="%"
              defaultToggle={roi === ROI.DOLLAR ? 0 : 1}
              onChange={toggleRoi}
              leftTestID="overview-roi-dollar"
              rightTestID="overview-roi-percentage"
            />
          )}
        </Box>
      ) : null}
      {grid}
      <Receive drawerRef={depositRef} enableOnramper={enableOnramper} onPresent={sheetOpened} onDismiss={sheetClosed} />
      <Withdraw drawerRef={withdrawRef} onPresent={sheetOpened} onDismiss={sheetClosed} />
    </Box>
  );
}
