/*
 * Drives the slider with hand-made scroll events, since no real layout happens in the test, and
 * checks the dots and the arrival callback. The offsets are derived from the window width and the
 * page gap, the same values the slider computes its page positions from.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithTheme } from '@/presentation/components/designSystem/kit/testing/renderWithTheme';

import { HorizontalSlider, PAGE_GAP } from './HorizontalSlider';

/**
 * Must be the width the slider reads on mounting, or the offsets below would miss its thresholds.
 */
const W = Dimensions.get('window').width;

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('horizontal-slider-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: W, height: 300 },
      contentSize: { width: 2 * W + 2 * PAGE_GAP, height: 300 },
    },
  });
}

const pages = (count: number) => Array.from({ length: count }, (_, i) => <Text key={i}>{`page ${i}`}</Text>);

describe('HorizontalSlider', () => {
  it('with one page, neither swipes nor shows dots', () => {
    renderWithTheme(<HorizontalSlider data={pages(1)} scrollEnabled onViewableItemsChanged={jest.fn()} />);
    expect(screen.getByTestId('horizontal-slider-list').props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('horizontal-slider-dots')).toBeNull();
  });

  it('reports each arrival of the second page at 50 % and moves the black dot both ways', () => {
    const arrived = jest.fn();
    renderWithTheme(<HorizontalSlider data={pages(2)} scrollEnabled onViewableItemsChanged={arrived} />);
    expect(screen.getByTestId('horizontal-slider-list').props.scrollEnabled).toBe(true);
    const currentDot = () =>
      screen
        .getAllByTestId(/^horizontal-slider-dot(-current)?$/)
        .findIndex((dot) => dot.props.testID === 'horizontal-slider-dot-current');
    scrollTo(0);
    expect(currentDot()).toBe(0);

    // Just short of half of the second page: nothing yet.
    scrollTo(W / 2 + PAGE_GAP - 1);
    // With W = 400 the second page starts at 424. At x = 223 the view ends at 623 and shows 199 of
    // its 400; at x = 224 it shows 200, exactly half.
    expect(arrived).not.toHaveBeenCalled();
    scrollTo(W / 2 + PAGE_GAP);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(currentDot()).toBe(1);
    scrollTo(W + PAGE_GAP);
    // The second page was already the visible one, so settling on it is not a second arrival.
    expect(arrived).toHaveBeenCalledTimes(1);

    scrollTo(0);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(currentDot()).toBe(0);
    scrollTo(W + PAGE_GAP);
    expect(arrived).toHaveBeenCalledTimes(2);
  });
});
