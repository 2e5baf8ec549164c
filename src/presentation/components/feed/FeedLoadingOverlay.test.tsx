/*
 * Checks the loading animation's data and then the overlay that plays it. The first group reads
 * the Lottie document directly: its timing, and one picture for each frame. The second renders the
 * overlay and inspects the player's props and the layout around it.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { feedLoadingAnimation } from './feedLoadingAnimation';
import { FeedLoadingOverlay } from './FeedLoadingOverlay';

/**
 * In Lottie terms, a layer is visible from frame ip up to but not including op, and refId names
 * the asset it draws.
 */
type ImageLayer = { ty: number; refId: string; ip: number; op: number };
type ImageAsset = { id: string; w: number; h: number; e: number; p: string };
const doc = feedLoadingAnimation as unknown as { w: number; h: number; fr: number; ip: number; op: number; layers: ImageLayer[]; assets: ImageAsset[] };

describe('the feed loading animation', () => {
  it('is 248 × 356, 24 frames at 30 fps: a loop of 0.8 s', () => {
    expect(doc).toMatchObject({ w: 248, h: 356, fr: 30, ip: 0, op: 24 });
    expect((doc.op - doc.ip) / doc.fr).toBeCloseTo(0.8, 10);
  });

  it('shows one embedded WebP picture of the canvas size per frame', () => {
    expect(doc.layers).toHaveLength(24);
    doc.layers.forEach((layer, frame) => {
      // Type 2 is an image layer. Frame 5, for example, must belong to a layer running from 5 to
      // 6, so pictures neither overlap nor leave a gap.
      expect(layer).toMatchObject({ ty: 2, ip: frame, op: frame + 1 });
      const picture = doc.assets.find((asset) => asset.id === layer.refId)!;
      expect(picture).toMatchObject({ w: 248, h: 356, e: 1 });
      // "RIFF", four bytes of length, "WEBP".
      const bytes = Buffer.from(picture.p.replace(/^data:image\/webp;base64,/, ''), 'base64');
      expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WEBP']);
    });
  });
});

describe('FeedLoadingOverlay', () => {
  it('plays the feed loading animation looped, centred at a fifth of the layer each way', () => {
    const view = render(<FeedLoadingOverlay />);
    const player = view.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ source: feedLoadingAnimation, autoPlay: true, loop: true });
    // The player fills the box it lies in.
    let box = view.getByTestId('feed-loading-animation').parent;
    // Climbs until it meets the sized box, so wrappers inside the player do not matter. If no
    // ancestor matches, box ends as null and the next expectation fails.
    while (box && StyleSheet.flatten(box.props.style)?.width !== '20%') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: '20%', height: '20%' });
    expect(StyleSheet.flatten(view.getByTestId('feed-loading-overlay').props.style)).toMatchObject({
      position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center',
    });
  });
});
