/*
 * Tests resolveButtonLook as plain input and output, with no rendering. Each table varies a few
 * inputs and leaves the rest at their defaults. The size, variant, shape and type tables also hold
 * an absent and an unrecognised value, which must both give the default look.
 */
import { resolveButtonLook } from './buttonLook';

describe('resolveButtonLook', () => {
  // The last two rows differ from 'medium' in the label: all three are 52 high, but the fallback
  // uses h7 where 'medium' uses h6.
  it.each([
    ['large', 64, 'h5styleguide', 16, [3, 3]],
    ['medium', 52, 'h6styleguide', 16, [3, 3]],
    ['small', 38, 'h7styleguide', 12, [2, 2]],
    ['xsmall', 24, 'bodySemiBold12', 8, [2, 2]],
    [undefined, 52, 'h7styleguide', 16, [3, 3]],
    ['huge', 52, 'h7styleguide', 16, [3, 3]],
  ])(
    'size %s → height %d, %s, padding %d, shadow %j',
    (size, height, labelVariant, paddingHorizontal, shadowOffset) => {
      // toMatchObject compares only the fields named here, so a change of colours doesn't break
      // the size cases.
      expect(resolveButtonLook({ size })).toMatchObject({ height, labelVariant, paddingHorizontal, shadowOffset });
    },
  );

  // bgColor reaches the fill only for 'fourth'; in the 'primary' row it is given but changes
  // nothing. 'inverted' alone has a white border and a white shadow.
  it.each([
    // variant, bgColor, fill, border, label, shadow start colour
    ['primary', undefined, 'black', 'black', 'white', 'rgba(0, 0, 0, 0.25)'],
    [undefined, undefined, 'black', 'black', 'white', 'rgba(0, 0, 0, 0.25)'],
    ['unknown', undefined, 'black', 'black', 'white', 'rgba(0, 0, 0, 0.25)'],
    ['secondary', undefined, 'white', 'black', 'black', 'rgba(0, 0, 0, 0.25)'],
    ['secondary', 'black', 'white', 'black', 'white', 'rgba(0, 0, 0, 0.25)'],
    ['third', undefined, 'vimboPearl50', 'black', 'black', 'rgba(0, 0, 0, 0.25)'],
    ['third', 'black', 'vimboPearl50', 'black', 'white', 'rgba(0, 0, 0, 0.25)'],
    ['fourth', undefined, 'white', 'black', 'black', 'rgba(0, 0, 0, 0.25)'],
    ['fourth', 'vimboBlue', 'vimboBlue', 'black', 'black', 'rgba(0, 0, 0, 0.25)'],
    ['fourth', 'black', 'black', 'black', 'white', 'rgba(0, 0, 0, 0.25)'],
    ['primary', 'black', 'black', 'black', 'white', 'rgba(0, 0, 0, 0.25)'],
    ['inverted', undefined, 'black', 'white', 'white', '#ffffff'],
  ] as const)(
    'variant %s with bgColor %s → fill %s, border %s, label %s',
    (variant, bgColor, fill, border, label, shadowStartColor) => {
      expect(resolveButtonLook({ variant, bgColor })).toMatchObject({
        fill,
        border,
        label,
        shadowStartColor,
        shadowActive: true,
      });
    },
  );

  // bgColor is set to show that disabled wins over it, even for 'fourth', which would otherwise
  // take vimboRed as its fill.
  it.each(['primary', 'secondary', 'third', 'fourth', 'inverted'])(
    'a disabled %s button is black2 with black20 border and label and no shadow',
    (variant) => {
      expect(resolveButtonLook({ variant, disabled: true, bgColor: 'vimboRed' })).toMatchObject({
        fill: 'black2',
        border: 'black20',
        label: 'black20',
        shadowActive: false,
      });
    },
  );

  // The code compares only with 'rounded', so 'square', no shape and the unknown 'pill' all end at
  // 12.
  it.each([
    ['rounded', 50],
    ['square', 12],
    [undefined, 12],
    ['pill', 12],
  ])('shape %s → radius %d', (shape, radius) => {
    expect(resolveButtonLook({ shape }).radius).toBe(radius);
  });

  // The disabled tint is the hex value behind black20 because icons can't read theme keys, while
  // 'white' works as both key and colour name. The 'symbol' row has no tint in either state.
  it.each([
    // type, content, label margin, icon colour for an enabled primary / a disabled button
    ['text', ['label'], {}, 'white', '#CCCCCC'],
    [undefined, ['label'], {}, 'white', '#CCCCCC'],
    ['other', ['label'], {}, 'white', '#CCCCCC'],
    ['symbol-text', ['icon', 'label'], { marginLeft: 8 }, 'white', '#CCCCCC'],
    ['text-symbol', ['label', 'icon'], { marginRight: 8 }, 'white', '#CCCCCC'],
    ['symbol', ['icon'], {}, undefined, undefined],
  ])('type %s draws %j', (type, content, labelMargin, enabledTint, disabledTint) => {
    // The label-only types get an iconColor too, though they draw no icon; only 'symbol' leaves it
    // undefined.
    expect(resolveButtonLook({ type })).toMatchObject({ content, labelMargin, iconColor: enabledTint });
    expect(resolveButtonLook({ type, disabled: true }).iconColor).toBe(disabledTint);
  });

  // The tint follows the label, which is black for 'secondary' when no bgColor is given.
  it('tints the icon black on a light variant', () => {
    expect(resolveButtonLook({ type: 'symbol-text', variant: 'secondary' }).iconColor).toBe('black');
  });

  // Each of the first three states is enough by itself to switch the shadow off; the empty one
  // shows that the defaults leave it on.
  it.each([
    [{ pressed: true }, false],
    [{ hasShadow: false }, false],
    [{ disabled: true }, false],
    [{}, true],
  ])('shadow with %j is active: %s', (state, active) => {
    expect(resolveButtonLook(state).shadowActive).toBe(active);
  });
});
