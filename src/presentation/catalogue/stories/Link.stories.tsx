/*
 * Registers the kit's link as a story with its text, size, type and disabled state set by
 * controls. onPress is declared as an action and left unset, so presses reach the action log.
 */
import { Link as KitLink, type LinkProps } from '@/presentation/components/designSystem/kit/pills/Link';

import type { Meta } from '../types';
import { centredContainer } from './frames';

export default {
  title: 'Link',
  component: KitLink,
  decorators: [centredContainer],
  args: { children: 'Testing', size: 'large', type: 'default', disabled: false },
  argTypes: {
    children: { control: 'text' },
    size: { control: 'select', options: ['large', 'medium', 'small'] },
    type: { control: 'select', options: ['colorful', 'default'] },
    disabled: { control: 'boolean' },
    onPress: { action: 'onPress' },
  },
} satisfies Meta<LinkProps>;

export function Link(args: LinkProps) {
  return <KitLink {...args} />;
}
