import { readDecimal } from '@/util/format/readDecimal';

export type QuoteSide = 'BUY' | 'SELL';

/** The exact inputs a quote was asked for. */
export interface QuoteTag {
  side: QuoteSide;
  tokenId: string;
  /** The USD amount, two decimals. */
  usdAmount: string;
  /** Token units of a sell. */
  sellQuantity?: string | null;
}

/** A quote with what it was made for and what the submission needs of it. */
export interface TaggedQuote {
  tag: QuoteTag;
  tokenAmount?: string;
  txnFee?: string;
  estimatedBuyValue?: string;
  signableTransaction?: string;
  tradeSession?: string;
  expiresAt?: string;
  /** Device clock when the answer arrived. */
  receivedAt: number;
}

const sameDecimal = (a: string | null | undefined, b: string | null | undefined) => {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (x === null || y === null) return x === y;
  return x.equals(y);
};

/** The quote was made for these very inputs: same side, token, amount and (for a sell) quantity. */
export function quoteMatches(quote: TaggedQuote | undefined, current: QuoteTag): quote is TaggedQuote {
  if (!quote) return false;
  const { tag } = quote;
  return (
    tag.side === current.side &&
    tag.tokenId === current.tokenId &&
    sameDecimal(tag.usdAmount, current.usdAmount) &&
    (current.side === 'BUY' || sameDecimal(tag.sellQuantity, current.sellQuantity))
  );
}
