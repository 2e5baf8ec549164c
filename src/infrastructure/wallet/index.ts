export { WalletService, type WalletRecord } from './WalletService';
