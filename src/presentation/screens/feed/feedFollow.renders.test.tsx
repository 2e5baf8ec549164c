/**
 * @jest-environment ./jest/renderCountEnvironment.js
 */
// A follow from the current video's panel, against the local backend, draws that panel
// again and not the feed list, its items or players, nor the cash pill above.
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Profile } from '@/domain/useCases/Profile';
import type { ExtendedApolloClient } from '@/infrastructure/apollo/client';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { emitFeedEvent } from '@/infrastructure/videoFeed/feedViews';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { startLocalBackend, type LocalBackend } from '../../../../jest/localBackend';
import { countsOf, startCounting, stopCounting } from '../../../../jest/renderCounter';

import { VideoFeed } from './VideoFeed';

// Jest lifts this call above the imports, so the replacement is in place when VideoFeed loads. The
// require sits inside the factory because imported names are not ready at that point.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../jest/mocks/bottomSheet'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// The waits below allow up to 20 seconds each, well past Jest's default limit for a whole test.
jest.setTimeout(60_000);

/**
 * Components expected to draw exactly once for each press.
 */
const PANEL = ['VideoFeedOptions', 'ContentCardCreator'];
/**
 * Components expected not to draw at all between a press and the changed label.
 */
const KEEPS = ['VideoFeed', 'FeedPagerView', 'FeedPagerItem', 'VideoPlayer', 'HeaderWallet', 'TradingParent', 'PostFooter'];

let backend: LocalBackend;
let client: ExtendedApolloClient;
beforeAll(async () => {
  backend = await startLocalBackend();
  client = await backend.clientFor('alice');
});
// The optional call covers a backend that failed to start and was never assigned.
afterAll(() => backend?.stop());

const Stack = createStackNavigator();
/**
 * Only the one method is supplied, hence the cast; it reports the profile setup as complete.
 */
const completedProfile = { hasUserCompletedProfileSetup: async () => true } as unknown as Profile;

test('a follow draws its post’s panel again, not the feed list, the other posts or the cash pill', async () => {
  renderKit(
    <ApolloProvider client={client}>
      <ProfileContextProvider profile={completedProfile}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed" component={VideoFeed} />
          </Stack.Navigator>
        </NavigationContainer>
      </ProfileContextProvider>
    </ApolloProvider>,
  );
  await screen.findByTestId('video-feed', {}, { timeout: 20_000 });
  const view = screen.getByTestId('video-feed-view');
  // The test renderer computes no layout, so the view's size has to be sent by hand.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // The item's testID ends in its video id, so the event below names a video the feed really
  // holds.
  const first = screen.getAllByTestId(/^feed-item-/)[0]!.props.testID.replace('feed-item-', '');
  // VideoFeed does not choose a first video itself, so the panel with the follow button appears
  // only after this event.
  act(() => emitFeedEvent('onVideoChange', { videoId: first, index: 0 }));
  // Looks the button up afresh on each call, so it can be polled while the label changes.
  const label = () => (within(screen.getByTestId('follow-video-button')).queryByText('Following') ? 'Following' : 'Follow');
  await waitFor(() => expect(screen.getByTestId('follow-video-button')).toBeTruthy(), { timeout: 20_000 });
  // Let the panel's first queries settle before counting.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

  // The seeded user follows some creators and not others: the press goes one way, then back.
  for (let press = 0; press < 2; press += 1) {
    const before = label();
    // Starts just before the press, which keeps the draws of mounting and of the previous press
    // out of the counts.
    startCounting();
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-video-button'));
    });
    // Counting stops only after the label has flipped, so the draw that shows the new state is
    // included.
    await waitFor(() => expect(label()).not.toBe(before), { timeout: 20_000 });
    const counts = stopCounting();

    expect(countsOf(counts, KEEPS)).toEqual(Object.fromEntries(KEEPS.map((name) => [name, 0])));
    // Exactly one: a panel that did not redraw fails here, and so does one that drew twice.
    expect(countsOf(counts, PANEL)).toEqual({ VideoFeedOptions: 1, ContentCardCreator: 1 });
  }
});
