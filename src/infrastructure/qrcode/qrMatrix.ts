import { create } from 'qrcode';

import type { QRMatrix } from './types';

/** The modules of the text's QR code at level H. */
export function qrMatrix(value: string): QRMatrix {
  const { modules } = create(value, { errorCorrectionLevel: 'H' });
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}
