/*
 * Checks the two cards through the rendered tree, finding their parts by test id. The size table
 * is tested directly on `cardRadioLook`, and the rendering tests then rerender with other props to
 * see which optional parts disappear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../fullScreen/testing/renderKit';
import { Card } from './Card';
import { CardRadio, cardRadioLook } from './CardRadio';

describe('CardRadio', () => {
  // The 'huge' row pins the fallback to the compact look, and the undefined row pins large as the
  // default.
  it.each([
    ['large', 64, 20, 'bodySemiBold16'],
    ['medium', 54, 20, 'bodySemiBold14'],
    ['small', 40, 16, 'bodySemiBold14'],
    ['huge', 40, 16, 'bodySemiBold14'],
    [undefined, 64, 20, 'bodySemiBold16'],
  ])('size %s: %i high with a %i-wide dot, label %s', (size, height, dot, label) => {
    expect(cardRadioLook(size)).toEqual({ height, dot, label });
  });

  it('draws the dot unless it is a call to action, and reports presses only', () => {
    const onPress = jest.fn();
    // The small size is used because its 16-wide dot differs from the default 20, which proves
    // that `size` reaches the drawing.
    const view = renderKit(<CardRadio label="Card" size="small" onPress={onPress} />);
    expect(screen.getByTestId('card-radio-dot')).toHaveStyle({ width: 16, height: 16 });
    fireEvent.press(screen.getByTestId('card-radio'));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<CardRadio label="Card" isCTA />);
    expect(screen.queryByTestId('card-radio-dot')).toBeNull();
    expect(screen.getByTestId('card-radio-arrow')).toBeOnTheScreen();
  });
});

describe('Card', () => {
  it('shows the link only with more data and reports both presses', () => {
    const onIconPress = jest.fn();
    const onRightSideLabelPress = jest.fn();
    const view = renderKit(
      <Card
        title="Recent"
        iconName="InfoCircleRegular16"
        onIconPress={onIconPress}
        rightSideLabel="View all"
        onRightSideLabelPress={onRightSideLabelPress}
        hasMoreData
      />,
    );
    fireEvent.press(screen.getByTestId('card-component'));
    fireEvent.press(screen.getByTestId('view-all'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onRightSideLabelPress).toHaveBeenCalledTimes(1);

    // The label stays while `hasMoreData` is dropped, so the missing link can only be due to the
    // flag.
    view.rerender(<Card title="Recent" rightSideLabel="View all" />);
    expect(screen.queryByTestId('view-all')).toBeNull();
  });
});
