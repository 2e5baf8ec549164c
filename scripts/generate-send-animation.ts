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

import { imageSequenceDocument, webpPicture } from './imageSequence';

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

async function document() {
  const pictures = [];
  for (let i = 0; i < FRAMES; i += 1) {
    pictures.push(await webpPicture(frameSvg(i), SIZE, { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'DM Sans' }));
  }
  return imageSequenceDocument('sendSuccessAnimation', SIZE, SIZE, 30, pictures);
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
