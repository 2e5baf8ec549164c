export { AccountNotFound, type AccountNotFoundParams } from './AccountNotFound';
