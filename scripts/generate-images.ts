/**
 * Generates the bitmap pictures of the image registry and the registry module itself:
 * country and union flags rasterised from the MIT-licensed flag-icons package, and flat
 * placeholders for the illustrations at the sizes their screens draw them.
 *
 *   npx tsx scripts/generate-images.ts          # write
 *   npx tsx scripts/generate-images.ts --check  # fail when the registry module is stale
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Every path below hangs from the script's own directory, so the script gives the same result
 * whatever directory it is started from.
 */
const ROOT = join(__dirname, '..');
/**
 * Pictures and the registry module go under this one directory. The registry's `./` paths depend
 * on that, since they are resolved from where index.ts lies.
 */
const IMAGES = join(ROOT, 'src', 'presentation', 'assets', 'images');
/**
 * The drawings used have a 4 by 3 shape, which fixes the height of the flags once FLAG_WIDTH is
 * given.
 */
const FLAG_SVGS = join(ROOT, 'node_modules', 'flag-icons', 'flags', '4x3');
/**
 * This is the one font file handed to the renderer, so its family must stay the "DM Sans" that
 * placeholderSvg asks for.
 */
const FONT = join(ROOT, 'node_modules', '@expo-google-fonts', 'dm-sans', '500Medium', 'DMSans_500Medium.ttf');

/**
 * Width in pixels. The height is not set anywhere but follows from the 4 by 3 drawing: 64 wide
 * gives 48 high.
 */
const FLAG_WIDTH = 64;

// Registry name, file name in countryIcons/, ISO 3166 alpha-2 of the flag drawn.
const FLAGS: [name: string, file: string, alpha2: string][] = [
  ['ALBANIA_FLAG', 'albania', 'al'],
  ['ALGERIA_FLAG', 'algeria', 'dz'],
  ['ARGENTINA_FlAG', 'argentina', 'ar'],
  ['ARMENIA_FLAG', 'armenia', 'am'],
  ['AUSTRALIA_FLAG', 'australia', 'au'],
  ['AZERBAIJAN_FLAG', 'azerbaijan', 'az'],
  ['BANGLADESH_FLAG', 'bangladesh', 'bd'],
  ['BARBADOS_FLAG', 'barbados', 'bb'],
  ['BULGARIA_FLAG', 'bulgaria', 'bg'],
  ['BAHRAIN_FLAG', 'bahrain', 'bh'],
  ['BRUNEI_FLAG', 'brunei', 'bn'],
  ['BOLIVIA_FLAG', 'bolivia', 'bo'],
  ['BRAZIL_FLAG', 'brazil', 'br'],
  ['BAHAMAS_FLAG', 'bahamas', 'bs'],
  ['BHUTAN_FLAG', 'bhutan', 'bt'],
  ['BOTSWANA_FLAG', 'botswana', 'bw'],
  ['BELIZE_FLAG', 'belize', 'bz'],
  ['CANADA_FLAG', 'canada', 'ca'],
  ['CENTRAL_AFRICAN_REPUBLIC_FLAG', 'centralAfricanRepublic', 'cf'],
  ['CHILE_FLAG', 'chile', 'cl'],
  ['COLOMBIA_FLAG', 'colombia', 'co'],
  ['COSTA_RICA_FLAG', 'costaRica', 'cr'],
  ['CUBA_FLAG', 'cuba', 'cu'],
  ['CZECH_REPUBLIC_FLAG', 'czech', 'cz'],
  ['DENMARK_FLAG', 'denmark', 'dk'],
  ['DOMINICAN_FLAG', 'dominica', 'do'],
  ['EGYPT_FLAG', 'egypt', 'eg'],
  ['ETHIOPIA_FLAG', 'ethiopia', 'et'],
  ['EUROPEAN_UNION_FLAG', 'europeanUnion', 'eu'],
  ['GHANA_FLAG', 'ghana', 'gh'],
  ['GAMBIA_FLAG', 'gambia', 'gm'],
  ['GUATEMALA_FLAG', 'guatemala', 'gt'],
  ['GUYANA_FLAG', 'guyana', 'gy'],
  ['HONG_KONG_FLAG', 'hongKong', 'hk'],
  ['HONDURAS_FLAG', 'honduras', 'hn'],
  ['HAITI_FLAG', 'haiti', 'ht'],
  ['HUNGARY_FLAG', 'hungary', 'hu'],
  ['INDONESIA_FLAG', 'indonesia', 'id'],
  ['ISRAEL_FLAG', 'israel', 'il'],
  ['INDIA_FLAG', 'india', 'in'],
  ['IRAQ_FLAG', 'iraq', 'iq'],
  ['ICELAND_FLAG', 'iceland', 'is'],
  ['JAMAICA_FLAG', 'jamaica', 'jm'],
  ['JORDAN_FLAG', 'jordan', 'jo'],
  ['JAPAN_FLAG', 'japan', 'jp'],
  ['KENYA_FLAG', 'kenya', 'ke'],
  ['KUWAIT_FLAG', 'kuwait', 'kw'],
  ['KAZAKHSTAN_FLAG', 'kazakhstan', 'kz'],
  ['KYRGYZSTAN_FLAG', 'kyrgyzstan', 'kg'],
  ['LAOS_FLAG', 'laos', 'la'],
  ['LEBANON_FLAG', 'lebanon', 'lb'],
  ['LIBERIA_FLAG', 'liberia', 'lr'],
  ['LESOTHO_FLAG', 'lesotho', 'ls'],
  ['MACAO_FLAG', 'macao', 'mo'],
  ['MACEDONIA_FLAG', 'macedonia', 'mk'],
  ['MADAGASCAR_FLAG', 'madagascar', 'mg'],
  ['MALAWI_FLAG', 'malawi', 'mw'],
  ['MALAYSIA_FLAG', 'malaysia', 'my'],
  ['MALDIVES_FLAG', 'maldives', 'mv'],
  ['MAURITIUS_FLAG', 'mauritius', 'mu'],
  ['MEXICO_FLAG', 'mexico', 'mx'],
  ['MOLDOVA_FLAG', 'moldova', 'md'],
  ['MONGOLIA_FLAG', 'mongolia', 'mn'],
  ['MOROCCO_FLAG', 'morocco', 'ma'],
  ['MOZAMBIQUE_FLAG', 'mozambique', 'mz'],
  ['NAMBIA_FLAG', 'nambia', 'na'],
  ['NEPAL_FLAG', 'nepal', 'np'],
  ['NEW_ZEALAND_FLAG', 'newZealand', 'nz'],
  ['NIGERIA_FLAG', 'nigeria', 'ng'],
  ['NORWAY_FLAG', 'norway', 'no'],
  ['OMAN_FLAG', 'oman', 'om'],
  ['PAKISTAN_FLAG', 'pakistan', 'pk'],
  ['PANAMA_FLAG', 'panama', 'pa'],
  ['PAPUA_NEW_GUINEA_FLAG', 'papuaNewGuinea', 'pg'],
  ['PARAGUAY_FLAG', 'paraguay', 'py'],
  ['PERU_FLAG', 'peru', 'pe'],
  ['PHILIPPINES_FLAG', 'philippines', 'ph'],
  ['POLAND_FLAG', 'poland', 'pl'],
  ['QATAR_FLAG', 'qatar', 'qa'],
  ['ROMANIA_FLAG', 'romania', 'ro'],
  ['RWANDA_FLAG', 'rwanda', 'rw'],
  ['SAMOA_FLAG', 'samoa', 'ws'],
  ['SAUDI_FLAG', 'saudiArabia', 'sa'],
  ['SERBIA_FLAG', 'serbia', 'rs'],
  ['SINGAPORE_FLAG', 'singapore', 'sg'],
  ['SIERRA_LEONE_FLAG', 'sierraLeone', 'sl'],
  ['SRI_LANKA_FLAG', 'sriLanka', 'lk'],
  ['SOUTH_KOREA_FLAG', 'southKorea', 'kr'],
  ['SOUTH_AFRICA_FLAG', 'southAfrica', 'za'],
  ['SURINAME_FLAG', 'suriname', 'sr'],
  ['SWEDEN_FLAG', 'sweden', 'se'],
  ['SWITZERLAND_FLAG', 'switzerland', 'ch'],
  ['TAIWAN_FLAG', 'taiwan', 'tw'],
  ['TAJIKISTAN_FLAG', 'tajikistan', 'tj'],
  ['TANZANIA_FLAG', 'tanzania', 'tz'],
  ['THAILAND_FLAG', 'thailand', 'th'],
  ['TONGA_FLAG', 'tonga', 'to'],
  ['TRINIDAD_AND_TOBAGO_FLAG', 'trinidadAndTobago', 'tt'],
  ['TUNISIA_FLAG', 'tunisia', 'tn'],
  ['TURKEY_FLAG', 'turkey', 'tr'],
  ['TURKMENISTAN_FLAG', 'turkmenistan', 'tm'],
  ['UGANDA_FLAG', 'uganda', 'ug'],
  ['UKRAINE_FLAG', 'ukraine', 'ua'],
  ['UNITED_ARAB_EMIRATES_FLAG', 'unitedArabEmirates', 'ae'],
  ['UNITED_KINGDOM_FLAG', 'unitedKingdom', 'gb'],
  ['UNITED_STATES_FLAG', 'unitedStates', 'us'],
  ['URUGUAY_FLAG', 'uruguay', 'uy'],
  ['UZBEKISTAN_FLAG', 'uzbekistan', 'uz'],
  ['VENEZUELA_FLAG', 'venezuela', 've'],
  ['VIETNAM_FLAG', 'vietnam', 'vn'],
  ['ZAMBIA_FLAG', 'zambia', 'zm'],
];

/**
 * Sizes are in pixels. `ground` is a fill colour or one of two keywords: 'none' leaves the
 * background transparent and 'wash' lays a translucent tint. An empty `label` means no text and
 * also gives a larger, centred disc. `file` is relative to IMAGES and carries its folder and
 * extension, unlike the bare file names in FLAGS. `name` becomes an unquoted object key, so it
 * must be a valid identifier.
 */
type Illustration = { name: string; file: string; width: number; height: number; ground: string; ink: string; label: string };

// Stand-ins until the product's own art is supplied: the entry's colours and a short label.
// Art that lies under text (the score header's) carries no label of its own.
const ILLUSTRATIONS: Illustration[] = [
  { name: 'QUIB_IMAGE_PLACEHOLDER', file: 'quib_grey_profile_empty_placeholder.png', width: 116, height: 116, ground: '#d9d9d9', ink: '#8c8c8c', label: '' },
  { name: 'DOGE_MEME', file: 'doge_meme.png', width: 116, height: 116, ground: '#f2c96b', ink: '#8a5a1c', label: '' },
  { name: 'TOKEN_CARD_GRADIENT', file: 'tokencard_gradient.png', width: 343, height: 180, ground: 'wash', ink: '#ffffff', label: '' },
  { name: 'WEB3_MODE_COINS', file: 'gold_coins.png', width: 120, height: 135, ground: 'none', ink: '#e8b931', label: '' },
  { name: 'MAINTENANCE', file: 'maintenance.png', width: 240, height: 240, ground: '#f4efe6', ink: '#2c2c2c', label: 'Maintenance' },
  { name: 'NOTIFICATIONS', file: 'notifications.png', width: 280, height: 280, ground: '#f4efe6', ink: '#2c2c2c', label: 'Turn on notifications' },
  { name: 'NOTIFICATIONS_PT', file: 'notifications_pt.png', width: 280, height: 280, ground: '#f4efe6', ink: '#2c2c2c', label: 'Ative as notificações' },
  { name: 'BTC_ONBOARDING', file: 'onboarding/btc.png', width: 120, height: 120, ground: 'none', ink: '#f7931a', label: 'BTC' },
  { name: 'SOL_ONBOARDING', file: 'onboarding/sol.png', width: 120, height: 120, ground: 'none', ink: '#9945ff', label: 'SOL' },
  { name: 'RATING_1', file: 'rating/rating_1.png', width: 375, height: 240, ground: '#f25c54', ink: '#ffffff', label: '' },
  { name: 'RATING_2', file: 'rating/rating_2.png', width: 375, height: 240, ground: '#f79d65', ink: '#ffffff', label: '' },
  { name: 'RATING_3', file: 'rating/rating_3.png', width: 375, height: 240, ground: '#f7d65e', ink: '#2c2c2c', label: '' },
  { name: 'RATING_4', file: 'rating/rating_4.png', width: 375, height: 240, ground: '#9ed36a', ink: '#2c2c2c', label: '' },
  { name: 'RATING_5', file: 'rating/rating_5.png', width: 375, height: 240, ground: '#3fb950', ink: '#ffffff', label: '' },
  { name: 'QUIB_COINS', file: 'quib_coin_derirod.png', width: 120, height: 120, ground: 'none', ink: '#e8b931', label: '' },
  { name: 'QUIB_LAUGHING', file: 'quib_laughing.png', width: 200, height: 200, ground: 'none', ink: '#5b5bd6', label: '' },
  { name: 'DOGE_PARACHUTE', file: 'vimbo-points/dogeParachute.png', width: 240, height: 240, ground: 'none', ink: '#f2c96b', label: '' },
  { name: 'INTRO_BG_WITH_GRADIENT', file: 'vimbo-points/introBgWithGradient.png', width: 375, height: 812, ground: 'wash', ink: '#ffffff', label: '' },
  { name: 'VIMBO_POINTS_RANKING', file: 'vimbo-points/vimboRankingBg.png', width: 375, height: 200, ground: '#ffd84d', ink: '#f06aa8', label: '' },
  { name: 'EARNINGS_ALIEN', file: 'earnings_alien.png', width: 375, height: 420, ground: '#1e1b3a', ink: '#7ee787', label: '' },
  { name: 'REFERRALS_FAQ', file: 'referral_faq.png', width: 343, height: 200, ground: '#f4efe6', ink: '#5b5bd6', label: 'FAQ' },
];

/**
 * The ampersand has to be replaced first, or the ampersands brought in by the other two
 * replacements would be escaped again: "a<b" would end as "a&amp;lt;b" instead of "a&lt;b". Quotes
 * are left as they are, so the result fits element text but not an attribute value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Builds the picture from up to three layers, background, disc and label, and returns the SVG text
 * that rasterise turns into a PNG. Only the label is escaped; colours go into attributes as
 * written in the table.
 */
function placeholderSvg({ width, height, ground, ink, label }: Illustration): string {
  // Disc and text scale with the shorter side, so the disc fits inside oblong pictures too: 375 by
  // 240 gives size 240 and, without a label, a disc 192 across.
  const size = Math.min(width, height);
  // The keywords must be tested before the last branch, which puts `ground` into the fill
  // attribute as a colour.
  const background =
    ground === 'none'
      ? ''
      : ground === 'wash'
        ? // A flat translucent wash stands in for the gradient; it keeps the file small.
          `<rect width="${width}" height="${height}" fill="#7b61ff" fill-opacity="0.25"/>`
        : `<rect width="${width}" height="${height}" fill="${ground}"/>`;
  // A label makes the disc smaller and lifts it to free room below. For the 240 by 240
  // "Maintenance" picture the centre is at 120 - 19.2 = 100.8 and the radius is 52.8, so the disc
  // ends at 153.6, well above the text's baseline at 192. On a wash the disc is nearly
  // transparent, so that it stays as faint as its background.
  const disc = `<circle cx="${width / 2}" cy="${height / 2 - (label ? size * 0.08 : 0)}" r="${size * (label ? 0.22 : 0.4)}" fill="${ink}" fill-opacity="${ground === 'wash' ? 0.2 : 0.85}"/>`;
  // Labels over six characters get half the type size of short ones: "FAQ" at size 200 gives
  // round(200 / 6) = 33, while "Maintenance" at size 240 gives 20. Twelve is the floor, which a
  // long label would reach on a picture of 120, where the division gives 10. The text is one
  // centred line and does not wrap.
  const text = label
    ? `<text x="${width / 2}" y="${height / 2 + size * 0.3}" font-family="DM Sans" font-size="${Math.max(12, Math.round(size / (label.length > 6 ? 12 : 6)))}" fill="${ink}" text-anchor="middle">${escapeXml(label)}</text>`
    : '';
  // The order of the layers is the order of painting, so the background must come first. The view
  // box equals the size, which makes one SVG unit one pixel when the picture is rendered at its
  // own width.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${background}${disc}${text}</svg>`;
}

/**
 * Renders an SVG to PNG bytes at the given width, with the height following the drawing's
 * proportions. Flags are scaled to FLAG_WIDTH this way, while placeholders are passed their own
 * width and so keep their size.
 */
function rasterise(svg: string, width: number): Buffer {
  // System fonts stay off so that labels do not depend on what the machine has installed.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
  });
  return resvg.render().asPng();
}

/**
 * Creates the parent folders first, because table entries may name subfolders such as onboarding/
 * that do not exist yet; `recursive` also makes an existing folder no error. An existing file is
 * overwritten.
 */
function write(file: string, data: Buffer | string) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Builds the module's text from the two tables alone, without touching the disk. The same tables
 * therefore give the same text, which is what lets main compare it with the file for --check.
 * Entries keep table order, so moving a row changes the text as well.
 */
function registryModule(): string {
  // Brings both tables to pairs of name and path: the Brazil row becomes BRAZIL_FLAG with
  // countryIcons/brazil.png. Names must be unique across both tables, since they end up as keys of
  // one object literal. `as const` keeps each pair a tuple instead of an array of strings.
  const entries = [
    ...ILLUSTRATIONS.map(({ name, file }) => [name, file] as const),
    ...FLAGS.map(([name, file]) => [name, `countryIcons/${file}.png`] as const),
  ];
  // Each path is written out as a literal inside its own `require`, because the React Native
  // bundler finds assets by reading such literals and cannot follow a computed path. The empty
  // last element ends the file with a newline.
  return [
    '// Generated by `npx tsx scripts/generate-images.ts`; edit the tables there.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** Named pictures; screens pass an entry as an image source, never a file of their own. */',
    'export const images = Object.freeze({',
    ...entries.map(([name, file]) => `  ${name}: require('./${file}') as ImageSourcePropType,`),
    '});',
    '',
    'export type ImageName = keyof typeof images;',
    '',
  ].join('\n');
}

function main() {
  const registry = registryModule();
  const registryFile = join(IMAGES, 'index.ts');
  if (process.argv.includes('--check')) {
    // The comparison is exact, down to spaces and line endings. A registry file that does not
    // exist makes the read throw, which also ends the run with a failure. Colours, sizes and
    // country codes are not part of this text, so a change to those alone needs a plain run to
    // redraw the pictures.
    if (readFileSync(registryFile, 'utf8') !== registry) {
      console.error('src/presentation/assets/images/index.ts is stale: run npx tsx scripts/generate-images.ts');
      // The non-zero exit status is what lets a build step or hook stop on a stale registry.
      process.exit(1);
    }
    // Leaves before anything is written, so --check never changes the working tree.
    return;
  }
  for (const [, file, alpha2] of FLAGS) {
    // A country code without a drawing in the package makes this read throw and stops the run at
    // that row.
    const svg = readFileSync(join(FLAG_SVGS, `${alpha2}.svg`), 'utf8');
    write(join(IMAGES, 'countryIcons', `${file}.png`), rasterise(svg, FLAG_WIDTH));
  }
  for (const illustration of ILLUSTRATIONS) {
    write(join(IMAGES, illustration.file), rasterise(placeholderSvg(illustration), illustration.width));
  }
  // Written last, so a run that fails on a picture leaves the previous registry in place.
  write(registryFile, registry);
  console.log(`${FLAGS.length} flags and ${ILLUSTRATIONS.length} illustrations written`);
}

main();
