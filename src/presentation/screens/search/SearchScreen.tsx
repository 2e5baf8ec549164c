/*
 * Shows a modal with a search field above a token list or an account list, and holds the state of
 * both. A typed text waits for the debounce and then starts a token search and a profile search
 * together; an empty text or a close cancels the wait and resets at once. Token answers are
 * written to state here if no later search or reset has overtaken them, while accounts are read
 * from Apollo's hook and paged on scrolling. The query lives in state for drawing and in a ref for
 * callbacks that run later, so both must be set together.
 */
import { useApolloClient } from '@apollo/client';
import { PortalHost } from '@gorhom/portal';
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TokenTransactionContextEnum } from '@/domain/trade';
import {
  SearchTokensDocument,
  TokenListLocation,
  useAllTokensQuery,
  useCategoryProfilesQuery,
  useSearchProfileLazyQuery,
  type SearchProfileQuery,
  type SearchTokensQuery,
  type SearchTokensQueryVariables,
  type TokenFieldsForSearchListFragment,
} from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { useNextPageOnce } from '@/presentation/hooks/paging/useNextPageOnce';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Modal } from '@/presentation/components/designSystem/overlay/Modal';
import { FreeTab } from '@/presentation/components/designSystem/search/FreeTab';
import { SearchBar } from '@/presentation/components/designSystem/search/SearchBar';

import { NavigatedFrom } from './NavigatedFrom';
import type { PickedToken } from './SearchResult';
import { TokenSearchResults } from './TokenSearchResults';
import { useDelayedLoading } from './useDelayedLoading';
import { SEARCH_POPUP_HOST, UsersSearchResults, type AccountEdge } from './UsersSearchResults';

export type { PickedToken } from './SearchResult';

export const SEARCH_DEBOUNCE_MS = 300;
/**
 * How long the loading footer of the account list stays after a page has settled.
 */
export const ACCOUNTS_FOOTER_LINGER_MS = 2000;
export const TRENDING_ACCOUNTS_CATEGORY = 'Category:trending';

export type SearchTab = 'tokens' | 'users';

export interface SearchScreenProps {
  isVisible: boolean;
  handleClose: () => void;
  /** When given, a picked token goes here and nothing is opened. */
  onTokenPress?: (token: PickedToken) => void;
  navigatedFrom?: NavigatedFrom;
  shouldShowUsers?: boolean;
}

export interface BottomSearchBarTabsProps {
  tabs: readonly { key: SearchTab; label: string }[];
  selectedTab: SearchTab;
  /**
   * Called while rendering, once per tab, and returns the actual press handler.
   */
  onTabPress: (key: SearchTab) => () => void;
}

/** The Tokens and Accounts chips under the search field. */
export function BottomSearchBarTabs({ tabs, selectedTab, onTabPress }: BottomSearchBarTabsProps) {
  return (
    <Box flexDirection="row" marginTop={8}>
      {tabs.map((tab) => (
        <Box key={tab.key} marginRight={8}>
          <FreeTab size="medium" isSelected={tab.key === selectedTab} onPress={onTabPress(tab.key)}>
            {tab.label}
          </FreeTab>
        </Box>
      ))}
    </Box>
  );
}

/** Joins a further page of accounts below the rows held; a page asked for twice adds nothing. */
export function mergeAccountPages(previous: SearchProfileQuery, next: SearchProfileQuery | undefined): SearchProfileQuery {
  // No answer leaves the list as it is, by the same reference.
  if (!next) return previous;
  // Rows are matched by cursor: c1, c2 joined with c2, c3 gives c1, c2, c3. The page info is taken
  // from the new page, so the next request continues after its end.
  const seen = new Set(previous.searchProfiles.edges.map((edge) => edge.cursor));
  return {
    ...previous,
    searchProfiles: {
      ...next.searchProfiles,
      edges: [...previous.searchProfiles.edges, ...next.searchProfiles.edges.filter((edge) => !seen.has(edge.cursor))],
    },
  };
}

/**
 * The full-screen token and account search. It stays mounted with its host:
 * the requested tokens, the last results and the chosen tab outlive a closing,
 * the typed text does not.
 */
export function SearchScreen({ isVisible, handleClose, onTokenPress, navigatedFrom, shouldShowUsers = false }: SearchScreenProps) {
  const client = useApolloClient();
  const navigation = useNavigation();
  const eventHub = useEventHub();
  // Any origin other than the post screens, including none at all, gets the Discovery list.
  const tokenListLocation = navigatedFrom === NavigatedFrom.CREATE_POST_SCREENS ? TokenListLocation.TagPost : TokenListLocation.Discovery;

  const [query, setQuery] = useState('');
  const queryRef = useRef('');
  // Null means that a search found nothing, while an empty array means that there is no result to
  // show yet.
  const [tokenResults, setTokenResults] = useState<readonly TokenFieldsForSearchListFragment[] | null>([]);
  const [requestedTokens, setRequestedTokens] = useState<string[]>([]);
  const [selectedTab, setSelectedTab] = useState<SearchTab>('tokens');
  const [loadingAdditional, setLoadingAdditional] = useState(false);
  const [tokensLoading, setTokensLoading] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Raised by each search, and also by a reset or a close, to make outstanding token answers
  // outdated.
  const searchSeq = useRef(0);
  const lingerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A chosen token closes the search at once: while it slid away it still took the
  // user's next press and, in the browser, kept the keyboard focus in itself.
  const [closingAtOnce, setClosingAtOnce] = useState(false);
  // Setting state while rendering makes React render again before the children are drawn, so a
  // reopened screen slides in. The condition is false on the second pass, which ends the loop. If
  // the host keeps the screen visible after a pick, the flag is cleared here as well.
  if (isVisible && closingAtOnce) setClosingAtOnce(false);

  // Cached tokens are drawn at once and the request still refreshes them.
  const allTokens = useAllTokensQuery({ variables: { tokenListLocation }, fetchPolicy: 'cache-and-network' });
  // Asked for from mount, hidden or not, so the Accounts tab opens on them at once.
  const trending = useCategoryProfilesQuery({ variables: { id: TRENDING_ACCOUNTS_CATEGORY }, fetchPolicy: 'cache-and-network' });
  const [searchProfile, profiles] = useSearchProfileLazyQuery({ fetchPolicy: 'cache-and-network' });

  // Runs on unmount, so that neither a waiting search nor the footer timer fires afterwards.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
      if (lingerTimer.current) clearTimeout(lingerTimer.current);
    },
    [],
  );

  const dropPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const runSearch = useCallback(
    (text: string) => {
      pending.current = null;
      queryRef.current = text;
      setQuery(text);
      // With 'so' as number 1 and 'bo' as number 2, a late answer for 'so' finds 1 against 2 and
      // is ignored.
      const seq = ++searchSeq.current;
      // The result is read from `profiles`, so the promise is used just to swallow a failure that
      // would otherwise be unhandled.
      void searchProfile({ variables: { query: text } }).catch(() => undefined);
      setTokensLoading(true);
      // Queried through the client and not a hook, so that each answer stays tied to its own
      // number. The policy skips the cache and goes to the network.
      client
        .query<SearchTokensQuery, SearchTokensQueryVariables>({ query: SearchTokensDocument, variables: { query: text, tokenListLocation }, fetchPolicy: 'network-only' })
        .then(
          ({ data }) => {
            if (seq !== searchSeq.current) return;
            const found = data?.searchTokens ?? [];
            if (found.length > 0) {
              setTokenResults(found);
              return;
            }
            setTokenResults(null);
            if (queryRef.current !== '') eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'SearchResult', searching: queryRef.current });
          },
          () => undefined,
        )
        .finally(() => {
          // An older search that ends late must not stop the spinner of a newer one. A failed
          // search also ends here and leaves the last results in place.
          if (seq === searchSeq.current) setTokensLoading(false);
        });
    },
    [client, eventHub, searchProfile, tokenListLocation],
  );

  const onChangeText = useCallback(
    (text: string) => {
      // Each change cancels the waiting search, which is what makes the last key count.
      dropPending();
      if (text === '') {
        // Answers still on their way belong to a text that is gone.
        searchSeq.current += 1;
        setTokensLoading(false);
        setTokenResults([]);
        queryRef.current = '';
        setQuery('');
        return;
      }
      pending.current = setTimeout(() => runSearch(text), SEARCH_DEBOUNCE_MS);
    },
    [dropPending, runSearch],
  );

  // Resets like an empty text, except that the token results stay. The host is told last, after
  // the waiting search has been cancelled.
  const close = useCallback(() => {
    dropPending();
    searchSeq.current += 1;
    setTokensLoading(false);
    queryRef.current = '';
    setQuery('');
    handleClose();
  }, [dropPending, handleClose]);

  const onPickToken = useCallback(
    (symbol: string, token: PickedToken) => {
      if (onTokenPress) {
        onTokenPress(token);
      } else {
        // The cast turns off type checking of the route name and params, so a misspelt param here
        // would not be reported by the compiler.
        navigation.navigate(
          ...([
            RootStackScreenNames.IndividualTokenScreen,
            { symbol, tokenId: token.id, context: { contextType: TokenTransactionContextEnum.Search, contextData: token.id }, blockTracking: true },
          ] as never),
        );
      }
      // Set before the host is told to close, so that the modal has its animation switched off
      // when it is hidden.
      setClosingAtOnce(true);
      close();
    },
    [onTokenPress, navigation, close],
  );

  const requestToken = useCallback(() => {
    // Taken from the ref, this is the text last searched, not a newer one still waiting in the
    // debounce.
    const text = queryRef.current;
    setRequestedTokens((list) => [...list, text]);
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'TokenRequest', token: text });
  }, [eventHub]);

  // With an empty query the trending accounts are shown, otherwise the profile results. Either
  // list is empty until its data arrives.
  const accounts: readonly AccountEdge[] = query === '' ? (trending.data?.category?.profiles.edges ?? []) : (profiles.data?.searchProfiles.edges ?? []);

  // The query is passed beside the cursor because two queries can end their first page at the same
  // cursor, and the second must still be able to page on.
  const accountPages = useNextPageOnce(profiles.data?.searchProfiles.pageInfo.endCursor, { query });
  const onAccountsEnd = useCallback(() => {
    // The trending accounts are not paged.
    if (queryRef.current === '') return;
    const pageInfo = profiles.data?.searchProfiles.pageInfo;
    if (!pageInfo?.hasNextPage || !pageInfo.endCursor) return;
    const after = pageInfo.endCursor;
    const request = accountPages.ask(after, () =>
      profiles.fetchMore({
        variables: { query: queryRef.current, after },
        // A page of an earlier query that comes in late belongs to no list on screen.
        updateQuery: (previous, { fetchMoreResult, variables }) =>
          variables?.query === queryRef.current ? mergeAccountPages(previous, fetchMoreResult) : previous,
      }),
    );
    // No request was started for this cursor, so the footer and its timer are left alone.
    if (!request) return;
    setLoadingAdditional(true);
    request
      .catch(() => undefined)
      .finally(() => {
        // Each settled page restarts the countdown. With pages settling at 0 and 1500 ms the
        // footer goes at 3500 ms; the first timer would have removed it at 2000 ms.
        if (lingerTimer.current) clearTimeout(lingerTimer.current);
        lingerTimer.current = setTimeout(() => setLoadingAdditional(false), ACCOUNTS_FOOTER_LINGER_MS);
      });
  }, [profiles, accountPages]);

  // Searches that finish within 500 ms show no spinner.
  const delayedTokensLoading = useDelayedLoading(tokensLoading, 500);
  // The chosen tab outlives a change of `shouldShowUsers`, so both are checked; without accounts
  // the token list is drawn even if the users tab was chosen.
  const showUsers = shouldShowUsers && selectedTab === 'users';
  const tabs = [
    { key: 'tokens' as const, label: translate(msg`Tokens`) },
    { key: 'users' as const, label: translate(msg`Accounts`) },
  ];

  return (
    <Modal visible={isVisible} animationType={closingAtOnce ? 'none' : 'slide'} onRequestClose={close} transparent={false}>
      <SafeAreaView style={styles.root} testID="search-screen">
        <Box paddingHorizontal={16} paddingVertical={8} borderBottomWidth={1} borderColor="black20">
          <SearchBar
            size="large"
            variant="rounded"
            placeholder={shouldShowUsers ? translate(msg`Search for tokens or people`) : translate(msg`Search token`)}
            leftContent="ArrowLeftRegular24"
            onPressLeftContent={close}
            rightContent="SearchRegular24"
            rightContentWhenActive="CancelRegular24"
            textInputProps={{ onChangeText, autoCorrect: false, autoCapitalize: 'none', testID: 'search-screen-input' }}
            BottomComponent={shouldShowUsers ? <BottomSearchBarTabs tabs={tabs} selectedTab={selectedTab} onTabPress={(key) => () => setSelectedTab(key)} /> : undefined}
          />
        </Box>
        {showUsers ? (
          <UsersSearchResults
            data={accounts}
            loading={profiles.loading || trending.loading}
            onEndReached={onAccountsEnd}
            handleClose={close}
            loadingAdditional={loadingAdditional}
          />
        ) : (
          <TokenSearchResults
            loading={delayedTokensLoading}
            searchTerm={query}
            tokens={tokenResults}
            allTokensData={allTokens.data}
            fetchMore={allTokens.fetchMore as never}
            onTokenPress={onPickToken}
            handleClose={close}
            handleRequestToken={requestToken}
            requestedTokensList={requestedTokens}
          />
        )}
        <PortalHost name={SEARCH_POPUP_HOST} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
});
