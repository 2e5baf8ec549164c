import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import VMBPerformanceIndicator from '../performance/VMBPerformanceIndicator';
import Drawer, { DRAWER_FADE_MS } from './Drawer';

describe('Drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks its owner to close on a press above the sheet, unless closing is disabled', () => {
    const onClose = jest.fn();
    const view = renderKit(<Drawer show onClose={onClose} content={<Text>body</Text>} />);
    fireEvent.press(screen.getByTestId('drawer-above'));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<Drawer show closeDisabled onClose={onClose} heading="Title" showCloseButton content={<Text>body</Text>} />);
    fireEvent.press(screen.getByTestId('drawer-above'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close button still answers, and the grab bar keeps its room but is invisible.
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('drawer-grab-bar')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('stays drawn for the closing fade, then draws nothing', () => {
    const view = renderKit(<Drawer show content={<Text>body</Text>} />);
    view.rerender(<Drawer show={false} content={<Text>body</Text>} />);
    expect(screen.getByText('body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(DRAWER_FADE_MS + 50));
    expect(screen.queryByText('body')).toBeNull();
  });

  it('shows neither heading nor close button without a heading', () => {
    renderKit(<Drawer show showCloseButton hideNotchSpace content={<Text>body</Text>} />);
    expect(screen.queryByTestId('drawer-close')).toBeNull();
    expect(screen.queryByTestId('drawer-grab-bar')).toBeNull();
    expect(screen.getByTestId('drawer-sheet')).toBeTruthy();
  });
});

describe('VMBPerformanceIndicator', () => {
  it.each([
    [true, '+0% '],
    [false, '-0% '],
  ])('positive %j with sign and percent reads %j', (isPositive, text) => {
    renderKit(<VMBPerformanceIndicator performance="0" isPositive={isPositive} showSign showPercentageSymbol />);
    expect(screen.getByTestId('performance-text').props.children).toBe(text);
  });

  it('at size large and loading draws the large arrow beside the placeholder', () => {
    renderKit(<VMBPerformanceIndicator performance="3" isPositive={false} size="large" isLoading />);
    expect(screen.getByTestId('performance-icon-PerformanceDown18')).toBeTruthy();
    expect(screen.getByTestId('performance-loading')).toBeTruthy();
    expect(screen.queryByTestId('performance-text')).toBeNull();
  });
});
