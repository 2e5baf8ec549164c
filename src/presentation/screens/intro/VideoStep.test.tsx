/*
 * Renders bar 1 with different shown steps and reads the width of its fill. Fake timers move the
 * animation, so the partly filled and full states can be checked without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VideoStep } from './VideoStep';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('video-step-1-fill').props.style).width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoStep', () => {
  // Step 0 comes before bar 1 and step 2 after it, so neither case animates.
  it.each([
    [0, '0%'],
    [2, '100%'],
  ])('with the shown step %i draws bar 1 at %s', (activeStep, width) => {
    render(<VideoStep index={1} activeStep={activeStep} duration={9000} onPress={() => {}} />);
    expect(fillWidth()).toBe(width);
  });

  it('fills over its duration while its step plays, and starts again empty when it comes back', () => {
    const view = render(<VideoStep index={1} activeStep={1} duration={9000} onPress={() => {}} />);
    expect(fillWidth()).toBe('0%');
    // Half of 9000 ms; the wide bounds leave room for easing and frame steps.
    act(() => jest.advanceTimersByTime(4500));
    const halfway = parseFloat(String(fillWidth()));
    expect(halfway).toBeGreaterThan(30);
    expect(halfway).toBeLessThan(70);
    // Brings the total to 9100 ms, just past the duration.
    act(() => jest.advanceTimersByTime(4600));
    expect(fillWidth()).toBe('100%');

    view.rerender(<VideoStep index={1} activeStep={2} duration={9000} onPress={() => {}} />);
    expect(fillWidth()).toBe('100%');
    view.rerender(<VideoStep index={1} activeStep={1} duration={9000} onPress={() => {}} />);
    expect(fillWidth()).toBe('0%');
  });
});
