// The portfolio, its history, the deposit screens and the trade drawer: one chunk of the browser
// build (the drawer shares the amount input and the currencies with them).
export { MoonPayScreen } from '../deposit/MoonPayScreen';
export { OnRamperFailure, OnRamperSuccess } from '../deposit/OnRamperResultScreens';
export { OnRamperScreen } from '../deposit/OnRamperScreen';
export { TransactionDetailScreen } from '../history/TransactionDetailScreen';
export { TransactionHistoryScreen } from '../history/TransactionHistoryScreen';
export { InventoryScreen } from '../portfolio/InventoryScreen';
export { Overview } from '../portfolio/Overview';
export { PresentedTradeDrawer } from '../trade/PresentedTradeDrawer';
