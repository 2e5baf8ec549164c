/*
 * Covers the choice of the first tab and what happens when a tab gains focus. The focus cases read
 * and write reactive variables that live outside the component tree.
 */
import { globalScrollToTop, onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';

import { initialTabName, onTabFocus } from './TabNavigator';

describe('initialTabName', () => {
  it.each([
    [{ defaultScreen: 'Feed' }, 'Feed'],
    [{ defaultScreen: 'MyProfile' }, 'MyProfile'],
    [{ defaultScreen: 'Settings' }, 'Discovery'],
    [{ defaultScreen: 3 }, 'Discovery'],
    [{}, 'Discovery'],
  ])('takes %j of "startupscreen" as %s', (config, expected) => {
    expect(initialTabName({ getConfig: () => config })).toBe(expected);
  });

  it('starts on Discovery without a flag service', () => {
    expect(initialTabName(null)).toBe('Discovery');
  });
});

describe('onTabFocus', () => {
  // These variables outlive a test, so a callback left behind would divert the next focus from
  // scrolling.
  afterEach(() => {
    onTabPressedCallback(null);
    globalScrollToTop(false);
  });

  it("calls the screen's own callback and leaves the scroll signal alone", () => {
    const callback = jest.fn();
    onTabPressedCallback(callback);
    onTabFocus();
    expect(callback).toHaveBeenCalledTimes(1);
    // Still false, because onTabFocus takes either the callback or the scroll signal, not both.
    expect(globalScrollToTop()).toBe(false);
  });

  it('asks the focused frame to scroll to the top when no callback is held', () => {
    onTabFocus();
    expect(globalScrollToTop()).toBe(true);
  });
});
