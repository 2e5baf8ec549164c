/*
 * Checks the icon table against its name list and renders each listed name through Icon. Sizes are
 * read from the digits that end a name, and CANVASES lists the drawings whose canvas or view box
 * is checked separately. Further tests cover which drawings take the caller's colour and which
 * keep their own, and the last function holds checks made by the type checker rather than at run
 * time.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import * as drawings from './drawings';
import { Icon } from './Icon';
import { ICON_NAMES, type IconName } from './iconNames';
import { icons } from './icons';

/**
 * The lookup throws unless the tree holds exactly one Svg, so a drawing that nests a second one
 * fails here.
 */
const svgOf = (name: IconName, color?: string) => {
  const view = render(<Icon name={name} color={color} />);
  return { view, svg: view.UNSAFE_getByType(Svg) };
};

/**
 * Returns the trailing digits as a string, "16" for Checkbox16, or undefined for a name such as
 * Bolt that ends in a letter.
 */
const sizeOf = (name: string) => /(\d+)$/.exec(name)?.[1];

describe('icon table', () => {
  it('holds exactly the 541 names, each the drawing offered under that name', () => {
    expect(ICON_NAMES).toHaveLength(541);
    expect(Object.keys(icons).sort()).toEqual([...ICON_NAMES].sort());
    // The name is compared along with the drawing so that a failure shows which icon is wrong.
    for (const name of ICON_NAMES)
      expect([name, icons[name]]).toEqual([name, (drawings as Record<string, unknown>)[name]]);
  });

  it('spreads the names over the nominal sizes', () => {
    const count = (size?: string) => ICON_NAMES.filter((name) => sizeOf(name) === size).length;
    // These add up to 515; with the nine unsized names below, 17 of the 541 are left for other
    // sizes such as USDC15.
    expect([count('16'), count('24'), count('32')]).toEqual([173, 179, 163]);
    expect(ICON_NAMES.filter((name) => sizeOf(name) === undefined).sort()).toEqual([
      'Bolt',
      'MoonPayIcon',
      'OnramperIcon',
      'PostPerformanceDown',
      'PostPerformanceUp',
      'QuibDarkIcon',
      'Referred',
      'TradeCardArrow',
      'TradeInputSwitch',
    ]);
  });

  it.each(['IdSolid24', 'QrCode16', 'Usdc15', 'ccRegular16'])('is case-exact: %s is not a name', (name) => {
    // An own-property check keeps anything inherited from Object.prototype from counting as an
    // icon.
    expect(Object.prototype.hasOwnProperty.call(icons, name)).toBe(false);
  });

  it.each(['VerifiedGold19', 'VerifiedGold24', 'VerifiedGold27', 'VerifiedBlue19', 'VerifiedBlue24', 'VerifiedBlue27'])(
    'holds the verified badge %s',
    (name) => expect(ICON_NAMES).toContain(name),
  );
});

describe('every name renders', () => {
  it.each([...ICON_NAMES])('%s', (name) => {
    const { svg } = svgOf(name);
    const nominal = sizeOf(name);
    // Generated glyphs take their nominal size as canvas; the drawn exceptions are checked below.
    expect(svg.props.width).toBeGreaterThan(0);
    expect(svg.props.height).toBeGreaterThan(0);
    // CANVASES is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    if (nominal && !CANVASES[name])
      expect([svg.props.width, svg.props.height]).toEqual([Number(nominal), Number(nominal)]);
  });
});

/**
 * Width, height and view box by icon name. An entry takes its icon out of the nominal size check
 * above, so the values here are what holds it. The table must stay above the next describe, which
 * reads it while the tests are being collected. EarningsDollarWhiteFilled24 shows why the view box
 * is listed apart: a 24 by 24 canvas over a 26 by 27 drawing.
 */
const CANVASES: Record<string, [number, number, string]> = {
  Bolt: [8, 14, '0 0 8 14'],
  Checkbox16: [16, 17, '0 0 16 17'],
  CheckboxTicked16: [17, 17, '0 0 17 17'],
  DiamondBlue24: [24, 22, '0 0 24 22'],
  DiamondYellow24: [24, 22, '0 0 24 22'],
  EarningsDollarBlackTransparent21: [18, 18, '0 0 18 18'],
  EarningsDollarWhiteTransparent24: [24, 24, '0 0 18 18'],
  EarningsDollarWhiteFilled24: [24, 24, '0 0 26 27'],
  EarningsDollarWhiteFilled26: [26, 27, '0 0 26 27'],
  EarningsDollarBlackTransparent26: [26, 26, '0 0 26 26'],
  Referred: [21, 17, '0 0 21 17'],
  TradeCardArrow: [32, 32, '0 0 32 32'],
  TradeInputSwitch: [15, 15, '0 0 15 15'],
  USDC15: [15, 15, '0 0 15 15'],
  USDC20: [23, 23, '0 0 23 23'],
  VerifiedGold19: [19, 18, '0 0 19 18'],
  VerifiedBlue19: [19, 18, '0 0 19 18'],
  VerifiedBlue27: [27, 27, '0 0 27 27'],
  NotInterested32: [32, 32, '0 0 32 32'],
  SettingsRegular16: [16, 16, '0 0 16 16'],
};

describe('described drawings', () => {
  it.each(Object.entries(CANVASES))('%s has its own canvas and view box', (name, [width, height, viewBox]) => {
    const { svg } = svgOf(name as IconName);
    expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([width, height, viewBox]);
  });

  it.each([
    ['CopyTextBlackOutline16', undefined, 'black', 'white'],
    ['CopyTextBlackOutline16', 'black', 'black', 'black'],
    ['CopyTextWhiteOutline16', undefined, 'white', 'black'],
    ['CopyTextWhiteOutline16', '#E52828', 'white', '#E52828'],
  ] as const)('%s given %s: outline %s, fill %s', (name, color, stroke, fill) => {
    const { view } = svgOf(name, color);
    const squares = view.UNSAFE_getAllByType(Rect);
    // Both squares must agree, so the expected pair appears twice. Given black, the black outline
    // variant becomes solid black.
    expect(squares.map((s) => [s.props.stroke, s.props.fill])).toEqual([
      [stroke, fill],
      [stroke, fill],
    ]);
  });

  // Serialising the whole rendered tree lets a colour that leaks into any nested shape show up as
  // a difference.
  const paintOf = (name: IconName, color?: string) => JSON.stringify(svgOf(name, color).view.toJSON());

  it.each([
    'Bolt',
    'USDC15',
    'VerifiedGold27',
    'EarningsDollarWhiteFilled26',
    'Checkbox16',
    'TradeCardArrow',
    'SettingsRegular24',
  ] as const)('%s keeps its fixed colours whatever colour it is given', (name) => {
    expect(paintOf(name, '#E52828')).toEqual(paintOf(name));
  });

  it('draws the bolt and badges in their fixed colours', () => {
    expect(svgOf('Bolt').view.UNSAFE_getByType(Path).props).toMatchObject({
      fill: '#EEC14C',
      stroke: 'black',
      strokeWidth: 1,
    });
    // Paths come back in drawing order: index 0 is the seal and index 1 the highlight along its
    // rim, so reordering the badge's paths breaks these lookups.
    const gold = svgOf('VerifiedGold24').view.UNSAFE_getAllByType(Path);
    expect(gold[0].props).toMatchObject({ fill: '#F7CD98', stroke: 'black', strokeWidth: 2 });
    expect(gold[1].props.stroke).toBe('#FFFCB3');
    const blue = svgOf('VerifiedBlue24').view.UNSAFE_getAllByType(Path);
    expect(blue[0].props.fill).toBe('#89DEE9');
    // Equal path data shows that the blue badge differs from the gold one in paint, not in shape.
    expect(blue.map((p) => p.props.d)).toEqual(gold.map((p) => p.props.d));
  });

  it('marks the empty check box with a test id, and the ticked one without', () => {
    render(<Icon name="Checkbox16" />);
    expect(screen.getByTestId('check-box')).toBeTruthy();
    const ticked = render(<Icon name="CheckboxTicked16" />);
    // The first icon is still mounted, so the ticked box is looked up in its own render result.
    expect(ticked.UNSAFE_getByType(Svg).props.testID).toBeUndefined();
  });
});

describe('generated glyphs', () => {
  it.each([
    ['CancelRegular24', 'white'],
    ['DeleteRegular16', '#E52828'],
    ['TradedAmount24', '#5f5f5f'],
    ['GoogleColor24', 'white'],
  ] as const)('%s paints in the colour given (%s)', (name, color) => {
    const { view } = svgOf(name, color);
    // A glyph may be filled or stroked, so either one matching is enough. The lookup throws when
    // no path is found, so the check cannot pass on an empty list.
    expect(view.UNSAFE_getAllByType(Path).every((p) => p.props.fill === color || p.props.stroke === color)).toBe(true);
  });

  it('paints black, or its own mark colour, when no colour is given', () => {
    expect(svgOf('ArrowLeftRegular24').view.UNSAFE_getByType(Path).props.fill).toBe('black');
    expect(svgOf('FacebookColor24').view.UNSAFE_getByType(Path).props.fill).toBe('#1877F2');
  });
});

// Compile-time checks: names are a closed, case-exact set.
export function TypeChecks() {
  // An expect-error directive with no error below it is itself a type error, so widening the name
  // type to string would fail type checking here.
  return (
    <>
      {/* @ts-expect-error not an icon name */}
      <Icon name="ArrowLeftRegular20" />
      {/* @ts-expect-error acronyms stay in capitals */}
      <Icon name="IdSolid24" />
    </>
  );
}
