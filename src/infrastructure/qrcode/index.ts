export type { QRMatrix } from './types';
export { qrMatrix } from './qrMatrix';
