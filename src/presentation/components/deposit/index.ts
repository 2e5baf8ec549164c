export { DrawerCard, type DrawerCardProps } from './DrawerCard';
export { QRCode, type QRCodeProps } from './QRCode';
export { Receive, type ReceiveProps } from './Receive';
export { ReceiveQRCode, type ReceiveQRCodeProps } from './ReceiveQRCode';
export type { SheetHandle, SheetRef } from './DepositSheet';
