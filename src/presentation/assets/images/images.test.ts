import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from './index';

const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
const fileOf = (name: string) => new RegExp(`^  ${name}: require\\('\\./([^']+)'\\)`, 'm').exec(source)?.[1];

function pngSize(file: string) {
  const png = readFileSync(join(__dirname, file));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('images', () => {
  const names = Object.keys(images);

  it('holds 21 illustrations and 111 flags, each an image source', () => {
    expect(names).toHaveLength(132);
    expect(names.filter((name) => /_F[lL]AG$/.test(name))).toHaveLength(111);
    for (const name of names) expect(images[name as keyof typeof images]).toBeTruthy();
  });

  it.each([
    ['ARGENTINA_FlAG', 'countryIcons/argentina.png'],
    ['COSTA_RICA_FLAG', 'countryIcons/costaRica.png'],
    ['CZECH_REPUBLIC_FLAG', 'countryIcons/czech.png'],
    ['DOMINICAN_FLAG', 'countryIcons/dominica.png'],
    ['SAUDI_FLAG', 'countryIcons/saudiArabia.png'],
    ['NAMBIA_FLAG', 'countryIcons/nambia.png'],
    ['TRINIDAD_AND_TOBAGO_FLAG', 'countryIcons/trinidadAndTobago.png'],
    ['EUROPEAN_UNION_FLAG', 'countryIcons/europeanUnion.png'],
    ['UNITED_KINGDOM_FLAG', 'countryIcons/unitedKingdom.png'],
    ['QUIB_IMAGE_PLACEHOLDER', 'quib_grey_profile_empty_placeholder.png'],
    ['WEB3_MODE_COINS', 'gold_coins.png'],
    ['BTC_ONBOARDING', 'onboarding/btc.png'],
    ['RATING_5', 'rating/rating_5.png'],
    ['QUIB_COINS', 'quib_coin_derirod.png'],
    ['DOGE_PARACHUTE', 'vimbo-points/dogeParachute.png'],
    ['VIMBO_POINTS_RANKING', 'vimbo-points/vimboRankingBg.png'],
    ['REFERRALS_FAQ', 'referral_faq.png'],
  ])('%s is %s', (name, file) => {
    expect(names).toContain(name);
    expect(fileOf(name)).toBe(file);
  });

  it('keeps the registry names as they are spelt', () => {
    expect(names).not.toContain('ARGENTINA_FLAG');
    expect(names).not.toContain('NAMIBIA_FLAG');
  });

  it('points every entry at a PNG file; flags are 64 by 48', () => {
    for (const name of names) {
      const file = fileOf(name);
      expect(file).toBeDefined();
      const size = pngSize(file!);
      if (file!.startsWith('countryIcons/')) expect(size).toEqual({ width: 64, height: 48 });
      else expect(size.width).toBeGreaterThan(0);
    }
  });
});
