/*
 * Draws a row of tags, one for each pair of text and theme colour in a small table.
 */
import { VMBTag } from '@/presentation/components/designSystem';
import { Box } from '@/presentation/components/designSystem/primitives';
import type { ThemeColor } from '@/presentation/components/designSystem/theme';

import type { Meta } from '../types';
import { frameOnly } from './frames';

export default {
  title: 'Small Components',
  component: VMBTag,
  decorators: [frameOnly],
} satisfies Meta;

/**
 * The text doubles as the React key, so no two rows may share it. Typing the colour as
 * `ThemeColor` makes an unknown name a compile error.
 */
const TAGS: [string, ThemeColor][] = [
  ['laboris', 'warning'],
  ['esse', 'vimboBlue'],
  ['proident', 'vimboGreen'],
];

export function Tags() {
  return (
    <Box width="100%" flexDirection="row">
      {TAGS.map(([text, color]) => (
        <VMBTag key={text} color={color} marginRight={24}>
          {text}
        </VMBTag>
      ))}
    </Box>
  );
}
