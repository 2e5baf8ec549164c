// The portfolio, its history and the deposit screens: one chunk of the browser build.
export { MoonPayScreen } from '../deposit/MoonPayScreen';
export { OnRamperFailure, OnRamperSuccess } from '../deposit/OnRamperResultScreens';
export { OnRamperScreen } from '../deposit/OnRamperScreen';
export { TransactionDetailScreen } from '../history/TransactionDetailScreen';
export { TransactionHistoryScreen } from '../history/TransactionHistoryScreen';
export { InventoryScreen } from '../portfolio/InventoryScreen';
export { Overview } from '../portfolio/Overview';
