/*
 * Draws the selection pill in three fixed states, one above the other: plain, selected and
 * disabled. The story takes no arguments, and all the pills share one handler that does nothing,
 * so pressing one does not change which pill is drawn as selected.
 */
import { VMBSelectionPill } from '@/presentation/components/designSystem/kit/pills/VMBSelectionPill';
import { Box } from '@/presentation/components/designSystem/primitives';
import { colors } from '@/presentation/components/designSystem/theme';

import type { Meta } from '../types';
import { frameOnly } from './frames';

/**
 * The shadow, tag and toggle stories use this same title, so a rename here alone would part this
 * story from them.
 */
export default {
  title: 'Small Components',
  component: VMBSelectionPill,
  decorators: [frameOnly],
} satisfies Meta;

const nothing = () => {};

// The pill takes its fill as a colour value, so the theme names are looked up here.
export function SelectionPills() {
  return (
    <Box minWidth="100%" alignItems="center">
      <Box width="50%">
        <Box marginBottom={24} width="100%">
          <VMBSelectionPill text="Interest" backgroundColor="black" onPress={nothing} />
        </Box>
        <Box marginBottom={24}>
          <VMBSelectionPill text="Selected" backgroundColor={colors.vimboBlue} isSelected onPress={nothing} />
        </Box>
        <Box marginBottom={24}>
          <VMBSelectionPill text="Disabled" backgroundColor={colors.vimboPurple} isDisabled onPress={nothing} />
        </Box>
      </Box>
    </Box>
  );
}
