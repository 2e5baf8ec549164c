/**
 * Generates the icon set's drawing modules from Phosphor's MIT-licensed SVGs
 * (regular weight for the Regular style, fill for Solid), one module per
 * glyph, plus the name list and the name → drawing table. The drawings in
 * `icons/drawn/` are written by hand and only listed here.
 *
 *   npx tsx scripts/generate-icons.ts          # write
 *   npx tsx scripts/generate-icons.ts --check  # fail when the output is stale
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const PHOSPHOR = join(ROOT, 'node_modules', '@phosphor-icons', 'core', 'assets');
const ICONS_DIR = join(ROOT, 'src', 'presentation', 'components', 'designSystem', 'icons');
const OUT_DIR = join(ICONS_DIR, 'generated');

type Options = { paint?: string; outline?: boolean; frame?: 'circle' | 'square'; rotate?: number; scale?: number };
type Source = { icon: string; weight: 'regular' | 'fill' } | { placeholder: keyof typeof PLACEHOLDERS };
type Entry = { name: string; size: number; source: Source; options?: Options };
type Unit = { unit: string; entries: Entry[] };

// Simple stand-ins for brand marks the family does not carry (256-unit square).
const PLACEHOLDERS = {
  ens: 'M128 20L200 120L128 156L56 120Z M56 140L128 176L200 140L128 236Z',
  moonPay: 'M104 80a72 72 0 1 1 0 144a72 72 0 1 1 0-144Z M196 28a30 30 0 1 1 0 60a30 30 0 1 1 0-60Z',
  onramper: 'M32 208L224 48V208Z',
  solana: 'M72 48H232L184 96H24Z M24 104H184L232 152H72Z M72 160H232L184 208H24Z',
  // A dark face whose eyes and smile are holes (drawn the other way round).
  quibFace:
    'M128 24a104 104 0 1 1 0 208a104 104 0 1 1 0-208Z M92 92a16 16 0 1 0 0 32a16 16 0 1 0 0-32Z M164 92a16 16 0 1 0 0 32a16 16 0 1 0 0-32Z M84 156Q128 196 172 156L160 148Q128 176 96 148Z',
} as const;

const regular = (icon: string): Source => ({ icon, weight: 'regular' });
const fill = (icon: string): Source => ({ icon, weight: 'fill' });
const placeholder = (name: keyof typeof PLACEHOLDERS): Source => ({ placeholder: name });

const SIZES = [16, 24, 32];

function six(glyph: string, icon: string | Source, options?: Options): Entry[] {
  const [r, f] = typeof icon === 'string' ? [regular(icon), fill(icon)] : [icon, icon];
  const solidOptions = typeof icon === 'string' ? options : { ...options, outline: false };
  return [
    ...SIZES.map((size) => ({ name: `${glyph}Regular${size}`, size, source: r, options })),
    ...SIZES.map((size) => ({ name: `${glyph}Solid${size}`, size, source: f, options: solidOptions })),
  ];
}

const three = (glyph: string, icon: string, options?: Options): Entry[] =>
  SIZES.map((size) => ({ name: `${glyph}Regular${size}`, size, source: regular(icon), options }));

const sized = (name: string, sizes: number[], source: Source, options?: Options): Entry[] =>
  sizes.map((size) => ({ name: `${name}${size}`, size, source, options }));

const one = (name: string, size: number, source: Source, options?: Options): Entry[] => [
  { name, size, source, options },
];

/** A brand logo inside a circle line, both styles. */
const line = (glyph: string, icon: string): Entry[] => six(glyph, icon, { frame: 'circle' });

const UNITS: Unit[] = [
  ...(
    [
      ['ArrowCircleDown', 'arrow-circle-down'],
      ['ArrowCircleDownTrend', 'arrow-circle-down-right'],
      ['ArrowCircleLeft', 'arrow-circle-left'],
      ['ArrowCircleRight', 'arrow-circle-right'],
      ['ArrowCircleUp', 'arrow-circle-up'],
      ['ArrowCircleUpTrend', 'arrow-circle-up-right'],
      ['AtSymbol', 'at'],
      ['Balance', 'scales'],
      ['Camera', 'camera'],
      ['CancelCircle', 'x-circle'],
      ['CC', 'cardholder'],
      ['Delete', 'trash'],
      ['DepositWallet', 'wallet'],
      ['Discord', 'discord-logo'],
      ['Draft', 'note-pencil'],
      ['DriverLicense', 'identification-card'],
      ['Edit', 'pencil-simple'],
      ['Email', 'envelope-simple'],
      ['Erase', 'backspace'],
      ['Explore', 'compass'],
      ['Facebook', 'facebook-logo'],
      ['Feed', 'film-strip'],
      ['FlagReport', 'flag'],
      ['HelpCircle', 'question'],
      ['Home', 'house'],
      ['ID', 'identification-badge'],
      ['Instagram', 'instagram-logo'],
      ['Legal', 'gavel'],
      ['Linkedin', 'linkedin-logo'],
      ['MessageContact', 'chat-circle-text'],
      ['Microphone', 'microphone'],
      ['News', 'newspaper'],
      ['PassportGlobe', 'globe'],
      ['Pause', 'pause'],
      ['PauseCircle', 'pause-circle'],
      ['PieChart', 'chart-pie'],
      ['PlayCircle', 'play-circle'],
      ['PlusCircle', 'plus-circle'],
      ['Profile', 'user'],
      ['Save', 'bookmark-simple'],
      ['Security', 'shield-check'],
      ['Selfie', 'user-focus'],
      ['Telegram', 'telegram-logo'],
      ['Tiktok', 'tiktok-logo'],
      ['Trust', 'handshake'],
      ['Twitter', 'twitter-logo'],
      ['Unfollow', 'user-minus'],
      ['VerifyCircle', 'seal-check'],
      ['Wrench', 'wrench'],
      ['Youtube', 'youtube-logo'],
    ] as const
  ).map(([unit, icon]) => ({ unit, entries: six(unit, icon) })),
  { unit: 'EqualsCircle', entries: six('EqualsCircle', 'equals', { frame: 'circle' }) },
  { unit: 'Ens', entries: six('Ens', placeholder('ens'), { outline: true }) },
  { unit: 'EnsLine', entries: six('EnsLine', placeholder('ens'), { outline: true, frame: 'circle' }) },
  { unit: 'InstagramLine', entries: line('InstagramLine', 'instagram-logo') },
  { unit: 'TelegramLine', entries: line('TelegramLine', 'telegram-logo') },
  { unit: 'TiktokLine', entries: line('TiktokLine', 'tiktok-logo') },
  { unit: 'TwitterLine', entries: line('TwitterLine', 'twitter-logo') },
  { unit: 'YoutubeLine', entries: line('YoutubeLine', 'youtube-logo') },
  {
    unit: 'DollarCircle',
    entries: [
      ...six('DollarCircle', 'currency-circle-dollar'),
      ...one('DollarRoundedSquare18', 18, regular('currency-dollar'), { frame: 'square' }),
    ],
  },
  { unit: 'Follow', entries: [...six('Follow', 'user-plus'), ...three('Following', 'user-check')] },
  {
    unit: 'InfoCircle',
    entries: [
      ...six('InfoCircle', 'info'),
      ...one('InfoCircleGrey16', 16, fill('info'), { paint: '#999999' }),
      ...sized('InfoCircleWhite', [16, 24], fill('info'), { paint: 'white' }),
      ...one('DollarSignInCircle16', 16, regular('currency-circle-dollar')),
      ...one('UpArrowInCircle16', 16, regular('arrow-circle-up')),
    ],
  },
  ...(
    [
      ['ArrowChevronDown', 'caret-down'],
      ['ArrowChevronLeft', 'caret-left'],
      ['ArrowChevronRight', 'caret-right'],
      ['ArrowChevronUp', 'caret-up'],
      ['ArrowDown', 'arrow-down'],
      ['ArrowLeft', 'arrow-left'],
      ['ArrowRight', 'arrow-right'],
      ['ArrowUp', 'arrow-up'],
      ['BankTransfer', 'bank'],
      ['Cancel', 'x'],
      ['DebitCard', 'credit-card'],
      ['Hamburger', 'list'],
      ['History', 'clock-counter-clockwise'],
      ['LineChartDown', 'chart-line-down'],
      ['LineChartUp', 'chart-line-up'],
      ['Loading', 'spinner'],
      ['Minus', 'minus'],
      ['Mute', 'speaker-slash'],
      ['Options', 'dots-three'],
      ['Plus', 'plus'],
      ['Reddit', 'reddit-logo'],
      ['ReloadCircle', 'arrow-clockwise'],
      ['ReplayCircle', 'arrow-counter-clockwise'],
      ['Search', 'magnifying-glass'],
      ['Snapshot', 'aperture'],
      ['Unmute', 'speaker-high'],
    ] as const
  ).map(([unit, icon]) => ({ unit, entries: three(unit, icon) })),
  { unit: 'PlusMini', entries: three('PlusMini', 'plus', { scale: 0.6 }) },
  { unit: 'Check', entries: [...three('Check', 'check'), ...one('CheckCircle24', 24, regular('check-circle'))] },
  { unit: 'Share', entries: [...three('Share', 'share-network'), ...sized('ShareContent', SIZES, regular('export'))] },
  { unit: 'Apple', entries: sized('Apple', SIZES, fill('apple-logo')) },
  { unit: 'AttentionCircle', entries: one('AttentionCircleRegular24', 24, regular('warning-circle')) },
  { unit: 'FacebookColor', entries: sized('FacebookColor', SIZES, fill('facebook-logo'), { paint: '#1877F2' }) },
  { unit: 'GoogleColor', entries: sized('GoogleColor', SIZES, regular('google-logo'), { paint: '#4285F4' }) },
  {
    unit: 'Key',
    entries: [...sized('Key', SIZES, regular('key')), ...one('KeyStraight24', 24, regular('key'), { rotate: 45 })],
  },
  { unit: 'PerformanceDown', entries: sized('PerformanceDown', [16, 18, 24, 32], fill('caret-down')) },
  { unit: 'PerformanceUp', entries: sized('PerformanceUp', [16, 18, 24, 32], fill('caret-up')) },
  {
    unit: 'Play',
    entries: [...sized('PlayRegular', SIZES, regular('play')), ...sized('PlaySolid', [...SIZES, 42], fill('play'))],
  },
  {
    unit: 'PostPerformance',
    entries: [
      ...one('PostPerformanceUp', 16, regular('trend-up')),
      ...one('PostPerformanceDown', 16, regular('trend-down')),
    ],
  },
  { unit: 'QRCode', entries: one('QRCode16', 16, regular('qr-code')) },
  { unit: 'TradedAmount', entries: sized('TradedAmount', [16, 24], regular('chart-bar')) },
  {
    unit: 'ZozazAzariv',
    entries: [
      ...one('ZozazAzarivRegular24', 24, regular('star-four')),
      ...one('ZozazAzarivSolid24', 24, fill('star-four')),
    ],
  },
  { unit: 'SolanaIcon', entries: sized('SolanaIcon', [15, 26], placeholder('solana'), { paint: '#9945FF' }) },
  { unit: 'MoonPayIcon', entries: one('MoonPayIcon', 24, placeholder('moonPay'), { paint: '#7D00FF' }) },
  { unit: 'OnramperIcon', entries: one('OnramperIcon', 24, placeholder('onramper'), { paint: '#0074FF' }) },
  { unit: 'QuibDarkIcon', entries: one('QuibDarkIcon', 24, placeholder('quibFace')) },
];

/** Hand-drawn units in icons/drawn/ and the names each one offers. */
const DRAWN_UNITS: Record<string, string[]> = {
  Bolt: ['Bolt'],
  Checkbox: ['Checkbox16', 'CheckboxTicked16'],
  CopyText: ['CopyTextBlackOutline16', 'CopyTextWhiteOutline16', 'CopyTextBlackOutline24', 'CopyTextWithTick24'],
  Diamond: ['DiamondBlue24', 'DiamondYellow24'],
  EarningsDollar: [
    'EarningsDollarWhiteTransparent18',
    'EarningsDollarWhiteTransparent24',
    'EarningsDollarBlackTransparent21',
    'EarningsDollarWhiteFilled24',
    'EarningsDollarWhiteFilled26',
    'EarningsDollarBlackTransparent26',
  ],
  NotInterested: ['NotInterested16', 'NotInterested24', 'NotInterested32'],
  Referred: ['Referred'],
  Rewards: ['RewardsFilled24'],
  Settings: ['SettingsRegular16', 'SettingsRegular24', 'SettingsRegular32'],
  TradeCardArrow: ['TradeCardArrow'],
  TradeInputSwitch: ['TradeInputSwitch'],
  Unverified: ['Unverified15'],
  USDC: ['USDC15', 'USDC20'],
  Verified: [
    'VerifiedGold19',
    'VerifiedBlue19',
    'VerifiedGold24',
    'VerifiedBlue24',
    'VerifiedGold27',
    'VerifiedBlue27',
  ],
};

const HEADER = '// Generated by scripts/generate-icons.ts from @phosphor-icons/core (MIT). Do not edit.\n';

function pathOf(source: Source): string {
  if ('placeholder' in source) return PLACEHOLDERS[source.placeholder];
  const file =
    source.weight === 'regular'
      ? join(PHOSPHOR, 'regular', `${source.icon}.svg`)
      : join(PHOSPHOR, 'fill', `${source.icon}-fill.svg`);
  const svg = readFileSync(file, 'utf8');
  const match = /^<svg[^>]*viewBox="0 0 256 256"[^>]*><path d="([^"]+)"\/><\/svg>\s*$/.exec(svg);
  if (!match) throw new Error(`${file} is not a single 256-unit path`);
  return match[1];
}

function constName(source: Source): string {
  const base = 'placeholder' in source ? `${source.placeholder}-placeholder` : `${source.icon}-${source.weight}`;
  return base.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

function literal(options: Options): string {
  const fields = Object.entries(options).map(
    ([key, value]) => `${key}: ${typeof value === 'string' ? `'${value}'` : value}`,
  );
  return `{ ${fields.join(', ')} }`;
}

function render(): Map<string, string> {
  const files = new Map<string, string>();
  // A path drawn by several units lives in the first one and is imported by the others.
  const owner = new Map<string, string>();
  const names: string[] = [];
  for (const { unit, entries } of UNITS) {
    const imports = new Map<string, Set<string>>();
    const consts: string[] = [];
    const seen = new Set<string>();
    for (const { source } of entries) {
      const id = constName(source);
      if (seen.has(id)) continue;
      seen.add(id);
      const home = owner.get(id);
      if (home && home !== unit) {
        if (!imports.has(home)) imports.set(home, new Set());
        imports.get(home)!.add(id);
      } else {
        owner.set(id, unit);
        consts.push(`export const ${id} = '${pathOf(source)}';`);
      }
    }
    const lines = [HEADER, "import { glyph } from '../glyph';"];
    for (const [home, ids] of imports) lines.push(`import { ${[...ids].join(', ')} } from './${home}';`);
    lines.push('', ...consts, '');
    for (const { name, size, source, options } of entries) {
      const opts = options && Object.keys(options).length > 0 ? `, ${literal(options)}` : '';
      lines.push(`export const ${name} = glyph(${size}, ${constName(source)}${opts});`);
      names.push(name);
    }
    files.set(`generated/${unit}.ts`, lines.join('\n') + '\n');
  }
  for (const drawn of Object.values(DRAWN_UNITS)) names.push(...drawn);

  const duplicates = names.filter((name, i) => names.indexOf(name) !== i);
  if (duplicates.length > 0) throw new Error(`names drawn twice: ${duplicates.join(', ')}`);

  files.set(
    'iconNames.ts',
    [
      HEADER,
      '/** Every icon name: glyph, style, then size. */',
      'export const ICON_NAMES = [',
      ...[...names].sort().map((name) => `  '${name}',`),
      '] as const;',
      '',
      'export type IconName = (typeof ICON_NAMES)[number];',
      '',
    ].join('\n'),
  );

  const unitNames = [
    ...UNITS.map(({ unit, entries }) => [unit, `./generated/${unit}`, entries.map((e) => e.name)] as const),
    ...Object.entries(DRAWN_UNITS).map(([unit, drawn]) => [unit, `./drawn/${unit}`, drawn] as const),
  ];
  files.set(
    'drawings.ts',
    [
      HEADER,
      '// Each drawing on its own, for the few places that draw one without `Icon`.',
      ...unitNames.map(([, path, drawn]) => `export { ${drawn.join(', ')} } from '${path}';`),
      '',
    ].join('\n'),
  );
  files.set(
    'icons.ts',
    [
      HEADER,
      "import * as drawings from './drawings';",
      "import type { Drawing } from './glyph';",
      "import type { IconName } from './iconNames';",
      '',
      '/** Every drawing by its name. */',
      'export const icons: Readonly<Record<IconName, Drawing>> = Object.freeze({ ...drawings });',
      '',
    ].join('\n'),
  );
  return files;
}

function main() {
  const files = render();
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  const expectedGenerated = new Set([...files.keys()].filter((f) => f.startsWith('generated/')));
  const existingGenerated = existsSync(OUT_DIR) ? readdirSync(OUT_DIR).map((f) => `generated/${f}`) : [];
  for (const [file, text] of files) {
    const target = join(ICONS_DIR, file);
    const current = existsSync(target) ? readFileSync(target, 'utf8') : null;
    if (current === text) continue;
    if (check) stale.push(file);
    else {
      mkdirSync(join(target, '..'), { recursive: true });
      writeFileSync(target, text);
    }
  }
  for (const file of existingGenerated) {
    if (expectedGenerated.has(file)) continue;
    if (check) stale.push(file);
    else rmSync(join(ICONS_DIR, file));
  }
  if (stale.length > 0) {
    console.error(`Icon modules are stale; run \`npx tsx scripts/generate-icons.ts\`:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  if (!check) console.log(`wrote ${files.size} icon modules`);
}

main();
