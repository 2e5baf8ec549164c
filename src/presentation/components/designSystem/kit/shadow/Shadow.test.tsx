/*
 * Checks the geometry of the two shadow components through the styles of their layers. Shadow
 * needs a size before it can draw, so its tests either fire a layout event or pass the size;
 * VMBShadow keeps its layer mounted and is checked by display, offset and radii.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { styleOf } from '../testing/queries';
import { Shadow } from './Shadow';
import { VMBShadow } from './VMBShadow';

describe('Shadow', () => {
  it('draws nothing until the content is laid out, then draws for the measured size', () => {
    render(
      <Shadow distance={10} radius={8}>
        <Text>content</Text>
      </Shadow>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('shadow-canvas')).toBeNull();
    // Jest runs no layout pass, so the event is fired by hand on the view around the text. A 100
    // by 40 box with a band of 10 on both sides gives 120 by 60.
    fireEvent(screen.getByText('content').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    // Jest's pixel ratio is 2: a band of 10 stays 10.
    expect(styleOf(screen.getByTestId('shadow-canvas'))).toMatchObject({ left: -10, top: -10, width: 120, height: 60 });
  });

  it('uses the given size and shifts the canvas by the offset', () => {
    render(<Shadow size={[50, 20]} distance={4} offset={[3, 5]} startColor="transparent" />);
    // Left is 3 - 4 = -1 and top is 5 - 4 = 1; the band of 4 on both sides makes 50 by 20 into 58
    // by 28.
    expect(styleOf(screen.getByTestId('shadow-canvas'))).toMatchObject({ left: -1, top: 1, width: 58, height: 28 });
  });
});

describe('VMBShadow', () => {
  // An inactive layer has display none, which queries may skip as hidden, so hidden elements are
  // included.
  const layer = () => screen.getByTestId('drop-shadow', { includeHiddenElements: true });

  it.each([
    [true, 'flex'],
    [false, 'none'],
    [undefined, 'none'],
  ])('active %s shows the shadow layer as %s and always the children', (active, display) => {
    render(
      <VMBShadow active={active}>
        <Text>child</Text>
      </VMBShadow>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();
    // No offset, radius or colour is passed above, so these values pin the defaults.
    expect(styleOf(layer())).toMatchObject({
      display,
      top: 8,
      left: 8,
      borderRadius: 4,
      backgroundColor: 'rgba(0, 0, 0, 0.25)',
    });
  });

  it('lets the caller style win over the radius and follows its corners', () => {
    render(
      <VMBShadow
        active
        radius={25}
        offset={[5, 4]}
        startColor="#ffffff"
        style={{ width: '100%', borderTopRightRadius: 26 }}
      >
        <Text>child</Text>
      </VMBShadow>,
    );
    // Right and bottom are the negated offsets, which shift the layer without resizing it.
    expect(styleOf(layer())).toMatchObject({
      top: 4,
      left: 5,
      right: -5,
      bottom: -4,
      borderRadius: 25,
      borderTopRightRadius: 26,
      backgroundColor: '#ffffff',
    });
  });
});
