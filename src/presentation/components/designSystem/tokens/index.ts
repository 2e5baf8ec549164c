export { TokenIcon, type TokenIconProps } from './TokenIcon';
export { Pill, type PillProps } from './Pill';
export { TransactionItemLabel, type TransactionItemLabelProps } from './TransactionItemLabel';
