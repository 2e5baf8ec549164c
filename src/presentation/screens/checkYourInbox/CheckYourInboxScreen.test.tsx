/*
 * Tests what the inbox prompt shows for a given address and what its button does when the mail
 * application fails to open. The route and the mail application are both passed as props, so no
 * navigator or device is involved in supplying them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/presentation/screens/onboarding/testing';

import { CheckYourInboxScreen } from './CheckYourInboxScreen';

// The screen calls useRoute even when it is given a route, so the hook is replaced by one that
// returns an empty object.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({}),
}));

const route = (email: string) => ({ key: 'CheckYourInbox', name: 'CheckYourInbox' as const, params: { email } });

describe('CheckYourInboxScreen', () => {
  it('shows the address exactly as typed between the two texts', () => {
    renderScreen(
      <CheckYourInboxScreen route={route(' Ana@Vimbo.App')} mailApp={{ openInbox: jest.fn(async () => {}) }} />,
    );
    const line = screen.getByTestId('check-your-inbox-address-line');
    // The line's children are text, a nested Text and text, joined here into one string. The
    // double space is one from the sentence and one typed before the address.
    expect(
      line.props.children
        .flat()
        .map((part: unknown) =>
          typeof part === 'string' ? part : (part as { props: { children: string } }).props.children,
        )
        .join(''),
    ).toBe('Click the link we just sent to  Ana@Vimbo.App to verify your account.');
    expect(screen.getByTestId('drawn-inbox').props.pointerEvents).toBe('none');
  });

  it('opens the mail application, and stays put when it cannot', async () => {
    const openInbox = jest.fn(async () => {
      throw new Error('no mail app');
    });
    renderScreen(<CheckYourInboxScreen route={route('ana@vimbo.app')} mailApp={{ openInbox }} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('open-inbox-button'));
    });
    expect(openInbox).toHaveBeenCalledWith('ana@vimbo.app');
    expect(screen.getByTestId('check-your-inbox-screen')).toBeTruthy();
  });
});
