/*
 * Renders the overlay through renderKit and checks its two faces: the bare cover and the failure
 * view with its retry button. The challenge is a mock handed in through the context provider, so a
 * press can be followed from the button to execute without a real biometric prompt.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { BiometricsOverlay } from './BiometricsOverlay';
import { BiometricsContextProvider, useBiometrics } from './biometricsContext';

describe('BiometricsOverlay', () => {
  it('is a plain cover in its own window while the prompt shows', () => {
    renderKit(<BiometricsOverlay />);
    expect(screen.getByTestId('biometrics-overlay')).toBeTruthy();
    // queryBy returns null where getBy would throw, so absence can be asserted.
    expect(screen.queryByTestId('biometrics-try-again')).toBeNull();
    // A window of its own: nothing the app opens in its tree can be drawn above it.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('shows the failure view whose button asks the challenge again', () => {
    // Resolves like a successful challenge; the test counts calls only.
    const challenge = { execute: jest.fn(async () => ({ success: true })) };
    renderKit(
      <BiometricsContextProvider biometricsChallenge={challenge}>
        <BiometricsOverlay showTryAgain />
      </BiometricsContextProvider>,
    );
    expect(screen.getByText('Failed to authenticate')).toBeTruthy();
    expect(screen.getByText('There was an issue with your authentication attempt. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('biometrics-try-again'));
    expect(challenge.execute).toHaveBeenCalledTimes(1);
  });

  it('gives no challenge outside its provider', () => {
    // Starts as a text, so undefined at the end proves that Probe really rendered and read the
    // context.
    let seen: unknown = 'unset';
    function Probe() {
      seen = useBiometrics();
      return null;
    }
    renderKit(<Probe />);
    expect(seen).toBeUndefined();
  });
});
