/*
 * Guards the two bundled mascot animations by checking the structure of their JSON: header,
 * nesting, layer kinds, timing and names. The same checks run on both documents from a table, and
 * a final test compares the names. Nothing is played or drawn, so a replaced export shows up here
 * as a changed number.
 */
import { quibAnimation as idle, quibBlinkingAnimation as blinking } from './index';

type Layer = {
  ty: number;
  nm: string;
  ip: number;
  op: number;
  refId?: string;
  w?: number;
  h?: number;
  [k: string]: unknown;
};
type Asset = { id: string; layers: Layer[] };
type Doc = { nm: string; layers: Layer[]; assets: Asset[]; meta: unknown; markers: unknown; [k: string]: unknown };

const quibAnimation = idle as unknown as Doc;
const quibBlinkingAnimation = blinking as unknown as Doc;

/** Every keyframe time anywhere in the document. */
function keyframeTimes(node: unknown, times: number[] = []): number[] {
  // The recursion shares a single `times` array, so all levels add to the same result.
  if (Array.isArray(node)) node.forEach((child) => keyframeTimes(child, times));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    // In Lottie data `a: 1` marks an animated property, whose `k` lists keyframes with a time `t`
    // in frames. Static properties add nothing.
    if (record.a === 1 && Array.isArray(record.k)) (record.k as { t: number }[]).forEach((key) => times.push(key.t));
    Object.values(record).forEach((child) => keyframeTimes(child, times));
  }
  return times;
}

const assetsOf = (doc: Doc) => doc.assets;
/**
 * Counts the root's layers and those of each precomposition once.
 */
const allLayers = (doc: Doc) => [...doc.layers, ...assetsOf(doc).flatMap((asset) => asset.layers)];

// The numbers are the end frame, the layer count and the last keyframe. At 25 fps the idle loop
// lasts 250 / 25 = 10 s and the winking one 150 / 25 = 6 s.
describe.each([
  ['quibAnimation', quibAnimation, 250, 8, 188],
  ['quibBlinkingAnimation', quibBlinkingAnimation, 150, 9, 25],
])('%s', (_name, doc, endFrame, layerCount, stillFrom) => {
  it('carries the header of a 25-fps 960×716 document', () => {
    expect(doc).toMatchObject({ v: '4.8.0', fr: 25, ip: 0, op: endFrame, w: 960, h: 716 });
    expect(doc.meta).toEqual({ g: 'LottieFiles AE 3.5.3', a: '', k: '', d: '', tc: '' });
    expect(doc.markers).toEqual([{ tm: 190, cm: '', dr: 0 }]);
  });

  it('nests one precomposition in another and holds no images, fonts or text', () => {
    expect(assetsOf(doc).map((asset) => asset.id)).toEqual(['comp_0', 'comp_1']);
    // The root holds a single layer that points to `comp_0`, which in turn holds only `comp_1`;
    // the drawing sits in the innermost one.
    expect(doc.layers).toEqual([
      expect.objectContaining({ ty: 0, refId: 'comp_0', w: 958, h: 716, ip: 0, op: endFrame }),
    ]);
    expect(assetsOf(doc)[0].layers).toEqual([expect.objectContaining({ ty: 0, refId: 'comp_1', w: 250, h: 245 })]);
    expect(allLayers(doc)).toHaveLength(layerCount);
    expect(doc).not.toHaveProperty('fonts');
    // In Lottie these types are precompositions, null layers and shapes, so an image or text layer
    // would fail.
    expect(allLayers(doc).every((layer) => [0, 3, 4].includes(layer.ty))).toBe(true);
  });

  it('stands still from its last keyframe to the end of every loop', () => {
    // With no keyframe after this one, nothing moves until the loop ends: 250 − 188 = 62 frames,
    // about 2.5 s, for the idle mascot, and 125 frames, 5 s, for the winking one.
    expect(Math.max(...keyframeTimes(doc))).toBe(stillFrom);
  });
});

it('names the parts of the winking mascot and cuts the idle one to single characters', () => {
  expect(quibAnimation.nm).toHaveLength(1);
  expect(allLayers(quibAnimation).every((layer) => layer.nm.length === 1)).toBe(true);
  expect(quibBlinkingAnimation.nm).toBe('Quib_Blinking');
  // `arrayContaining` needs these names to be present but allows others, in any order.
  expect(allLayers(quibBlinkingAnimation).map((layer) => layer.nm)).toEqual(
    expect.arrayContaining(['eyes', 'body', 'R_eye 2']),
  );
});
