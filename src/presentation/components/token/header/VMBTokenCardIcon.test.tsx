/*
 * Checks which animation the token icon lays over itself, where it lies and when the flag behind
 * it is cleared. Most cases render through one helper that supplies mock setters and hands back
 * the Lottie players it found, and two style helpers then turn the rendered tree into plain values
 * to compare. The last case uses a stateful host instead, because it needs the setters to really
 * change the props.
 */
import { act, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { loadingAnimation } from '@/presentation/components/designSystem/animations';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { tradeSuccessAnimation } from '@/presentation/components/trade/tradeSuccessAnimation';

import { tokenIconFailureAnimation } from './tokenIconFailureAnimation';
import { VMBTokenCardIcon, type VMBTokenCardIconProps } from './VMBTokenCardIcon';

/**
 * The expected boxes below are worked out from this size and must change with it.
 */
const SIZE = 40;
const ICON = { url: 'https://images.test/pepe.png', format: IconFormat.Png };

/**
 * `props` is spread last, so a case can override any default, `animated` included. The players are
 * collected once, right after rendering, and `player` is undefined when no overlay is shown.
 */
function renderIcon(props: Partial<VMBTokenCardIconProps>) {
  const setShowSuccessAnimation = jest.fn();
  const setShowFailureAnimation = jest.fn();
  renderKit(
    <VMBTokenCardIcon
      iconInfo={ICON}
      size={SIZE}
      animated
      comboBuyAmount={null}
      setShowSuccessAnimation={setShowSuccessAnimation}
      setShowFailureAnimation={setShowFailureAnimation}
      {...props}
    />,
  );
  const players = screen.UNSAFE_queryAllByType(LottieView);
  return { setShowSuccessAnimation, setShowFailureAnimation, player: players[0], players };
}

/**
 * Flattens style arrays into one object; a missing element gives an empty style rather than an
 * error.
 */
const styleOf = (element: { props: { style?: unknown } } | null | undefined): ViewStyle =>
  StyleSheet.flatten(element?.props.style as StyleProp<ViewStyle>) ?? {};

/** The box the player fills: its nearest ancestor with a size of its own. */
function playerBox(player: ReturnType<typeof renderIcon>['player']) {
  // Climbs past the player's own wrappers to the first absolutely positioned view: the disc for
  // loading, the centred square for success and failure.
  let box = player.parent;
  while (box && styleOf(box).position !== 'absolute') box = box.parent;
  return styleOf(box);
}

describe('VMBTokenCardIcon overlay', () => {
  // Success is 40 × 2 = 80 wide with an offset of (40 - 80) / 2 = -20; failure is 40 × 1.25 = 50
  // with (40 - 50) / 2 = -5. Loading simply fills the overlay.
  it.each([
    ['loading', { loading: true }, loadingAnimation, true, { left: 0, top: 0, right: 0, bottom: 0 }],
    ['success', { showSuccessAnimation: true }, tradeSuccessAnimation, false, { width: 80, height: 80, left: -20, top: -20 }],
    ['failure', { showFailureAnimation: true }, tokenIconFailureAnimation, false, { width: 50, height: 50, left: -5, top: -5 }],
  ] as const)('%s: its document, looping or once, in a box at its size over the icon', (name, flags, document, loop, box) => {
    const { player, players } = renderIcon(flags);
    expect(players).toHaveLength(1);
    expect(player.props).toMatchObject({ source: document, loop, autoPlay: true });
    // An unset speed counts as normal speed.
    expect(player.props.speed ?? 1).toBe(1);
    expect(playerBox(player)).toMatchObject({ position: 'absolute', ...box });
    // The overlay: the icon's size, 2 left and 2 up, not clipping the larger animations.
    const overlay = styleOf(screen.getByTestId(`token-icon-overlay-${name}`));
    expect(overlay).toMatchObject({ position: 'absolute', left: -2, top: -2, width: SIZE, height: SIZE });
    expect(overlay.overflow).not.toBe('hidden');
  });

  it('lays the loading animation over a white disc at 30 % opacity', () => {
    renderIcon({ loading: true });
    expect(styleOf(screen.getByTestId('token-icon-loading-disc'))).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
      borderRadius: SIZE / 2,
    });
  });

  it.each([
    ['success', { showSuccessAnimation: true }, 'setShowSuccessAnimation', 'setShowFailureAnimation'],
    ['failure', { showFailureAnimation: true }, 'setShowFailureAnimation', 'setShowSuccessAnimation'],
  ] as const)('clears the %s flag when its animation has played to its end, not before nor when stopped', (_name, flags, own, other) => {
    const icon = renderIcon(flags);
    expect(icon[own]).not.toHaveBeenCalled();
    // Lottie passes whether the animation was cancelled: `true` means it was stopped early, so the
    // flag must stay up; `false` means it reached its end.
    icon.player.props.onAnimationFinish(true);
    expect(icon[own]).not.toHaveBeenCalled();
    icon.player.props.onAnimationFinish(false);
    expect(icon[own]).toHaveBeenCalledTimes(1);
    expect(icon[own]).toHaveBeenCalledWith(false);
    // Guards against the two setters being swapped.
    expect(icon[other]).not.toHaveBeenCalled();
  });

  // Several flags may be up together; these rows fix which one wins, and that `animated: false`
  // overrules them.
  it.each([
    ['loading before success and failure', { loading: true, showSuccessAnimation: true, showFailureAnimation: true }, 'loading'],
    ['success before failure', { showSuccessAnimation: true, showFailureAnimation: true }, 'success'],
    ['nothing when not animated', { animated: false, loading: true, showSuccessAnimation: true }, null],
    ['nothing without a flag', {}, null],
  ] as const)('shows %s', (_name, flags, shown) => {
    const { players } = renderIcon(flags);
    for (const kind of ['loading', 'success', 'failure']) {
      // Compares presence with expectation for all three kinds, so the losing overlays are proved
      // absent too. With `shown` null, none may be there.
      expect(screen.queryByTestId(`token-icon-overlay-${kind}`) !== null).toBe(kind === shown);
    }
    expect(players).toHaveLength(shown ? 1 : 0);
  });

  it('clears both flags raised while not animated, so neither plays once the icon is animated', () => {
    // `Host` stores its state setters in these on each render, letting the test change its state
    // from outside.
    let animate: (animated: boolean) => void = () => undefined;
    let raiseSuccess: (shown: boolean) => void = () => undefined;
    function Host() {
      const [animated, setAnimated] = useState(false);
      // Both flags start raised while `animated` is false, which is the state the icon's effect
      // has to clear.
      const [success, setSuccess] = useState(true);
      const [failure, setFailure] = useState(true);
      animate = setAnimated;
      raiseSuccess = setSuccess;
      return (
        <VMBTokenCardIcon
          iconInfo={ICON}
          size={SIZE}
          animated={animated}
          comboBuyAmount={null}
          showSuccessAnimation={success}
          showFailureAnimation={failure}
          setShowSuccessAnimation={setSuccess}
          setShowFailureAnimation={setFailure}
        />
      );
    }
    renderKit(<Host />);
    // If either flag had survived the first render, its overlay would appear now.
    act(() => animate(true));
    expect(screen.queryByTestId('token-icon-overlay-success')).toBeNull();
    expect(screen.queryByTestId('token-icon-overlay-failure')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(LottieView)).toHaveLength(0);
    // A flag raised while animated plays.
    act(() => raiseSuccess(true));
    expect(screen.getByTestId('token-icon-overlay-success')).toBeTruthy();
  });
});
