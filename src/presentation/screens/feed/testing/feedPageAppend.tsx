/**
 * Ten held videos in the feed view driven by `useVideoFeedDriver`, and the next page of
 * ten appended, for the render-count test and the feed benchmark. Callers install the
 * render counter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { VideoFeedView, viewTagOf } from '@/infrastructure/videoFeed';
import { emitFeedEvent } from '@/infrastructure/videoFeed/feedViews';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { startCounting, stopCounting } from '../../../../../jest/renderCounter';
import { useVideoFeedDriver } from '../useVideoFeedDriver';

const ALL = Array.from({ length: 20 }, (_, i) => `VideoPost:v${i + 1}`);

async function loadPage({ first, after }: { first: number; after?: string | null }) {
  const start = after ? ALL.indexOf(after) + 1 : 0;
  const ids = ALL.slice(start, start + first);
  return {
    pageInfo: { hasNextPage: start + first < ALL.length, hasPreviousPage: start > 0, startCursor: ids[0], endCursor: ids[ids.length - 1] },
    edges: ids.map((id) => ({
      cursor: id,
      node: { __typename: 'ViewableVideoPost', id, videoUrl: `https://m/${id}.mp4`, thumbnailUrl: `https://m/${id}.jpg`, createdAt: '2026-12-01', tokens: [] },
    })),
  };
}

let tag: number | null = null;

function Feed() {
  const { feedRef } = useVideoFeedDriver({ loadPage, firstPageSize: 10, laterPageSize: 10, chooseFirstVideo: true });
  return (
    <View style={{ flex: 1 }} onLayout={() => (tag = viewTagOf(feedRef.current))}>
      <VideoFeedView ref={feedRef} />
    </View>
  );
}

/** Draws the first page of 10, then appends the second; the renders per component of the append. */
export async function appendFeedPage(): Promise<Map<string, number>> {
  renderKit(
    <NavigationContainer>
      <Feed />
    </NavigationContainer>,
  );
  const view = await screen.findByTestId('video-feed-view');
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await screen.findByTestId('feed-item-VideoPost:v10');

  startCounting();
  await act(async () => {
    emitFeedEvent('onEndReached', { target: tag ?? undefined });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screen.findByTestId('feed-item-VideoPost:v20');
  return stopCounting();
}
