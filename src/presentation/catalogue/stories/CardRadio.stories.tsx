/*
 * Registers the radio card as a story that holds its own active state, since the card is told
 * through isActive whether it is on.
 */
import { useState } from 'react';

import { CardRadio as KitCardRadio, type CardRadioProps } from '@/presentation/components/designSystem/cards';

import type { Meta } from '../types';
import { fullWidthStage } from './frames';

export default {
  title: 'Card Radio',
  component: KitCardRadio,
  decorators: [fullWidthStage],
  args: { label: 'Test label', size: 'large' },
  argTypes: {
    label: { control: 'text' },
    size: { control: 'radio', options: ['large', 'medium', 'small'] },
  },
} satisfies Meta<CardRadioProps>;

export function CardRadio(args: CardRadioProps) {
  const [active, setActive] = useState(args.isActive ?? false);
  // isActive and onPress follow the spread, so the local state wins over the arguments after the
  // first draw.
  return <KitCardRadio {...args} isActive={active} onPress={() => setActive((value) => !value)} />;
}
