/*
 * Pins the public surface of the design-system entry module: which names it must export, which it
 * must not, and that the price line is the same object as its source.
 */
import * as entry from '.';
import { TokenPrice } from '../TokenPrice';

describe('design-system entry module', () => {
  it.each([
    'ThemeProvider',
    'VMBContainer',
    'VMBImage',
    'vw',
    'vh',
    'rem',
    'unit',
    'BASE_FONT_SIZE',
    'FONT_SCALE',
    'useDiposableState',
    'LimitPlatform',
    'AbsoluteBox',
    'Shadow',
    'VMBShadow',
    'Toast',
    'ToastVariantEnum',
    'LoadingOverlay',
    'LoadingSpinner',
    'LoadingQuibBouncing',
    'VMBErrorMessage',
    'VMBRoundTag',
    'VMBTag',
    'TokenPrice',
    'CheckIcon',
    'HappyQuib',
    'QuibEmailScreen',
    'QuibError',
    'QuibWinkEmoji',
    'PullToRefreshIcon',
    'PullToRefreshIconSecondary',
    'SadQuibIcon',
    'VMBReplayIcon',
    'VimboLogo',
    'WinkQuib',
  ])('offers %s', (name) => {
    // The cast allows lookup by a runtime string; a name that is missing or exported as undefined
    // fails alike.
    expect((entry as Record<string, unknown>)[name]).toBeDefined();
  });

  it('passes on the price line itself, not a copy', () => {
    expect(entry.TokenPrice).toBe(TokenPrice);
  });

  it.each(['Box', 'Text', 'Heading', 'NewText', 'NewHeading', 'VMBLabel', 'VMBSvgImage'])(
    'does not offer %s',
    (name) => {
      // The `in` check also catches a name that is exported with an undefined value.
      expect(name in entry).toBe(false);
    },
  );
});
