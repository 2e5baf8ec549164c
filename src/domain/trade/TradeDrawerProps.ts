import type { DerivedInfoKind, IconFormat } from '@/infrastructure/apollo/__generated__/graphql';

import type { TokenTransactionContext } from './TokenTransactionContext';
import type { TradeScreenFunctionality } from './TradeScreenFunctionality';

export interface TradeIconInfo {
  url: string;
  format: IconFormat;
}

/** The asset that backs a derived token. */
export interface TradeDerivedInfo {
  kind: DerivedInfoKind;
  name: string;
  symbol: string;
}

/**
 * The pending trade request: setting `tradeDrawerProps` to one opens the one
 * trade drawer; the drawer clears it when it is dismissed.
 */
export interface TradeDrawerProps {
  tokenSymbol: string;
  iconInfo: TradeIconInfo;
  context?: TokenTransactionContext;
  functionality: TradeScreenFunctionality;
  /** The backend's typed id; tracking sends it through getCleanId. */
  tokenId: string;
  /** The token has no verification date. */
  isUnverified: boolean;
  derivedInfo?: TradeDerivedInfo | null;
}
