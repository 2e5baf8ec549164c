/*
 * Tables of inputs and expected results for three string helpers; every row runs as its own test,
 * with its values filled into the title.
 */
import { checkIfStringIsEmpty } from './checkIfStringIsEmpty';
import { getCleanId } from './getCleanId';
import { getVerifiedIcon } from './getVerifiedIcon';

describe('getCleanId', () => {
  // Just the text between the first and second colon is kept: in "Token:solana:So111" they sit at
  // 5 and 12, so slice(6, 12) gives "solana".
  it.each([
    ['User:9f1c2d', '9f1c2d'],
    ['9f1c2d', '9f1c2d'],
    ['Token:solana:So111', 'solana'],
    ['Post:', ''],
    [':lead', 'lead'],
    ['', ''],
  ])('%j → %j', (id, clean) => {
    expect(getCleanId(id)).toBe(clean);
  });
});

describe('getVerifiedIcon', () => {
  // The "tiny" row pins the fallback: an unknown size gets 19.
  it.each([
    ['VERIFIED_WITH_VIMBO_AFFILIATION', 'large', 'VerifiedGold27'],
    ['VERIFIED_WITH_VIMBO_AFFILIATION', 'medium', 'VerifiedGold24'],
    ['VERIFIED_WITH_VIMBO_AFFILIATION', 'small', 'VerifiedGold19'],
    ['VERIFIED', 'large', 'VerifiedBlue27'],
    ['VERIFIED', 'medium', 'VerifiedBlue24'],
    ['VERIFIED', 'small', 'VerifiedBlue19'],
    ['VERIFIED', 'tiny', 'VerifiedBlue19'],
  ])('%s at %s → %s', (status, size, name) => {
    expect(getVerifiedIcon(status, size)).toBe(name);
  });
});

describe('checkIfStringIsEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    [' a ', false],
    ['0', false],
    ['🙂', false],
  ])('%j → %s', (value, empty) => {
    expect(checkIfStringIsEmpty(value)).toBe(empty);
  });
});
