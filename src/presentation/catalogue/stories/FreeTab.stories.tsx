/*
 * Registers the tab as a story that starts unselected and flips on each press, with size and text
 * set by controls.
 */
import { useState } from 'react';

import { FreeTab, type FreeTabProps } from '@/presentation/components/designSystem/search';

import type { Meta } from '../types';
import { plainStage } from './frames';

export default {
  title: 'FreeTab',
  component: FreeTab,
  decorators: [plainStage],
  args: { size: 'medium', children: 'Tab' },
  argTypes: {
    size: { control: 'select', options: ['large', 'medium', 'small'] },
    children: { control: 'text' },
  },
} satisfies Meta<FreeTabProps>;

export function FreeTabs(args: FreeTabProps) {
  const [selected, setSelected] = useState(false);
  // The local state follows the spread and so overrides any isSelected or onPress argument.
  return <FreeTab {...args} isSelected={selected} onPress={() => setSelected((value) => !value)} />;
}
