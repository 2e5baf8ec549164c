/*
 * Registers a story that draws one icon picked by name from the keys of the icon map. Its title is
 * shared with other modules, which puts them in one group.
 */
import { Icon, icons, type IconName } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives';

import type { Meta } from '../types';
import { frameOnly } from './frames';

interface IconArgs {
  name: IconName;
}

export default {
  title: 'Small Components',
  component: Icon,
  decorators: [frameOnly],
  args: { name: 'ProfileSolid32' },
  argTypes: { name: { control: 'select', options: Object.keys(icons) } },
} satisfies Meta<IconArgs>;

export function IconsDS({ name }: IconArgs) {
  return (
    <Box flexDirection="row" testID="icons-story">
      <Icon name={name} />
    </Box>
  );
}
