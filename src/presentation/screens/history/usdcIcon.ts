import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { USDC_ICON } from '@/presentation/components/trade/coinIcons';

/** Deposits, withdrawals and airdrops are in USDC. */
export const USDC_ICON_INFO = { url: USDC_ICON, format: IconFormat.Svg } as const;
