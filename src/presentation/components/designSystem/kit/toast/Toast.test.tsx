/*
 * Covers the toast's fill, padding, icon, vibration, presses and fade. The browser and vibration
 * hooks are mocked, so the tests see the calls instead of device effects, and the sign-up flag is
 * the real shared variable. Helpers find the toast's layers by their radius or padding, which ties
 * them to the numbers in the component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text as RNText } from 'react-native';

import { isSignUp } from '@/infrastructure/apollo/reactiveVariables';

import { openInAppBrowser } from '../hooks/useInAppBrowser';
import { vibrate } from '../hooks/useVibration';
import { closestWithStyle, styleOf } from '../testing/queries';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Toast } from './Toast';
import { ToastVariantEnum } from './toastVariant';

jest.mock('../hooks/useInAppBrowser', () => {
  // One mock serves both as a named export and as the hook's result, so the function imported by
  // the test is the one the toast calls. It returns a promise, as a call to open a browser would.
  const openInAppBrowser = jest.fn(() => Promise.resolve());
  return { openInAppBrowser, useInAppBrowser: () => ({ openInAppBrowser }) };
});
jest.mock('../hooks/useVibration', () => {
  const vibrate = jest.fn();
  // The hook hands out the same function on each render. A new one each time would change the
  // effect's dependencies and make the toast vibrate again.
  return { vibrate, useVibration: () => ({ vibrate }) };
});

/**
 * Radius 100 singles out the filled box; the shadow around it uses 25.
 */
const banner = () => closestWithStyle(screen.getByText('Saved'), (s) => s.borderRadius === 100);
/**
 * Finds the animated outer view by its two possible side paddings. The filled box in between has
 * 16 and is passed over.
 */
const outer = () =>
  closestWithStyle(screen.getByText('Saved'), (s) => s.paddingHorizontal === 12 || s.paddingHorizontal === 32);

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the browser mock still returns its
  // promise.
  jest.clearAllMocks();
  // The flag lives outside the components and would otherwise carry over from one test to the
  // next.
  isSignUp(false);
});

describe('Toast', () => {
  // The last two rows differ: an unknown name gets the success fill, while undefined takes the
  // component's default, the message variant.
  it.each([
    [ToastVariantEnum.FAILURE, '#F69174'],
    [ToastVariantEnum.MESSAGE, '#F7CD98'],
    [ToastVariantEnum.SUCCESS, '#8FCB97'],
    [ToastVariantEnum.PROCESSING, '#C3CADB'],
    ['celebration', '#8FCB97'],
    [undefined, '#F7CD98'],
  ])('variant %s is filled %s', (variant, fill) => {
    renderWithTheme(<Toast show text="Saved" variant={variant} />);
    expect(banner()).toHaveStyle({ backgroundColor: fill, borderWidth: 1, borderColor: '#000000', minHeight: 48 });
  });

  it('lets a colour replace the variant fill', () => {
    // The variant alone would give #F69174, so this shows that `color` comes first.
    renderWithTheme(<Toast show text="Saved" variant={ToastVariantEnum.FAILURE} color="pastelPink" />);
    expect(banner()).toHaveStyle({ backgroundColor: '#FAD8D4' });
  });

  it.each([
    [true, ToastVariantEnum.FAILURE, 32, 16],
    [true, ToastVariantEnum.MESSAGE, 12, undefined],
    [false, ToastVariantEnum.FAILURE, 12, undefined],
  ])('during sign-up %s a %s toast has side padding %d and top padding %s', (signUp, variant, side, top) => {
    // Set before rendering, because the toast reads the flag while it draws and does not follow
    // later changes.
    isSignUp(signUp);
    renderWithTheme(<Toast show text="Saved" variant={variant} />);
    expect(styleOf(outer())).toMatchObject({ paddingHorizontal: side, paddingTop: top });
  });

  it('draws the icon before the text with a gap', () => {
    renderWithTheme(<Toast show text="Saved" icon={<RNText>icon</RNText>} />);
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(closestWithStyle(screen.getByText('Saved'), (s) => s.flex === 1)).toHaveStyle({ paddingLeft: 8 });
    expect(screen.getByText('Saved')).toHaveStyle({ fontSize: 14, fontWeight: '500' });
  });

  it.each([
    ['success', 1],
    ['failure', 1],
    [undefined, 0],
  ] as const)('vibration %s gives %d heavy impact when shown', (vibration, times) => {
    const view = renderWithTheme(<Toast show text="Saved" vibration={vibration} />);
    // Only the text changes here, so the effect does not run again and the count stays at one.
    view.rerender(<Toast show text="Saved again" vibration={vibration} />);
    expect(vibrate).toHaveBeenCalledTimes(times);
    if (times) expect(vibrate).toHaveBeenCalledWith('impactHeavy');
  });

  it('opens the link without closing, and closes on a press elsewhere', () => {
    const onClose = jest.fn();
    renderWithTheme(
      <Toast show text="Saved" link={{ text: 'here', url: 'https://buy.example/receipt?id=1' }} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('here'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://buy.example/receipt?id=1');
    // The link is nested in the pressable banner, and its own handler takes the press.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Saved'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('here')).toHaveStyle({ textDecorationLine: 'underline', textAlign: 'right', fontSize: 12 });
  });

  it('fades out in 200 ms on the native driver when show turns false and stays drawn', () => {
    // The native driver does not step under Jest, so the request itself is checked.
    const timing = jest.spyOn(Animated, 'timing');
    const view = renderWithTheme(<Toast show text="Saved" />);
    // Only the latest request counts: a target of 1 after mounting, then 0 after the rerender.
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), { toValue: 1, duration: 200, useNativeDriver: true });
    view.rerender(<Toast show={false} text="Saved" />);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), { toValue: 0, duration: 200, useNativeDriver: true });
    // Hiding changes only the opacity; taking the toast out of the tree is left to its parent.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // Puts the real function back, which `clearAllMocks` does not do.
    timing.mockRestore();
  });
});
