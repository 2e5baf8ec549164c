import * as entry from '.';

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
    expect((entry as Record<string, unknown>)[name]).toBeDefined();
  });

  it.each(['Box', 'Text', 'Heading', 'NewText', 'NewHeading', 'VMBLabel', 'VMBSvgImage'])(
    'does not offer %s',
    (name) => {
      expect(name in entry).toBe(false);
    },
  );
});
