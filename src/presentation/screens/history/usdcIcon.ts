import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';

/** The USDC token's icon in the app's asset storage. */
export const USDC_ICON = 'https://assets.vimbo.app/tokens/usdc.svg';

export const USDC_ICON_INFO = { url: USDC_ICON, format: IconFormat.Svg } as const;
