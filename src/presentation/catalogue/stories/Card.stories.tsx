/*
 * Registers the card as a story with fixed sample content, drawn in a box of full width. One
 * argument, hasMoreData, can be changed by a control; the rest keep the values given here.
 */
import { Card as KitCard, type CardProps } from '@/presentation/components/designSystem/cards';
import { Box, Text } from '@/presentation/components/designSystem/primitives';

import type { Meta } from '../types';
import { greyStage } from './frames';

export default {
  title: 'Card',
  component: KitCard,
  decorators: [greyStage],
  args: {
    title: 'Recent transactions',
    rightSideLabel: 'View all',
    iconName: 'InfoCircleRegular16',
    // This handler and the label's below write to the console and not to the actions panel, since
    // neither is declared in argTypes, where the enhancers look.
    onIconPress: () => console.log('Icon pressed'),
    hasMoreData: true,
    onRightSideLabelPress: () => console.log('Right side label pressed'),
    children: (
      <Text variant="bodySemiBold16">
        Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore
        magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris. Duis aute irure dolor in
        reprehenderit in voluptate velit esse cillum dolore.
      </Text>
    ),
  },
  argTypes: { hasMoreData: { control: 'boolean' } },
} satisfies Meta<CardProps>;

export function Card(args: CardProps) {
  return (
    <Box width="100%">
      <KitCard {...args} />
    </Box>
  );
}
