import { act, screen } from '@testing-library/react-native';

import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import VideoPostScreen from './VideoPostScreen';

const mockGoBack = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));
jest.mock('@/presentation/components/tradingEntry/TradingParent', () => ({
  __esModule: true,
  default: ({ token, context }: { token: { symbol: string }; context: { contextType: string; contextData: string } }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="trading-parent">{`${token.symbol} ${context.contextType} ${context.contextData}`}</T>;
  },
}));

const SOL = { __typename: 'Token', id: 'Token:sol', symbol: 'SOL', name: 'Solana', iconInfo: null, priceRefreshInterval: '5000' };
const viewable = (tokens: object[]) => ({
  data: { videoPost: { __typename: 'ViewableVideoPost', id: 'VideoPost:v3', videoUrl: 'https://media.test/v3.m3u8', thumbnailUrl: null, createdAt: '2026-12-01T00:00:00Z', tokens } },
});

beforeEach(() => {
  mockGoBack.mockClear();
  mockParams = { videoPostId: 'VideoPost:v3' };
});

function toasts(hub: EventHub) {
  const seen: unknown[] = [];
  hub.subscribe('SendPagerMessage', (message) => seen.push(message));
  return seen;
}

describe('VideoPostScreen', () => {
  it.each([
    ['a deleted post', { data: { videoPost: null } }],
    ['a pending upload', { data: { videoPost: { __typename: 'PendingVideoPost' } } }],
    ['a failed upload', { data: { videoPost: { __typename: 'VideoUploadError' } } }],
    ['a post without a token', viewable([])],
    ['a failed request', new Error('offline')],
  ])('%s: one failure toast and one way back', async (_, answer) => {
    const { client } = fakeClient({ videoPostByID: answer as never, tokens: { data: { tokens: [] } } });
    const handleGoBack = jest.fn();
    mockParams = { videoPostId: 'VideoPost:v3', handleGoBack };
    const hub = new EventHub();
    const seen = toasts(hub);
    renderWithHub(client, hub);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(seen).toEqual([{ message: 'There was a problem displaying the video.', type: 'failure', vibration: 'failure', icon: 'warning' }]);
    expect(handleGoBack).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('trading-parent')).toBeNull();
  });

  it('shows the first token banner with the post context and leaves nothing else', async () => {
    const { client, sent } = fakeClient({ videoPostByID: viewable([SOL]), tokens: { data: { tokens: [] } } });
    const hub = new EventHub();
    const seen = toasts(hub);
    renderWithHub(client, hub);
    expect(await screen.findByTestId('trading-parent')).toHaveTextContent('SOL user_profile_video_post VideoPost:v3');
    expect(sent[0]).toEqual({ operationName: 'videoPostByID', variables: { id: 'VideoPost:v3' } });
    expect(seen).toEqual([]);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

function renderWithHub(client: ReturnType<typeof fakeClient>['client'], hub: EventHub) {
  return renderScreen(
    <EventHubContextProvider eventHub={hub}>
      <VideoPostScreen />
    </EventHubContextProvider>,
    client,
  );
}
