export { getSendTrackingName, SendDrawer, SendView, type SendDrawerProps } from './SendDrawer';
export { Withdraw, type WithdrawProps } from './Withdraw';
