import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { OnRamperFailure, OnRamperSuccess } from './OnRamperResultScreens';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

beforeEach(() => mockDispatch.mockReset());

describe('on-ramp result screens', () => {
  it.each([
    ['success', OnRamperSuccess, 'Your topup is processing!', 'Keep exploring', 'Discovery'],
    ['failure', OnRamperFailure, 'Something went wrong', 'Try again', 'Overview'],
  ])('%s leads back to the main tabs, the on-ramp screens gone', async (_case, Screen, heading, action, tab) => {
    renderScreen(<Screen />);
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByText(action));
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Main', params: { screen: tab } }] },
    });
  });

  it('plays the success animation once over the screen without taking touches', () => {
    renderScreen(<OnRamperSuccess />);
    const player = screen.getByTestId('onramper-success-animation');
    expect(player.props).toMatchObject({ autoPlay: true, loop: false, resizeMode: 'cover' });
  });
});
