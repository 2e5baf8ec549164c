/*
 * Chooses what the token half of the search shows: a loading notice, the suggestions, the found
 * tokens or the not-found view with its request button. The choice rests on the props alone, with
 * loading tested first, then whether a term is typed, then whether the tokens are null. Nothing is
 * fetched or remembered here; presses, page requests and token requests all go out through the
 * callbacks passed in. Whether a request was already sent is read from the list of requested
 * terms.
 */
import { msg } from '@lingui/core/macro';
import { ScrollView } from 'react-native';

import type { AllTokensQuery, TokenFieldsForSearchListFragment } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { LottiePlayer } from '@/presentation/components/designSystem/animations';
import { Button, LoadingSpinner } from '@/presentation/components/designSystem/kit';
import { quibAnimation, quibBlinkingAnimation } from '@/presentation/components/designSystem/mascots';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { pickedTokenOf, SearchResult, tokenRowText, type TokenPressHandler } from './SearchResult';
import { SearchSuggestions, type SearchSuggestionsProps } from './SearchSuggestions';

export interface SearchResultsListProps {
  /**
   * Null and undefined both draw no rows.
   */
  tokenList?: readonly TokenFieldsForSearchListFragment[] | null;
  onPress: TokenPressHandler;
}

/** The tokens a search found. */
export function SearchResultsList({ tokenList, onPress }: SearchResultsListProps) {
  // Rows are keyed by symbol, so symbols must be unique within one result. The fragment adds no
  // scrolling of its own; the caller wraps it in a scroll view.
  return (
    <>
      {(tokenList ?? []).map((token) => (
        <SearchResult key={token.symbol} testID={`search-token-${token.symbol}`} text={tokenRowText(token)} iconInfo={token.iconInfo} onPress={() => onPress(token.symbol, pickedTokenOf(token))} />
      ))}
    </>
  );
}

export interface NotFoundResultProps {
  handleRequestToken: () => void;
  /**
   * Switches the animation, all three texts, the button's label and the button's action together,
   * so the view is either wholly a request or wholly a thank-you.
   */
  isRequested: boolean;
  /**
   * Placed as typed into the question, so a search for ABC asks "Want to see ABC on the app?"; the
   * thank-you texts leave it out.
   */
  searchTerm: string;
  handleClose: () => void;
}

/** What a search that found no token shows: the mascot and a request for the token, or its thanks once sent. */
export function NotFoundResult({ handleRequestToken, isRequested, searchTerm, handleClose }: NotFoundResultProps) {
  return (
    <Box flex={1} justifyContent="space-between" testID="not-found-result">
      <Box>
        <Box minWidth="100%" height={225} testID="not-found-animation">
          <LottiePlayer source={isRequested ? quibBlinkingAnimation : quibAnimation} testID={isRequested ? 'quib-blinking' : 'quib'} />
        </Box>
        <Text variant="bodySemiBold16" textAlign="center" marginTop={8}>
          {isRequested ? translate(msg`Token request sent`) : translate(msg`This token is not available`)}
        </Text>
        <Text variant="bodyRegular14" textAlign="center" marginTop={8}>
          {isRequested ? translate(msg`Thank you for sending your request.`) : translate(msg`Want to see ${searchTerm} on the app?`)}
        </Text>
        <Text variant="bodyRegular14" textAlign="center" marginTop={4}>
          {isRequested
            ? translate(msg`We’ll look into adding it to our app. That way, you can have every token you wish to trade available at your fingertips.`)
            : translate(msg`Request it by tapping the button below and we'll do our best to make it happen.`)}
        </Text>
      </Box>
      <Box paddingVertical={16}>
        <Button
          variant="primary"
          size="large"
          testID="not-found-result-button"
          label={isRequested ? translate(msg`Back`) : translate(msg`Request this token`)}
          onPress={isRequested ? handleClose : handleRequestToken}
        />
      </Box>
    </Box>
  );
}

export interface TokenSearchResultsProps {
  loading: boolean;
  searchTerm: string;
  /** The last search's tokens; none when it found nothing. */
  tokens: readonly TokenFieldsForSearchListFragment[] | null;
  allTokensData: AllTokensQuery | undefined;
  fetchMore: SearchSuggestionsProps['fetchMore'];
  onTokenPress: TokenPressHandler;
  handleClose: () => void;
  handleRequestToken: () => void;
  /**
   * Matched against the search term exactly, case included: a list holding "ABC" does not mark a
   * search for "abc" as requested.
   */
  requestedTokensList: readonly string[];
}

/** The token area: suggestions while nothing is typed, else the results or the not-found view. */
export function TokenSearchResults({
  loading,
  searchTerm,
  tokens,
  allTokensData,
  fetchMore,
  onTokenPress,
  handleClose,
  handleRequestToken,
  requestedTokensList,
}: TokenSearchResultsProps) {
  // Loading wins over everything below, even with an empty term, so suggestions, results and the
  // not-found view are all unmounted while it is true.
  if (loading) {
    return (
      <Box alignItems="center" paddingTop={24} testID="token-search-loading">
        <Text variant="bodyRegular16" textAlign="center">
          {translate(msg`Looking for tokens...`)}
        </Text>
        <Box height={80} width="100%">
          <LoadingSpinner />
        </Box>
      </Box>
    );
  }
  // Null is the signal for "found nothing", so the caller must pass null and not an empty array to
  // get the request view. The term is checked as well because tokens may also be null while
  // nothing is typed, and then the suggestions belong here: term "" with null gives suggestions,
  // term "ABC" with null gives the not-found view.
  const notFound = searchTerm !== '' && tokens === null;
  return (
    <Box flex={1} paddingHorizontal={16}>
      {notFound ? null : (
        <Text variant="bodySemiBold16" marginVertical={12}>
          {translate(msg`Available tokens`)}
        </Text>
      )}
      {searchTerm === '' ? <SearchSuggestions allTokensData={allTokensData} fetchMore={fetchMore} onPress={onTokenPress} /> : null}
      {searchTerm !== '' && tokens && tokens.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="search-results">
          <SearchResultsList tokenList={tokens} onPress={onTokenPress} />
        </ScrollView>
      ) : null}
      {notFound ? (
        <NotFoundResult searchTerm={searchTerm} isRequested={requestedTokensList.includes(searchTerm)} handleRequestToken={handleRequestToken} handleClose={handleClose} />
      ) : null}
    </Box>
  );
}
