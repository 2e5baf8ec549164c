import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LottiePlayer } from './LottiePlayer.web';

// The real player needs a canvas and its wasm; this one reports its load when the test says so.
let reportLoaded: (() => void) | undefined;
jest.mock('./dotLottiePlayer.web', () => {
  const { View } = jest.requireActual('react-native');
  return {
    DotLottiePlayer: ({ onLoaded }: { onLoaded?: () => void }) => {
      reportLoaded = onLoaded;
      return <View testID="player" />;
    },
  };
});

const document = { v: '5', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] } as never;

describe('LottiePlayer (browser build)', () => {
  beforeEach(() => (reportLoaded = undefined));

  it('draws its placeholder at once and until the player has loaded the document', async () => {
    render(<LottiePlayer source={document} placeholder={<Text>waiting</Text>} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await screen.findByTestId('player');
    // The lazy chunk has arrived by now, but the placeholder must stay until the document itself
    // is reported as loaded.
    expect(screen.getByText('waiting')).toBeTruthy();
    // Wrapped in `act` so the state change is rendered before the next checks.
    act(() => reportLoaded!());
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByTestId('player')).toBeTruthy();
  });

  it('draws nothing of its own without a placeholder', async () => {
    render(<LottiePlayer source={document} testID="box" />);
    await screen.findByTestId('player');
    // The single child is the player; a placeholder's wrapper would be a second one.
    expect(screen.getByTestId('box').children).toHaveLength(1);
  });
});
