/*
 * Normalises a query result by its source, gives the items to the navigation hook, and clones each
 * overlay child with the video that hook calls current and the one after it. The navigation hook
 * also supplies the view's ref and the focus state, which together switch the view on and off.
 * While loading, or with no videos, nothing is drawn.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { VideoFeedView } from '@/infrastructure/videoFeed';

import { useFeedActive } from './useFeedActive';
import { useVideoData, type VideoSource } from './useVideoData';
import { useVideoNavigation } from './useVideoNavigation';

export interface VideoPlayerConfig {
  navigation: 'unidirectional' | 'bidirectional';
  /**
   * To the type checker this is plain string. A source outside the four known ones finds no
   * connection, so the player draws nothing.
   */
  source: VideoSource | string;
  initialIndex?: number;
}

export interface VideoPlayerCoreProps {
  config: VideoPlayerConfig;
  data: unknown;
  loading?: boolean;
  onVideoChange?: (videoId: string, index: number) => void;
  onLoadMore?: (direction: 'forward' | 'backward') => unknown;
  isOwnProfile?: boolean;
  children?: ReactNode;
}

/** Plays a list of video posts in the feed view and hands its overlay children the current and next video. */
export function VideoPlayerCore({ config, data, loading = false, onVideoChange, onLoadMore, isOwnProfile = false, children }: VideoPlayerCoreProps) {
  const videos = useVideoData(data, config.source, isOwnProfile);
  const navigation = useVideoNavigation({
    navigation: config.navigation,
    initialVideoData: videos.videoDataForNative,
    initialIndex: config.initialIndex,
    onVideoChange,
    onLoadMore,
  });
  const { feedRef, currentVideoId, currentIndex, focused } = navigation;
  const shown = !loading && videos.hasVideos;
  // Passing shown makes the effect run again once the view is mounted; before that there is no
  // view whose tag could be read.
  useFeedActive(feedRef, focused, shown);

  if (!shown) return null;
  const currentVideo = videos.getCurrentVideo(currentVideoId);
  const nextVideo = videos.getAdjacentVideo(currentVideoId, 'next');
  const added = { currentVideo, nextVideo, currentVideoId, currentIndex };
  return (
    <View style={styles.screen} testID="video-player-core">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <VideoFeedView ref={feedRef} style={styles.fill} />
      {Children.map(children, (child) => {
        // Text and empty children pass through as they are, since only an element can be cloned
        // with props.
        if (!isValidElement(child)) return child;
        const element = child as ReactElement<Record<string, unknown>>;
        const own = element.props;
        // A prop the child already has wins, even when it is 0 or null; only undefined ones are
        // filled in.
        const extra = Object.fromEntries(Object.entries(added).filter(([key]) => own[key] === undefined));
        return cloneElement(element, extra);
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
