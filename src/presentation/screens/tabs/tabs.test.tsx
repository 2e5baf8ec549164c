import { globalScrollToTop, onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';

import { initialTabName, onTabFocus } from './TabNavigator';

describe('initialTabName', () => {
  it.each([
    ['Feed', 'Feed'],
    ['MyProfile', 'MyProfile'],
    ['Settings', 'Discovery'],
    [3, 'Discovery'],
  ])('takes %j of "startupscreen" as %s', (chosen, expected) => {
    expect(initialTabName(chosen)).toBe(expected);
  });
});

describe('onTabFocus', () => {
  afterEach(() => {
    onTabPressedCallback(null);
    globalScrollToTop(false);
  });

  it("calls the screen's own callback and leaves the scroll signal alone", () => {
    const callback = jest.fn();
    onTabPressedCallback(callback);
    onTabFocus();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(globalScrollToTop()).toBe(false);
  });

  it('asks the focused frame to scroll to the top when no callback is held', () => {
    onTabFocus();
    expect(globalScrollToTop()).toBe(true);
  });
});
