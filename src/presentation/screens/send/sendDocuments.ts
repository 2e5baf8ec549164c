// The send flow's GraphQL documents, under the names the flow uses.
export {
  SolanaWeb3ModeSendableCashDocument as GET_SENDABLE_CASH,
  SolanaSendQuoteDocument as GET_SEND_QUOTE,
  GetTransactionResultDocument as GET_TRANSACTION_RESULT,
  SubmitSolanaTransactionDocument as SUBMIT_SOLANA_TRANSACTION,
  GetSubmittedTransactionDocument as GET_SUBMITTED_TRANSACTION,
} from '@/infrastructure/apollo/__generated__/graphql';
