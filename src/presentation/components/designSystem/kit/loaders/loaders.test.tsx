/*
 * Checks which modal, backdrop and animation the loaders use, without playing an animation.
 * LottiePlayer is replaced by a mock that renders a tagged plain view; the tag lets a test find
 * the styled box around the player, and the mock's recorded props show which document was passed
 * in.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { LottiePlayer, loadingAnimation, quibBouncingAnimation } from '../../animations';
import { closestWithStyle } from '../testing/queries';
import { renderWithTheme } from '../testing/renderWithTheme';
import { LoadingOverlay, LoadingQuibBouncing, LoadingSpinner } from './loaders';

// The factory requires its own modules because Jest hoists this call above the imports. The rest
// of the animations module stays real, so the documents compared below are the ones the loaders
// use.
jest.mock('../../animations', () => {
  const actual = jest.requireActual('../../animations');
  const { View } = jest.requireActual('react-native');
  return { ...actual, LottiePlayer: jest.fn(() => <View testID="lottie" />) };
});

/**
 * Reads the last call, not the first, because one mock serves the whole module and may still hold
 * renders from earlier tests.
 */
const played = () => (LottiePlayer as unknown as jest.Mock).mock.lastCall?.[0].source;

describe('loaders', () => {
  it.each([
    ['LoadingOverlay', LoadingOverlay, loadingAnimation],
    ['LoadingQuibBouncing', LoadingQuibBouncing, quibBouncingAnimation],
  ])('%s is a fading transparent modal over a pearl backdrop', (_name, Loader, document) => {
    const view = renderWithTheme(<Loader />);
    expect(view.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
      hardwareAccelerated: true,
    });
    expect(closestWithStyle(screen.getByTestId('lottie'), (s) => s.backgroundColor !== undefined)).toHaveStyle({
      backgroundColor: '#E5DEDA',
      flex: 1,
    });
    // toBe compares identity: the very same document object must reach the player.
    expect(played()).toBe(document);
  });

  it('LoadingSpinner centres the animation over its parent without a modal', () => {
    const view = renderWithTheme(<LoadingSpinner />);
    expect(view.UNSAFE_queryByType(Modal)).toBeNull();
    expect(closestWithStyle(screen.getByTestId('lottie'), (s) => s.position === 'absolute')).toHaveStyle({
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(played()).toBe(loadingAnimation);
  });

  it('LoadingSpinner gives the player a platform spinner to draw until the animation has loaded', () => {
    renderWithTheme(<LoadingSpinner />);
    const { placeholder } = (LottiePlayer as unknown as jest.Mock).mock.lastCall?.[0] as {
      placeholder: React.ReactElement;
    };
    // The mock never draws the placeholder, so the element's type is inspected instead of the
    // screen.
    expect(placeholder.type).toBe(ActivityIndicator);
  });
});
