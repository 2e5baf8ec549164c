/*
 * Registers the kit's header as a story with sample icons on both sides. The title starts as the
 * logo element although its control is a text one, so typing there puts a string in the logo's
 * place. The two label arguments have no starting value and stay undefined until an option is
 * picked.
 */
import { VimboLogo } from '@/presentation/components/designSystem';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Header as KitHeader, type HeaderProps } from '@/presentation/components/designSystem/kit/header/Header';
import { Box } from '@/presentation/components/designSystem/primitives';

import type { Meta } from '../types';
import { fullWidthStage } from './frames';

export default {
  title: 'Header',
  component: KitHeader,
  decorators: [fullWidthStage],
  args: { title: <VimboLogo />, headerBackgroundColor: 'white', leftAlignTitle: false },
  argTypes: {
    title: { control: 'text' },
    headerBackgroundColor: { control: 'select', options: ['white', 'vimboPearl50'] },
    leftAlignTitle: { control: 'boolean' },
    smallLabel: { control: 'select', options: ['Label', ''] },
    headlineLabel: { control: 'select', options: ['Headline text', ''] },
  },
} satisfies Meta<HeaderProps>;

/**
 * The side contents come after the spread, so they are the same whatever the arguments hold.
 */
export function Header(args: HeaderProps) {
  return (
    <KitHeader
      {...args}
      leftHeaderContent={
        <Box marginRight={24}>
          <Icon name="HamburgerRegular24" />
        </Box>
      }
      rightHeaderContent={
        <Box flexDirection="row">
          <Icon name="PlusCircleRegular24" />
          <Box marginLeft={12}>
            <Icon name="SearchRegular24" />
          </Box>
        </Box>
      }
    />
  );
}
