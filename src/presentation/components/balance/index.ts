export { ActionButton, type ActionButtonProps } from './ActionButton';
export { BalanceCard, type BalanceCardProps } from './BalanceCard';
export { CashBalance, USDCDrawer, type CashBalanceProps, type USDCDrawerProps } from './CashBalance';
export { CopyOverlay } from './CopyOverlay';
export { formatTotalUSDBalance, portfolioReturnLine, type PortfolioPerformance } from './formatTotalUSDBalance';
export { TokenCardGradient, type TokenCardGradientProps } from './TokenCardGradient';
