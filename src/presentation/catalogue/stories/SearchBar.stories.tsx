/*
 * Shows the search bar in the component catalogue, with controls for its shape, size and side
 * icons. The icon selects hand the story a name as a string, and the story turns an empty choice
 * into undefined before drawing.
 */
import { icons } from '@/presentation/components/designSystem/icons';
import { SearchBar, type SearchBarProps } from '@/presentation/components/designSystem/search';
import { Box } from '@/presentation/components/designSystem/primitives';

import type { Meta } from '../types';
import { fillBox } from './frames';

/**
 * The leading empty entry lets a select go back to no icon; the other options follow the keys of
 * `icons`.
 */
const ICON_OPTIONS = ['', ...Object.keys(icons)];

export default {
  title: 'Search Bar',
  component: SearchBar,
  decorators: [fillBox],
  args: { variant: 'rounded', size: 'large', placeholder: 'Search', leftContent: 'ArrowLeftRegular32' },
  argTypes: {
    variant: { control: 'select', options: ['rounded', 'square'] },
    size: { control: 'select', options: ['large', 'medium', 'small'] },
    leftContent: { control: 'select', options: ICON_OPTIONS },
    rightContent: { control: 'select', options: ICON_OPTIONS },
  },
} satisfies Meta<SearchBarProps>;

export function Search(args: SearchBarProps) {
  // The empty name stands for no icon.
  const leftContent = args.leftContent || undefined;
  const rightContent = args.rightContent || undefined;
  // The two icon props come after the spread so that they replace the raw values in `args`, which
  // may be ''.
  return (
    <Box width="90%">
      <SearchBar {...args} leftContent={leftContent} rightContent={rightContent} />
    </Box>
  );
}
