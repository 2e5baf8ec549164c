/*
 * Draws one row of a token list and supplies the two values a list derives from a token: the row's
 * text and the record passed on when it is picked. The row itself takes plain text, an icon and a
 * press callback, so it knows nothing of tokens or of what a press leads to.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { TokenFieldsForSearchListFragment } from '@/infrastructure/apollo/__generated__/graphql';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';

/** The token record a pick hands over. */
export interface PickedToken {
  id: string;
  symbol: string;
  name: string;
  iconInfo: TokenFieldsForSearchListFragment['iconInfo'];
}

export type TokenPressHandler = (symbol: string, token: PickedToken) => void;

/** The picked-token record copied from a listed token. */
export function pickedTokenOf(token: TokenFieldsForSearchListFragment): PickedToken {
  // Copies just these four fields, and a missing icon becomes null so that the key is present
  // either way.
  return { name: token.name, id: token.id, iconInfo: token.iconInfo ?? null, symbol: token.symbol };
}

/** A listed token's row text: its name and its symbol in parentheses. */
export function tokenRowText(token: Pick<TokenFieldsForSearchListFragment, 'name' | 'symbol'>): string {
  return `${token.name} (${token.symbol})`;
}

export interface SearchResultProps {
  text: string;
  iconInfo?: TokenFieldsForSearchListFragment['iconInfo'];
  onPress: () => void;
  testID?: string;
}

/** One token row of the search lists. */
export function SearchResult({ text, iconInfo, onPress, testID = 'search-result' }: SearchResultProps) {
  // The content does not depend on `onPress`. When only the handler changes, React gets the same
  // element back and skips redrawing the icon and text.
  const content = useMemo(
    () => (
      <Box flexDirection="row" alignItems="center" height={64} paddingHorizontal={16}>
        <TokenIcon iconInfo={iconInfo} size={36} />
        <Text variant="bodySemiBold16" marginLeft={12} numberOfLines={1} flexShrink={1}>
          {text}
        </Text>
      </Box>
    ),
    [iconInfo, text],
  );
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {content}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new `onPress` closure on each render
 * still redraws the row.
 */
export const MemoSearchResult = memo(SearchResult);

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, borderColor: 'transparent', borderRadius: 12 },
  pressed: { borderColor: '#000000' },
});
