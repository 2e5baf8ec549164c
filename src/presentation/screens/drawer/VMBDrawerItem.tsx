/*
 * Draws one row of a menu as a full-width kit button, passing the label, press handler and test id
 * straight through.
 */
import type { IconName } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives';

export interface VMBDrawerItemProps {
  onPress: () => void;
  label: string;
  /**
   * With an icon the button takes the 'text-symbol' type, without one plain 'text', so type and
   * icon name agree.
   */
  icon?: IconName;
  testID?: string;
}

/** One entry of the settings menu. */
export function VMBDrawerItem({ onPress, label, icon, testID }: VMBDrawerItemProps) {
  return (
    <Box marginTop={12} alignSelf="stretch">
      <Button
        variant="third"
        shape="square"
        size="large"
        textAlign="flex-start"
        type={icon ? 'text-symbol' : 'text'}
        iconName={icon}
        label={label}
        onPress={onPress}
        testID={testID}
      />
    </Box>
  );
}
