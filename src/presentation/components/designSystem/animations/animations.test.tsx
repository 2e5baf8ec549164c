/*
 * Checks the bundled animation documents as data, then the player that runs them. The document
 * tests pin header fields, nesting and size, so a replaced export shows up here, while the player
 * test reads the props handed to LottieView.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { loadingAnimation, LottiePlayer, quibBouncingAnimation } from '.';

type Layer = { ty: number; ip: number; op: number; refId?: string; w?: number; h?: number; ks: { s: { k: number[] } } };
type Doc = typeof loadingAnimation & { meta: { g: string }; markers?: { tm: number; cm: string; dr: number }[] };

describe('animation documents', () => {
  it.each([
    ['loadingAnimation', loadingAnimation, { fr: 25, ip: 0, op: 145, w: 960, h: 1146 }, 'LottieFiles AE 3.5.3', 5.8],
    [
      'quibBouncingAnimation',
      quibBouncingAnimation,
      { fr: 30, ip: 169, op: 192, w: 1080, h: 633 },
      'LottieFiles AE 3.5.4',
      23 / 30,
    ],
  ] as const)('%s carries the header the player reads', (_name, doc, header, generator, seconds) => {
    const d = doc as Doc;
    expect(d).toMatchObject({ v: '4.8.0', ...header });
    expect(d.meta.g).toBe(generator);
    // Playing time is the frame span over the frame rate: (145 - 0) / 25 = 5.8 seconds, and (192 -
    // 169) / 30 = 23/30, about 0.77 seconds.
    expect((d.op - d.ip) / d.fr).toBeCloseTo(seconds, 10);
  });

  it('nests the loading figure in two precompositions and keeps its unplayed marker', () => {
    const d = loadingAnimation as Doc;
    const top = d.layers as Layer[];
    expect(top).toHaveLength(1);
    // The layer ends at frame 148, past the document's out-point of 145, so it is present for the
    // whole loop.
    expect(top[0]).toMatchObject({ ty: 0, refId: 'comp_0', w: 960, h: 1276, ip: 0, op: 148 });
    expect(top[0].ks.s.k).toEqual([98, 98, 100]);
    const assets = d.assets as { id: string; layers: Layer[] }[];
    const inner = assets.find((a) => a.id === 'comp_0')!.layers;
    expect(inner).toHaveLength(1);
    expect(inner[0]).toMatchObject({ ty: 0, refId: 'comp_1', w: 650, h: 609, ip: 0, op: 250 });
    const drawing = assets.find((a) => a.id === 'comp_1')!.layers;
    // In the Lottie format type 3 is a null layer and type 4 a shape layer; the drawing must hold
    // at least one of each.
    expect(drawing.some((l) => l.ty === 3) && drawing.some((l) => l.ty === 4)).toBe(true);
    // Beyond the out-point, so never reached while looping.
    expect(d.markers).toEqual([{ tm: 190, cm: '', dr: 0 }]);
    expect(d.markers![0].tm).toBeGreaterThan(d.op);
  });

  it('stays small', () => {
    expect(JSON.stringify(loadingAnimation).length).toBeLessThan(50_000);
    expect(JSON.stringify(quibBouncingAnimation).length).toBeLessThan(50_000);
  });
});

describe('LottiePlayer', () => {
  it('plays its document on its own, looped, filling the container', () => {
    const view = render(<LottiePlayer source={loadingAnimation} testID="player" />);
    const player = view.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({
      source: loadingAnimation,
      autoPlay: true,
      loop: true,
      style: { width: '100%', height: '100%' },
    });
    // An unset speed passes as well as an explicit 1. Progress must stay unset because playback is
    // left to autoPlay.
    expect(player.props.speed ?? 1).toBe(1);
    expect(player.props.resizeMode).toBeUndefined();
    expect(player.props.progress).toBeUndefined();
  });
});
