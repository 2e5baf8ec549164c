/** The modules of a QR code, row by row. */
export interface QRMatrix {
  size: number;
  isDark(row: number, column: number): boolean;
}
