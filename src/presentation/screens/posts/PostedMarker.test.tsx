/*
 * Renders the marker with a picture and without one, then reads the flattened styles to check two
 * stacked circles, a black disc below and the avatar's round frame above, and the image source
 * each case ends with.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/presentation/assets/images';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { PostedMarker } from './DetailedPostSections';

describe('the moment of posting on the chart', () => {
  it.each([
    ["the author's picture", 'https://cdn.example/erin.png', { uri: 'https://cdn.example/erin.png' }],
    ['the placeholder without one', null, images.QUIB_IMAGE_PLACEHOLDER],
  ])('shows %s as a 32 × 32 circle over a black disc shifted 2 right and 2 down', (_case, avatar, source) => {
    renderKit(<PostedMarker avatar={avatar} />);
    const marker = screen.getByTestId('post-chart-marker');
    expect(StyleSheet.flatten(marker.props.style)).toMatchObject({ width: 32, height: 32 });
    // The disc must stay the first child: later siblings paint over it, so it remains under the
    // avatar.
    const [disc] = marker.children as unknown as { props: { style: unknown } }[];
    // At offset 2 with size 32 the disc spans 2 to 34, so 2 units show past the avatar at the
    // right and bottom.
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({
      position: 'absolute',
      left: 2,
      top: 2,
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: 'black',
    });
    // A radius of 16 is half of 32, and the hidden overflow cuts the square image to that circle.
    const frame = screen.getByTestId('post-chart-marker-avatar');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
      overflow: 'hidden',
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });
});
