/*
 * Checks which video the player names to its overlay child and to onVideoChange. Each test
 * replaces setVideos, and so decides whether the view reports a video while it takes the list or
 * stays silent. The result is read from the text that Probe draws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VideoFeedManagerNative } from '@/infrastructure/videoFeed';
import { emitFeedEvent } from '@/infrastructure/videoFeed/feedViews';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { ownVideosResult } from './ProfileVideoFeed';
import { VideoPlayerCore } from './VideoPlayerCore';

const IDS = ['VideoPost:a', 'VideoPost:b', 'VideoPost:c', 'VideoPost:d'];
const videos = IDS.map((id) => ({ __typename: 'ViewableVideoPost', id, videoUrl: `https://m/${id}.mp4`, thumbnailUrl: null, createdAt: '2026-12-01', tokens: [], viewCount: 1 }));

/**
 * Rendered without props in renderCore, so the id it shows is the one the player adds when it
 * clones its children.
 */
function Probe({ currentVideoId }: { currentVideoId?: string }) {
  return <Text testID="current">{currentVideoId}</Text>;
}

function renderCore(startingIndex: number, onVideoChange = jest.fn()) {
  renderKit(
    <NavigationContainer>
      <VideoPlayerCore
        config={{ navigation: 'bidirectional', source: 'profile', initialIndex: startingIndex }}
        data={ownVideosResult(videos as never)}
        onVideoChange={onVideoChange}
      >
        <Probe />
      </VideoPlayerCore>
    </NavigationContainer>,
  );
  return onVideoChange;
}

describe('VideoPlayerCore', () => {
  // Puts the real setVideos back, so one test's replacement does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Starting at 2 would name VideoPost:c, but the view reports VideoPost:a during setVideos.
  // Expecting a shows that the starting index does not overwrite a report that came that early.
  it.each([0, 2])('from starting index %i names the video the view reports while it takes the list', (startingIndex) => {
    // The view reports the video it shows as soon as it has the list, before setVideos returns.
    jest.spyOn(VideoFeedManagerNative, 'setVideos').mockImplementation((target, items) => {
      emitFeedEvent('onVideoChange', { target, videoId: items[0]!.id, index: 0 });
    });
    const onVideoChange = renderCore(startingIndex);
    expect(onVideoChange).toHaveBeenCalledWith('VideoPost:a', 0);
    expect(screen.getByTestId('current')).toHaveTextContent('VideoPost:a');
  });

  it('names the starting video until the view reports one, then follows the view', () => {
    // A silent view leaves the starting index as the only source of the name: index 2 is
    // VideoPost:c.
    jest.spyOn(VideoFeedManagerNative, 'setVideos').mockImplementation(() => undefined);
    renderCore(2);
    expect(screen.getByTestId('current')).toHaveTextContent('VideoPost:c');
    act(() => emitFeedEvent('onVideoChange', { videoId: 'VideoPost:d', index: 3 }));
    expect(screen.getByTestId('current')).toHaveTextContent('VideoPost:d');
  });
});
