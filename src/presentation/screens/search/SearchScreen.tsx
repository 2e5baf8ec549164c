import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  TokenListLocation,
  useAllTokensQuery,
  useSearchTokensQuery,
  type TokenFieldsForSearchListFragment,
} from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { LoadingSpinner } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { SearchBar } from '@/presentation/components/designSystem/search/SearchBar';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';

import { NavigatedFrom } from './NavigatedFrom';

/** The token record a pick hands over. */
export interface PickedToken {
  id: string;
  symbol: string;
  name: string;
  iconInfo: TokenFieldsForSearchListFragment['iconInfo'];
}

export interface SearchScreenProps {
  isVisible: boolean;
  handleClose: () => void;
  onTokenPress: (token: PickedToken) => void;
  navigatedFrom: NavigatedFrom;
  shouldShowUsers?: boolean;
}

const PLACEHOLDER = msg`Search tokens`;
const NO_RESULTS = msg`No tokens found`;

/**
 * The sliding search screen, here its token lists: every listed token for the
 * place it was opened from, or the tokens matching the typed text. A pick
 * clears the text, hands the token over and closes the screen.
 */
export function SearchScreen({ isVisible, handleClose, onTokenPress, navigatedFrom }: SearchScreenProps) {
  const [text, setText] = useState('');
  const query = text.trim();
  const tokenListLocation = navigatedFrom === NavigatedFrom.CREATE_POST_SCREENS ? TokenListLocation.TagPost : TokenListLocation.Discovery;
  const all = useAllTokensQuery({ variables: { tokenListLocation }, skip: !isVisible || query.length > 0 });
  const found = useSearchTokensQuery({ variables: { query, tokenListLocation }, skip: !isVisible || query.length === 0 });
  const tokens = query.length > 0 ? (found.data?.searchTokens ?? []) : (all.data?.allTokens.edges.map((edge) => edge.node) ?? []);
  const loading = query.length > 0 ? found.loading : all.loading;

  const pick = (token: TokenFieldsForSearchListFragment) => {
    setText('');
    onTokenPress({ id: token.id, symbol: token.symbol, name: token.name, iconInfo: token.iconInfo });
    handleClose();
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={handleClose} transparent={false}>
      <SafeAreaView style={styles.root} testID="search-screen">
        <Box flexDirection="row" alignItems="center" paddingHorizontal={16} paddingVertical={8}>
          <BackButton onPress={handleClose} />
          <Box flex={1} marginLeft={12}>
            <SearchBar
              size="medium"
              variant="rounded"
              placeholder={translate(PLACEHOLDER)}
              leftContent="SearchRegular24"
              textInputProps={{ value: text, onChangeText: setText, autoCorrect: false, autoCapitalize: 'none', testID: 'search-screen-input' }}
            />
          </Box>
        </Box>
        {loading && tokens.length === 0 ? (
          <LoadingSpinner />
        ) : (
          <FlatList
            data={tokens}
            keyExtractor={(token) => token.id}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <Text variant="bodyRegular16" textAlign="center" marginTop={24}>
                {translate(NO_RESULTS)}
              </Text>
            }
            renderItem={({ item }) => (
              <Pressable
                onPress={() => pick(item)}
                accessibilityRole="button"
                accessibilityLabel={item.symbol}
                testID={`search-token-${item.symbol}`}
                style={styles.row}
              >
                <TokenIcon iconInfo={item.iconInfo} size={36} />
                <Box marginLeft={12} flex={1}>
                  <Text variant="bodySemiBold16">{item.symbol}</Text>
                  <Text variant="bodyRegular14" color="black60">
                    {item.name}
                  </Text>
                </Box>
              </Pressable>
            )}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
