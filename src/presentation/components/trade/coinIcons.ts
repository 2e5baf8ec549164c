import { getAppConfig } from '@/infrastructure/config';

/** The USDC coin's icon (SVG); USDC stands for the user's cash everywhere. */
export const USDC_ICON: string = getAppConfig().USDC_ICON_URL;
/** The SOL coin's icon (SVG). */
export const SOLANA_ICON: string = getAppConfig().SOLANA_ICON_URL;
