export {
  WALLET_SDK_LOADED_TIMEOUT_MS,
  WalletSdkNotLoadedError,
  WalletService,
  type WalletAccount,
  type WalletMonitoring,
  type WalletRecord,
  type WalletServiceDevices,
} from './WalletService';
export { Wallet } from './Wallet';
export { walletContext, WalletContextProvider } from './walletContext';
export { NO_SIGNED_TRANSACTION, useWallet, type UseWallet } from './useWallet';
export { FETCH_EMBEDDED_WALLET } from './fetchEmbeddedWallet';
