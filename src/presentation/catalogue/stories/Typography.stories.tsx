/*
 * Draws samples of the theme's heading and text styles, one per line. Both stories walk a small
 * table and use the table's style entry as the React key.
 */
import { vw } from '@/presentation/components/designSystem';
import { Box, Heading as DSHeading, Text } from '@/presentation/components/designSystem/primitives';
import type { TextVariant } from '@/presentation/components/designSystem/theme';

import type { Meta } from '../types';
import { centredBox } from './frames';

export default {
  title: 'Typography',
  component: DSHeading,
  decorators: [centredBox],
} satisfies Meta;

const HEADINGS = [1, 2, 3, 4, 5, 6] as const;

/**
 * Level 3 gives the variant 'h3styleguide' and the line 'Heading H3'. The cast stops the compiler
 * from checking the built name, so a level added to `HEADINGS` needs a theme variant to match.
 */
export function Heading() {
  return (
    <>
      {HEADINGS.map((level) => (
        <Box key={level} width={vw(80)} paddingBottom={2}>
          <DSHeading variant={`h${level}styleguide` as TextVariant}>{`Heading H${level}`}</DSHeading>
        </Box>
      ))}
    </>
  );
}

/**
 * List a variant once only, since it is the key of its row. These names are checked against
 * `TextVariant`, unlike the built heading names.
 */
const TEXTS: [TextVariant, string][] = [
  ['bodyRegular16', 'Body: Lorem ipsum dolor sit amet, consectetur adipiscing elit.'],
  ['tag', 'Tag: Lorem ipsum dolor sit amet, consectetur adipiscing elit.'],
  ['bodySemiBold12', 'Body XS semibold'],
];

export function TextComponent() {
  return (
    <>
      {TEXTS.map(([variant, text]) => (
        <Box key={variant} width={vw(80)} paddingBottom={8}>
          <Text variant={variant}>{text}</Text>
        </Box>
      ))}
    </>
  );
}
