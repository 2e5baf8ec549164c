/*
 * Checks the illustrations index: the exact set of exported names, that each export renders
 * without properties, and the sizes and fills of individual pictures.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import * as illustrations from '.';

describe('illustrations', () => {
  it('offers the thirteen pictures', () => {
    // Both lists are sorted, so the order of exports doesn't matter. Exported types leave no key
    // at run time.
    expect(Object.keys(illustrations).sort()).toEqual(
      [
        'CheckIcon',
        'HappyQuib',
        'PullToRefreshIcon',
        'PullToRefreshIconSecondary',
        'QuibConfused',
        'QuibEmailScreen',
        'QuibError',
        'QuibWinkEmoji',
        'RatingStarIcon',
        'SadQuibIcon',
        'VMBReplayIcon',
        'VimboLogo',
        'WinkQuib',
      ].sort(),
    );
  });

  // The cases come from the module's own exports, so a new picture is covered here at once, and
  // one with a required size would fail.
  it.each(Object.entries(illustrations))('%s draws at a fixed size without properties', (_name, Picture) => {
    const view = render(<Picture />);
    const svg = view.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBeGreaterThan(0);
    expect(svg.props.height).toBeGreaterThan(0);
  });

  it('draws the confused mascot at the size given', () => {
    const svg = render(<illustrations.QuibConfused width={80} height={80} />).UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([80, 80]);
  });

  // Fills are listed in paint order: a half star has its black half first and then the empty
  // outline, the others a single path.
  it.each([
    [{ isFilled: true }, 16, ['black']],
    [{ isHalfFilled: true, size: 'large' }, 24, ['black', 'none']],
    [{}, 16, ['none']],
  ] as const)('rating star %j', (props, side, fills) => {
    const Star = illustrations.RatingStarIcon as ComponentType<typeof props>;
    const view = render(<Star {...props} />);
    expect(view.UNSAFE_getByType(Svg).props.width).toBe(side);
    expect(view.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(fills);
  });
});
