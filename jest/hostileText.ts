/** Generated text for amount fields and figures, as a paste, a foreign keyboard or a broken answer gives it. */
import * as fc from 'fast-check';

import { Decimal } from '@/util/format';

// Text as a paste or a foreign keyboard gives it: unicode digits, signs, exponents,
// 30-digit numbers, separators and whitespace of every kind.
const piece = fc.oneof(
  fc.constantFrom(
    '0', '1', '5', '9', '.', ',', '..', '+', '-', '−', 'e', 'E', 'e+', 'e-', 'e999999999', 'e-999999999', '0x', '0b', '0o',
    'Infinity', '-Infinity', 'NaN', '١٢٣', '۴۵', '१२', '１２', '¹', '½', '٫', ' ', '\t', '\n', '\u00a0', '\u2009', '\u200b', '\ufeff', '$', 'R$', '%',
  ),
  fc.bigInt({ min: 10n ** 29n, max: 10n ** 30n - 1n }).map(String),
  fc.string({ unit: 'grapheme', maxLength: 4 }),
);
const space = fc.constantFrom('', ' ', '\t', '\n', '  ');
const plausible = fc
  .tuple(space, fc.bigInt({ min: 0n, max: 10n ** 8n }), fc.integer({ min: 0, max: 8 }), fc.boolean(), space)
  .map(([before, units, places, trailingPoint, after]) => `${before}${new Decimal(units.toString()).dividedBy(10 ** places).toFixed()}${trailingPoint ? '.' : ''}${after}`.replace(/(\.\d*)\.$/, '$1'));
export const hostileText = fc.oneof(
  { weight: 3, arbitrary: plausible },
  { weight: 5, arbitrary: fc.array(piece, { maxLength: 8 }).map((parts) => parts.join('')) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '   12.50  ', '1e3', '-0', '0.00', '1'.repeat(30), `${'9'.repeat(30)}.99`, '0x10', '0b1', ' 0o7 ', '0x1p3', '1e999999999', '-1e-999999999', '1e101', '5e100') },
);
