/*
 * Checks that the native splash is held on creation and hidden only on request, even when holding
 * it fails. The fake splash logs its calls in one array, so the tests compare their order as well
 * as their number.
 */
import { createCustomSplashScreen } from './customSplashScreen';

describe('CustomSplashScreen', () => {
  function fakeSplash(held: Promise<unknown> = Promise.resolve(true)) {
    const calls: string[] = [];
    const splash = {
      preventAutoHideAsync: jest.fn(() => {
        calls.push('hold');
        return held;
      }),
      hide: jest.fn(() => calls.push('hide')),
    };
    return { splash, calls };
  }

  it('holds the native splash from the start and removes it only when asked', () => {
    const { splash, calls } = fakeSplash();
    const module = createCustomSplashScreen(splash);
    expect(calls).toEqual(['hold']);
    module.hideSplash();
    expect(calls).toEqual(['hold', 'hide']);
  });

  it('still hides when holding the splash was refused', async () => {
    const { splash, calls } = fakeSplash(Promise.reject(new Error('no splash module')));
    const module = createCustomSplashScreen(splash);
    // One microtask turn lets the module's `catch` absorb the rejection before the splash is
    // hidden.
    await Promise.resolve();
    module.hideSplash();
    expect(calls).toEqual(['hold', 'hide']);
  });
});
