import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Box } from '../primitives/Box';
import { colors, type ThemeColor } from '../theme';
import { controlLabels } from './controlLabels';

export interface BackButtonProps {
  onPress?: () => void;
  color?: ThemeColor;
  marginRight?: number;
  icon?: IconName;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

/** The back arrow of a header's left slot; without a handler it goes back one screen. */
export function BackButton({
  onPress,
  color = 'black',
  marginRight = 24,
  icon = 'ArrowLeftRegular24',
}: BackButtonProps) {
  // Read without throwing so the arrow also works outside a navigator (catalogue, tests).
  const navigation = useContext(NavigationContext);
  const press = () => {
    if (onPress) onPress();
    else navigation?.goBack();
  };
  return (
    <TouchableOpacity
      onPress={press}
      hitSlop={HIT_SLOP}
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={icon === 'CancelRegular24' ? controlLabels.close() : controlLabels.back()}
    >
      <Box flexDirection="row">
        <Icon name={icon} color={colors[color]} />
        <Box width={marginRight} />
      </Box>
    </TouchableOpacity>
  );
}
