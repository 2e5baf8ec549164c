/** The trade side. */
export enum TradeScreenFunctionality {
  Buy = 'Buy',
  Sell = 'Sell',
}
