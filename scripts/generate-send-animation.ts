/**
 * Writes the send success animation: a Lottie document of 300 × 300 at 30 frames per
 * second, frames 0 to 37, made of 37 image layers that each show one embedded 300 × 300
 * WebP picture for exactly one frame. The pictures are drawn here: a coin that rises
 * and shrinks away from a green disc that fills with a tick.
 *
 *   npx tsx scripts/generate-send-animation.ts          # write
 *   npx tsx scripts/generate-send-animation.ts --check  # fail when the document is stale
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const OUT = join(__dirname, '..', 'src', 'presentation', 'assets', 'animations', 'sendSuccessAnimation.json');
const FONT = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'dm-sans', '700Bold', 'DMSans_700Bold.ttf');
const SIZE = 300;
const FRAMES = 37;

const ease = (t: number) => 1 - (1 - t) ** 3;
const clamp = (t: number) => Math.min(1, Math.max(0, t));

function frameSvg(frame: number): string {
  const t = frame / (FRAMES - 1);
  const coin = ease(clamp(t / 0.6));
  const coinY = 170 - 120 * coin;
  const coinR = 34 * (1 - 0.7 * coin);
  const coinOpacity = 1 - clamp((t - 0.45) / 0.2);
  const disc = ease(clamp((t - 0.35) / 0.4));
  const tick = clamp((t - 0.6) / 0.3);
  const tickLength = 120;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <circle cx="150" cy="170" r="${(70 * disc).toFixed(2)}" fill="#5CC98B"/>
  <circle cx="150" cy="170" r="${(70 * disc).toFixed(2)}" fill="none" stroke="#000" stroke-width="${disc > 0 ? 3 : 0}"/>
  <path d="M118 172 L142 196 L186 146" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"
    stroke-dasharray="${tickLength}" stroke-dashoffset="${(tickLength * (1 - tick)).toFixed(2)}"/>
  <g opacity="${coinOpacity.toFixed(3)}">
    <circle cx="150" cy="${coinY.toFixed(2)}" r="${coinR.toFixed(2)}" fill="#2775CA" stroke="#000" stroke-width="3"/>
    <text x="150" y="${(coinY + coinR * 0.35).toFixed(2)}" font-size="${(coinR * 1.1).toFixed(2)}" text-anchor="middle" fill="#fff" font-family="DM Sans" font-weight="700">$</text>
  </g>
</svg>`;
}

async function picture(frame: number): Promise<string> {
  const png = new Resvg(frameSvg(frame), { fitTo: { mode: 'width', value: SIZE }, font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'DM Sans' } }).render().asPng();
  const webp = await sharp(png).webp({ quality: 70, effort: 6 }).toBuffer();
  return `data:image/webp;base64,${webp.toString('base64')}`;
}

async function document() {
  const assets = [];
  const layers = [];
  for (let i = 0; i < FRAMES; i += 1) {
    assets.push({ id: `frame_${i}`, w: SIZE, h: SIZE, u: '', p: await picture(i), e: 1 });
    layers.push({
      ddd: 0,
      ind: i + 1,
      ty: 2,
      nm: `frame ${i}`,
      refId: `frame_${i}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [SIZE / 2, SIZE / 2, 0] },
        a: { a: 0, k: [SIZE / 2, SIZE / 2, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      ip: i,
      op: i + 1,
      st: 0,
      bm: 0,
    });
  }
  return { v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: SIZE, h: SIZE, nm: 'sendSuccessAnimation', ddd: 0, assets, layers, markers: [] };
}

async function main() {
  const text = `${JSON.stringify(await document())}\n`;
  if (process.argv.includes('--check')) {
    if (!existsSync(OUT) || readFileSync(OUT, 'utf8') !== text) {
      console.error('sendSuccessAnimation.json is stale: run npx tsx scripts/generate-send-animation.ts');
      process.exit(1);
    }
    return;
  }
  writeFileSync(OUT, text);
  console.log(`wrote ${OUT} (${text.length} bytes)`);
}

void main();
