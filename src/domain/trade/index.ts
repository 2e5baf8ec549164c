export { Money, currencies, type MoneyCurrency } from './Money';
export {
  TokenTransactionContextEnum,
  TEXT_POST_CONTEXTS,
  VIDEO_POST_CONTEXTS,
  type TokenTransactionContext,
} from './TokenTransactionContext';
export { TradeScreenFunctionality } from './TradeScreenFunctionality';
export type { TradeDerivedInfo, TradeDrawerProps, TradeIconInfo } from './TradeDrawerProps';
export { buyEvents, EVENT_NAME_TOKEN_FEEDBACK, type TokenFeedbackEventName } from './buyEvents';
