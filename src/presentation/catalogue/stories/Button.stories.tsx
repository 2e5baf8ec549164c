/*
 * Registers the kit's button as a story with nearly every argument tied to a control. The default
 * export gives the starting values and the controls, and the icon choices come from the keys of
 * the icon map, so they follow it. onPress has no starting value on purpose of the enhancers'
 * rule: they fill in a logged handler just where the argument is undefined.
 */
import { icons } from '@/presentation/components/designSystem/icons';
import { Button as KitButton, type ButtonProps } from '@/presentation/components/designSystem/kit/buttons/Button';

import type { Meta } from '../types';
import { greyStage } from './frames';

export default {
  title: 'Button',
  component: KitButton,
  decorators: [greyStage],
  args: {
    label: 'Testing',
    variant: 'primary',
    size: 'large',
    iconName: 'ArrowRightRegular32',
    type: 'text',
    shape: 'square',
    bgColor: 'vimboBlue',
    disabled: false,
    autoWidth: false,
  },
  argTypes: {
    label: { control: 'text' },
    variant: { control: 'select', options: ['primary', 'secondary', 'third', 'fourth'] },
    size: { control: 'select', options: ['large', 'medium', 'small'] },
    iconName: { control: 'select', options: Object.keys(icons) },
    type: { control: 'select', options: ['symbol-text', 'symbol', 'text-symbol', 'text'] },
    shape: { control: 'select', options: ['square', 'rounded'] },
    bgColor: {
      control: 'select',
      options: [
        'vimboRed',
        'vimboPurple',
        'vimboBlue',
        'vimboGreen',
        'pastelYellow',
        'pastelPink',
        'pastelGreen',
        'pastelViolet',
      ],
    },
    disabled: { control: 'boolean' },
    autoWidth: { control: 'boolean' },
    onPress: { action: 'onPress' },
  },
} satisfies Meta<ButtonProps>;

export function Button(args: ButtonProps) {
  // The test id follows the spread, so no argument can replace it; the catalogue test presses the
  // button by this id.
  return <KitButton {...args} testID="button-story" />;
}
