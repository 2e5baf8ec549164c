import type { Money, TokenTransactionContext } from '@/domain/trade';

interface TradingVolumeCache {
  modifyLocalCache(context: TokenTransactionContext | null | undefined, amount: Money): void;
}

/** The use case screens reach: records a settled trade's value on its post. */
export class BuyToken {
  constructor(private readonly buyTokenService: TradingVolumeCache) {}

  /** Returns at once; a failed cache update never touches the trade's result. */
  modifyLocalCache(context: TokenTransactionContext | null | undefined, amount: Money): void {
    try {
      this.buyTokenService.modifyLocalCache(context, amount);
    } catch {
      // The cached volume is a display nicety; the next fetch brings the server's figure.
    }
  }
}
