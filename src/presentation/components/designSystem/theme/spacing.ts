// Every key is worth its own number of layout pixels: screens add key values
// as pixel amounts, so the identity must hold. 0 is there so a spacing prop of
// 0 resolves without a lookup failure.
export const spacing = Object.freeze({
  0: 0,
  1: 1,
  2: 2,
  4: 4,
  6: 6,
  8: 8,
  10: 10,
  12: 12,
  14: 14,
  16: 16,
  20: 20,
  24: 24,
  32: 32,
  40: 40,
  48: 48,
  64: 64,
  80: 80,
  96: 96,
} as const);

export type SpacingKey = keyof typeof spacing;
