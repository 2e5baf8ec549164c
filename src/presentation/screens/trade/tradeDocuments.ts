// The trade drawer's GraphQL documents, under the names the trade flow uses.
export {
  SolanaWeb3ModeTradableCashDocument as GET_TRADABLE_CASH,
  SolanaWeb3ModeTradableTokenDocument as GET_TRADABLE_TOKEN,
  SolanaTradeQuoteDocument as GET_TRADE_QUOTE,
  GetTransactionResultDocument as GET_TRANSACTION_RESULT,
  SubmitSolanaTransactionDocument as SUBMIT_SOLANA_TRANSACTION,
  GetSubmittedTransactionDocument as GET_SUBMITTED_TRANSACTION,
} from '@/infrastructure/apollo/__generated__/graphql';
