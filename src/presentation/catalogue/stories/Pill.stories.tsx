/*
 * Registers the pill as a story showing a failed deposit. The icon argument holds an option name,
 * "bitcoin" or "ether", which the mapping turns into a url and format before the story is drawn;
 * that is why the starting value needs a cast.
 */
import { getAppConfig } from '@/infrastructure/config';
import { IconFormat, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';
import { Box } from '@/presentation/components/designSystem/primitives';
import { Pill as KitPill, type PillProps } from '@/presentation/components/designSystem/tokens/Pill';
import { TransactionItemLabel } from '@/presentation/components/designSystem/tokens/TransactionItemLabel';

import type { Meta } from '../types';
import { greyStage } from './frames';

// Token icons come from the backend's media store, beside the API.
function tokenIcon(symbol: string) {
  return {
    url: new URL(`/__dev/media/token/${symbol}.svg`, getAppConfig().GRAPHQL_ENDPOINT).toString(),
    format: IconFormat.Svg,
  };
}

/**
 * Built as the module loads, so the app configuration must be readable by then. Its keys serve
 * both as the control's options and as the mapping's names, which keeps the two in step.
 */
const ICONS = { bitcoin: tokenIcon('BTC'), ether: tokenIcon('ETH') };

export default {
  title: 'Pill',
  component: KitPill,
  decorators: [greyStage],
  args: {
    first: true,
    last: true,
    sell: false,
    isDisabled: false,
    backgroundColor: 'vimboPearl50',
    iconInfo: 'bitcoin' as unknown as PillProps['iconInfo'],
    primaryLabel: 'Deposit',
    badge: <TransactionItemLabel status={TransactionStatus.Failed} />,
    tokenAmount: '0.002',
    fiatAmount: '12.34',
    tokenSymbol: 'BTC',
    // Set here, so a press goes to the console and not to the action log.
    onPress: () => console.log('Pill pressed'),
  },
  argTypes: {
    backgroundColor: { control: 'select', options: ['vimboPearl50', 'white'] },
    iconInfo: { control: 'select', options: Object.keys(ICONS), mapping: ICONS },
  },
} satisfies Meta<PillProps>;

export function Pill(args: PillProps) {
  return (
    <Box width="100%">
      <KitPill {...args} />
    </Box>
  );
}
