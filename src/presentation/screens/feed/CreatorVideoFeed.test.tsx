/*
 * Drives the creator feed with three videos through a real navigator and watches two ends: the
 * list sent to the native manager and the video handed to the overlay. Events emitted on the
 * feed's channel stand for what the native view reports. The overlay is replaced by a text node
 * that holds the video's id, or "none".
 */
import { MockedProvider } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoFeedManagerNative } from '@/infrastructure/videoFeed';
import { emitFeedEvent } from '@/infrastructure/videoFeed/feedViews';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { feedEdgesOf } from '@/presentation/components/feed';

import { CreatorVideoFeed, type CreatorVideoFeedParams } from './CreatorVideoFeed';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// The overlay has its own tests; here only which video it is given matters.
jest.mock('@/presentation/components/feed/VideoPlayerOverlay', () => {
  // Jest hoists mock factories above the imports, so Text is required inside the factory instead
  // of being taken from an import.
  const { Text } = jest.requireActual('react-native');
  return { VideoPlayerOverlay: ({ currentVideo }: { currentVideo?: { id: string } | null }) => <Text testID="overlay-video">{currentVideo?.id ?? 'none'}</Text> };
});

/**
 * Each edge uses the video's id as its cursor, and each video has one token named after it (v1 has
 * symbol V1).
 */
const edges = feedEdgesOf(
  ['v1', 'v2', 'v3'].map((id) => ({ cursor: id, node: { __typename: 'ViewableVideoPost', id, videoUrl: `https://m/${id}.mp4`, tokens: [{ id: `Token:${id}`, symbol: id.toUpperCase() }] } })),
);

const Stack = createStackNavigator();

function renderCreatorFeed(params: CreatorVideoFeedParams) {
  renderKit(
    <MockedProvider mocks={[]}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CreatorVideoFeed" component={CreatorVideoFeed} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>,
  );
  // The test renderer performs no layout, so the view's size is delivered by hand. The lookup
  // throws when no feed view was drawn.
  fireEvent(screen.getByTestId('video-feed-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
}

describe('the creator feed', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts the view on the tapped video and shows its overlay before any video change', () => {
    // A view that reports nothing after taking its list.
    const setVideos = jest.spyOn(VideoFeedManagerNative, 'setVideos').mockImplementation(() => undefined);
    const onDataUpdate = jest.fn();
    renderCreatorFeed({ startingVideoId: 'v2', videoData: edges, pageInfo: { hasNextPage: false, hasPreviousPage: false }, onDataUpdate });
    // The tapped v2 is moved to the front and the rest keep their order: v1, then v3.
    expect(setVideos.mock.calls[0][1].map((item: { id: string }) => item.id)).toEqual(['v2', 'v1', 'v3']);
    expect(screen.getByTestId('overlay-video')).toHaveTextContent('v2');
  });

  it('follows the videos the view reports and tells the opener', () => {
    const onDataUpdate = jest.fn();
    renderCreatorFeed({ startingVideoId: 'v2', videoData: edges, pageInfo: { hasNextPage: false, hasPreviousPage: false }, onDataUpdate });
    // Forgets any call made while mounting, so the last assertion concerns the reported change
    // alone.
    onDataUpdate.mockClear();
    // As the shell reports it, without naming its view.
    act(() => emitFeedEvent('onVideoChange', { videoId: 'v3', index: 2 }));
    expect(screen.getByTestId('overlay-video')).toHaveTextContent('v3');
    // The opener gets its own full list back in its own order (v1, v2, v3), not the reordered one
    // the player was given.
    expect(onDataUpdate).toHaveBeenCalledWith({ videoData: edges, pageInfo: { hasNextPage: false, hasPreviousPage: false } });
  });

  it('shows only the back button for an empty list', () => {
    // Rendered here directly because renderCreatorFeed looks up the feed view, which an empty list
    // does not draw.
    renderKit(
      <MockedProvider mocks={[]}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CreatorVideoFeed" component={CreatorVideoFeed} initialParams={{ videoData: [] }} />
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>,
    );
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByTestId('video-feed-view')).toBeNull();
  });
});
