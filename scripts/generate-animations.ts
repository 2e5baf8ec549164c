/**
 * Writes the two loading animations and the trade success burst as small
 * Lottie documents of plain shape layers: a squashing figure with a fading
 * ground ring, the mascot bouncing in place, and rings and sparks spreading
 * from the centre.
 *
 *   npx tsx scripts/generate-animations.ts          # write
 *   npx tsx scripts/generate-animations.ts --check  # fail when the documents are stale
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageSequenceDocument, webpPicture, type WebpOptions } from './imageSequence';

const WEBP: WebpOptions = { lossless: true };
const OUT = join(__dirname, '..', 'src', 'presentation', 'assets', 'animations');

type Vec = number[];
/**
 * A keyframe: `s` is the value reached at frame `t`. Lists of keys must be in ascending order of
 * `t`.
 */
type Key = { t: number; s: Vec };

/**
 * Bezier handles for the stretch between two keys, with `x` as time and `y` as progress. With `y`
 * at 0 on leaving and 1 on arriving, motion starts and stops gently.
 */
const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const still = (k: number | Vec) => ({ a: 0, k });
/**
 * The last key gets no easing because no stretch of motion begins there.
 */
const animated = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, n) => (n === keys.length - 1 ? { t: key.t, s: key.s } : { ...EASE, t: key.t, s: key.s })),
});

/**
 * Turns `#rrggbb` into Lottie's 0 to 1 channels with an opaque alpha: `#8FCB97` is 143, 203, 151,
 * which gives `[0.561, 0.796, 0.592, 1]`. The short `#rgb` form does not work, since its last
 * slice is empty and parses to NaN.
 */
const rgba = (hex: string): Vec =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

/**
 * Builds a layer's transform; scale and opacity are percentages, and rotation is fixed at 0.
 */
function transform({ p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100], o = 100 }: Record<string, unknown> = {}) {
  // An object with an `a` field is already a property made by `still` or `animated` and passes
  // through. Plain numbers and arrays are wrapped as constants, so callers can mix both.
  const wrap = (v: unknown) => (v && typeof v === 'object' && 'a' in (v as object) ? v : still(v as Vec));
  return { o: wrap(o), r: still(0), p: wrap(p), a: wrap(a), s: wrap(s) };
}

/**
 * `size` is the full width and height, not radii, and `at` is the centre. The outline has zero
 * width, so just the fill shows.
 */
function ellipse(size: Vec, color: string, at: Vec = [0, 0]) {
  return {
    ty: 'gr',
    nm: 'ellipse',
    it: [
      { ty: 'el', d: 1, p: still(at), s: still(size) },
      { ty: 'st', c: still(rgba('#000000')), o: still(100), w: still(0), lc: 1, lj: 1 },
      { ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 },
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

/**
 * Fields shared by the layer kinds; callers add `ty`, the kind itself. `ip` and `op` are the first
 * frame shown and the frame at which the layer ends, and `ind` is the number that `parent` refers
 * to.
 */
const base = (ind: number, nm: string, ip: number, op: number) => ({
  ddd: 0,
  ind,
  nm,
  sr: 1,
  ao: 0,
  ip,
  op,
  st: 0,
  bm: 0,
});
/**
 * Draws nothing; its transform moves the layers that name it as `parent`. Layer numbers must start
 * at 1, because a parent of 0 would count as none.
 */
const nullLayer = (ind: number, nm: string, ip: number, op: number, ks: object, parent?: number) => ({
  ...base(ind, nm, ip, op),
  ty: 3,
  ks,
  ...(parent ? { parent } : {}),
});
const shapeLayer = (
  ind: number,
  nm: string,
  ip: number,
  op: number,
  ks: object,
  shapes: object[],
  parent?: number,
) => ({
  ...base(ind, nm, ip, op),
  ty: 4,
  ks,
  shapes,
  ...(parent ? { parent } : {}),
});

/** Squash and stretch on every 36-frame beat. */
function beats(from: number, count: number, rest: Vec, squash: Vec, stretch: Vec): Key[] {
  // Each beat adds three keys: rest at 0, squash at 8, stretch at 18, with the next beat's rest at
  // 36. `beats(0, 6, …)` gives 19 keys, the last at frame 216.
  const keys: Key[] = [];
  for (let n = 0; n < count; n += 1) {
    const t = from + n * 36;
    keys.push({ t, s: rest }, { t: t + 8, s: squash }, { t: t + 18, s: stretch });
  }
  // Closes the last beat; without it the figure would stay stretched.
  keys.push({ t: from + count * 36, s: rest });
  return keys;
}

/**
 * Eyes and body hang on `hop`, which hangs on `beat`, so the jump is scaled too: 70 up at 110% is
 * 77. The body's bottom edge is 5 units above the origin of `beat`, so squashing happens about the
 * feet. The ground ring has its own parent and doesn't hop.
 */
function loadingAnimation() {
  const W = 650;
  const H = 609;
  // The first layer is drawn on top.
  const figure = [
    nullLayer(
      1,
      'beat',
      0,
      250,
      transform({ p: [W / 2, 420, 0], s: animated(beats(0, 6, [100, 100, 100], [118, 84, 100], [92, 110, 100])) }),
    ),
    nullLayer(
      2,
      'hop',
      0,
      250,
      transform({
        p: animated(beats(0, 6, [0, 0, 0], [0, 12, 0], [0, -70, 0])),
      }),
      1,
    ),
    shapeLayer(
      3,
      'eyes',
      0,
      250,
      transform({ p: [0, -140, 0] }),
      [ellipse([40, 48], '#FFFFFF', [-50, 0]), ellipse([40, 48], '#FFFFFF', [50, 0])],
      2,
    ),
    shapeLayer(4, 'body', 0, 250, transform({ p: [0, -120, 0] }), [ellipse([250, 230], '#000000')], 2),
    nullLayer(
      5,
      'ring',
      0,
      250,
      transform({
        p: [W / 2, 470, 0],
        s: animated([
          { t: 0, s: [50, 50, 100] },
          { t: 145, s: [250, 250, 100] },
        ]),
      }),
    ),
    shapeLayer(
      6,
      'ground ring',
      0,
      250,
      transform({
        o: animated([
          { t: 0, s: [30] },
          { t: 145, s: [0] },
        ]),
      }),
      [ellipse([160, 40], '#7F7F7F')],
      5,
    ),
  ];
  // Two nested compositions, each placed by its centre, scale the figure by 1.55 and then 0.98, so
  // the 250-wide body comes out about 380 wide. Four beats take 144 frames and the document ends
  // at 145, so it loops from a rest pose to a rest pose.
  return {
    v: '4.8.0',
    meta: { g: 'LottieFiles AE 3.5.3' },
    fr: 25,
    ip: 0,
    op: 145,
    w: 960,
    h: 1146,
    nm: 'loading',
    ddd: 0,
    assets: [
      {
        id: 'comp_0',
        nm: 'figure frame',
        layers: [
          {
            ...base(1, 'figure', 0, 250),
            ty: 0,
            refId: 'comp_1',
            w: W,
            h: H,
            ks: transform({ p: [480, 638, 0], a: [W / 2, H / 2, 0], s: [155, 155, 100] }),
          },
        ],
      },
      { id: 'comp_1', nm: 'figure', layers: figure },
    ],
    layers: [
      {
        ...base(1, 'frame', 0, 148),
        ty: 0,
        refId: 'comp_0',
        w: 960,
        h: 1276,
        ks: transform({ p: [480, 573, 0], a: [480, 638, 0], s: [98, 98, 100] }),
      },
    ],
    markers: [{ tm: 190, cm: '', dr: 0 }],
  };
}

function quibBouncingAnimation() {
  // The height at which the figure lands. The body is 240 high and centred 120 above its parent's
  // origin, so its bottom edge sits exactly on this line and squashing keeps it planted.
  const ground = 470;
  const bounce: Key[] = [
    { t: 169, s: [540, ground, 0] },
    { t: 180, s: [540, ground - 150, 0] },
    { t: 192, s: [540, ground, 0] },
  ];
  // The keys at 169 and 192 are equal, here as in `bounce` and the shadow, so the loop has no
  // jump. Change one end and the other must follow.
  const squash: Key[] = [
    { t: 169, s: [112, 88, 100] },
    { t: 174, s: [94, 108, 100] },
    { t: 180, s: [100, 100, 100] },
    { t: 188, s: [96, 104, 100] },
    { t: 192, s: [112, 88, 100] },
  ];
  return {
    v: '4.8.0',
    meta: { g: 'LottieFiles AE 3.5.4' },
    fr: 30,
    ip: 169,
    op: 192,
    w: 1080,
    h: 633,
    nm: 'quib bouncing',
    ddd: 0,
    assets: [],
    layers: [
      nullLayer(1, 'quib', 0, 300, transform({ p: animated(bounce), s: animated(squash) })),
      shapeLayer(
        2,
        'face',
        0,
        300,
        transform({ p: [0, -130, 0] }),
        [ellipse([22, 26], '#000000', [-36, 0]), ellipse([22, 26], '#000000', [36, 0])],
        1,
      ),
      shapeLayer(3, 'body', 0, 300, transform({ p: [0, -120, 0] }), [ellipse([200, 240], '#E5DEDA')], 1),
      shapeLayer(
        4,
        'shadow',
        0,
        300,
        transform({
          p: [540, ground + 10, 0],
          s: animated([
            { t: 169, s: [100, 100, 100] },
            { t: 180, s: [60, 60, 100] },
            { t: 192, s: [100, 100, 100] },
          ]),
          o: still(20),
        }),
        [ellipse([180, 30], '#000000')],
      ),
    ],
  };
}

/**
 * Has no fill, so what lies behind shows through. `size` is the diameter along the middle of the
 * line, and half of `width` falls on either side: `ring(420, color, 14)` is 434 across.
 */
function ring(size: number, color: string, width: number) {
  return {
    ty: 'gr',
    nm: 'ring',
    it: [
      { ty: 'el', d: 1, p: still([0, 0]), s: still([size, size]) },
      { ty: 'st', c: still(rgba(color)), o: still(100), w: still(width), lc: 2, lj: 2 },
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

/**
 * The trade success burst, drawn behind the token icon: two rings spreading from the
 * centre and eight sparks flying out, all gone by the last frame.
 */
function tradeSuccessAnimation() {
  const C = 250;
  // Must stay beyond the last fade: ring 2 is gone at 76 and the later sparks at 68.
  const END = 103;
  const round = (n: number) => Math.round(n * 10) / 10;
  const rings = [
    { ind: 1, from: 0, to: 34, fade: 50, color: '#8FCB97', width: 14 },
    { ind: 2, from: 14, to: 52, fade: 76, color: '#C7E5CB', width: 8 },
  ].map(({ ind, from, to, fade, color, width }) =>
    shapeLayer(
      ind,
      `ring ${ind}`,
      0,
      END,
      transform({
        p: [C, C, 0],
        s: animated([
          { t: from, s: [10, 10, 100] },
          { t: to, s: [100, 100, 100] },
        ]),
        o: animated([
          { t: from, s: [100] },
          { t: to, s: [80] },
          { t: fade, s: [0] },
        ]),
      }),
      [ring(420, color, width)],
    ),
  );
  // Eight directions 45° apart, turned by 22.5° so that none points straight up or sideways. Spark
  // 1 flies from `[314.7, 276.8]` to `[462.5, 338]`. Numbering starts at 3 because the rings hold
  // 1 and 2.
  const sparks = Array.from({ length: 8 }, (_, n) => {
    const angle = (n * Math.PI) / 4 + Math.PI / 8;
    const at = (r: number) => [round(C + Math.cos(angle) * r), round(C + Math.sin(angle) * r), 0];
    // Alternate sparks leave at frame 6 and frame 12. The opacity key at 0 below matters because a
    // property holds its first value before its first key, which would otherwise show the sparks
    // waiting at full strength.
    const start = 6 + (n % 2) * 6;
    return shapeLayer(
      3 + n,
      `spark ${n + 1}`,
      0,
      END,
      transform({
        p: animated([
          { t: start, s: at(70) },
          { t: start + 40, s: at(230) },
        ]),
        s: animated([
          { t: start, s: [100, 100, 100] },
          { t: start + 40, s: [40, 40, 100] },
        ]),
        o: animated([
          { t: 0, s: [0] },
          { t: start, s: [100] },
          { t: start + 30, s: [100] },
          { t: start + 56, s: [0] },
        ]),
      }),
      [ellipse([22, 22], n % 2 ? '#F4D35E' : '#8FCB97')],
    );
  });
  // Earlier layers are drawn on top, so the sparks pass over the rings.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: END,
    w: 500,
    h: 500,
    nm: 'trade success',
    ddd: 0,
    assets: [],
    layers: [...sparks, ...rings],
  };
}

/**
 * A token icon's failure: a red ring and tint around the icon (drawn at 1.25 times its
 * size, so the icon fills the inner 200 of 250) that shake and fade out within a second.
 */
function tokenIconFailureAnimation() {
  const C = 125;
  const END = 30;
  // Shared by ring and tint so they move as one. The swing shrinks from 9 to 6 and settles at
  // frame 20. The ring's outer radius is 111, so even at 9 off centre it stays within the 125
  // available.
  const shake = animated([
    { t: 0, s: [C, C, 0] },
    { t: 4, s: [C - 9, C, 0] },
    { t: 8, s: [C + 9, C, 0] },
    { t: 12, s: [C - 6, C, 0] },
    { t: 16, s: [C + 6, C, 0] },
    { t: 20, s: [C, C, 0] },
  ]);
  // Holds the starting opacity until the shake ends at 20, then drops to 0 at the last frame.
  const fade = (from: number) =>
    animated([
      { t: 0, s: [from] },
      { t: 20, s: [from] },
      { t: END, s: [0] },
    ]);
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: END,
    w: 250,
    h: 250,
    nm: 'token icon failure',
    ddd: 0,
    assets: [],
    layers: [
      shapeLayer(
        1,
        'ring',
        0,
        END,
        transform({
          p: shake,
          s: animated([
            { t: 0, s: [88, 88, 100] },
            { t: 6, s: [100, 100, 100] },
          ]),
          o: fade(100),
        }),
        [ring(212, '#E5484D', 10)],
      ),
      shapeLayer(2, 'tint', 0, END, transform({ p: shake, o: fade(35) }), [ellipse([200, 200], '#E5484D')]),
    ],
  };
}

/**
 * The feed's loading animation: the mascot hopping on the spot over its shadow, one hop per
 * 24-frame loop, as a sequence of WebP pictures of 248 × 356.
 */
const FEED_W = 248;
const FEED_H = 356;
const FEED_FRAMES = 24;

/**
 * Draws one moment of the hop as SVG. `t` runs from 0 up to 23/24; a frame 24 would repeat frame 0
 * and make the loop stutter. The height follows half a sine wave: 0 at frame 0, 96 at frame 12.
 */
function feedLoadingFrame(frame: number): string {
  const t = frame / FEED_FRAMES;
  const height = 96 * Math.sin(Math.PI * t);
  // Squashed on landing and take-off, stretched on the way.
  const landing = Math.max(0, 1 - 6 * Math.min(t, 1 - t));
  // `landing` is 1 on the ground and 0 from frame 4 to frame 20. Frame 0 is therefore 1.16 wide by
  // 0.84 high, frame 2 is 1.055 by 0.95, and the flight is 0.95 by 1.06.
  const sx = 1 + 0.16 * landing - 0.05 * (1 - landing);
  const sy = 1 - 0.16 * landing + 0.06 * (1 - landing);
  const ground = 262;
  const r = (n: number) => n.toFixed(2);
  // The shadow shrinks and pales with height, down to 0.36 at the top. The divisor must stay above
  // the hop height of 96, or the radii would reach zero or go negative.
  const shadow = 1 - height / 150;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FEED_W}" height="${FEED_H}" viewBox="0 0 ${FEED_W} ${FEED_H}">
  <ellipse cx="124" cy="${ground + 8}" rx="${r(58 * shadow)}" ry="${r(11 * shadow)}" fill="#000" fill-opacity="${r(0.18 * shadow)}"/>
  <g transform="translate(124 ${r(ground - height)}) scale(${r(sx)} ${r(sy)})">
    <path d="M-66 -12 C-70 -66 -52 -128 0 -128 C52 -128 70 -66 66 -12 Q66 0 54 0 L-54 0 Q-66 0 -66 -12 Z" fill="#000"/>
    <ellipse cx="-22" cy="-84" rx="11" ry="14" fill="#fff"/>
    <ellipse cx="22" cy="-84" rx="11" ry="14" fill="#fff"/>
  </g>
</svg>`;
}

async function feedLoadingAnimation() {
  const pictures = [];
  // Awaited one at a time, which keeps the pictures in frame order.
  for (let i = 0; i < FEED_FRAMES; i += 1) pictures.push(await webpPicture(feedLoadingFrame(i), FEED_W, undefined, WEBP));
  return imageSequenceDocument('feedLoadingAnimation', FEED_W, FEED_H, 30, pictures);
}

/**
 * Writes the documents, or with `--check` writes nothing and exits with 1 if any differs. The
 * whole list, pictures included, is built before the loop starts, so a failed drawing leaves the
 * existing files untouched.
 */
async function main() {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const [file, doc] of [
    ['loadingAnimation.json', loadingAnimation()],
    ['quibBouncingAnimation.json', quibBouncingAnimation()],
    ['tradeSuccessAnimation.json', tradeSuccessAnimation()],
    ['tokenIconFailureAnimation.json', tokenIconFailureAnimation()],
    ['feedLoadingAnimation.json', await feedLoadingAnimation()],
  ] as const) {
    const target = join(OUT, file);
    const text = JSON.stringify(doc) + '\n';
    // An exact text comparison, so files that already match are not rewritten. A missing file
    // counts as stale.
    if (existsSync(target) && readFileSync(target, 'utf8') === text) continue;
    if (check) stale.push(file);
    else writeFileSync(target, text);
  }
  if (stale.length > 0) {
    console.error(`Animation documents are stale; run \`npx tsx scripts/generate-animations.ts\`: ${stale.join(', ')}`);
    process.exit(1);
  }
  if (!check) console.log('wrote the animation documents');
}

void main();
