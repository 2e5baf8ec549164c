/*
 * Draws a pressable search icon that hands presses to its owner. The touch area reaches 10 beyond
 * each side, and the accessibility label is translated with the active language.
 */
import { useLingui } from '@lingui/react/macro';
import { TouchableOpacity } from 'react-native';

import { Icon } from '@/presentation/components/designSystem/icons';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The header's search icon. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  const { t } = useLingui();
  return (
    <TouchableOpacity onPress={onPress} hitSlop={HIT_SLOP} testID="search-icon" accessibilityRole="button" accessibilityLabel={t`Search`}>
      <Icon name="SearchRegular24" />
    </TouchableOpacity>
  );
}
