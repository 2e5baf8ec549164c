import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { VideoPlayer } from '@/infrastructure/video';

import { allocateFeedViewTag, emitFeedEvent, registerFeedView } from './feedViews';
import type { NativeVideoItem, VideoFeedViewProps } from './types';

/** The end is reported when the viewer reaches this many items before the last. */
export const END_REACHED_DISTANCE = 2;

export interface FeedPagerHandle {
  readonly viewTag: number;
}

/** Which items hold a player: the one before, the current one and the next (preloading). */
export function playerWindow(index: number, count: number): { from: number; to: number } {
  return { from: Math.max(0, index - 1), to: Math.min(count - 1, index + 1) };
}

type ItemMode = 'playing' | 'paused' | 'still';

/** One screen of the pager; it draws again only when its own item or mode changes. */
const FeedPagerItem = memo(function FeedPagerItem({ item, height, mode }: { item: NativeVideoItem; height: number; mode: ItemMode }) {
  return (
    <View style={{ height }} testID={`feed-item-${item.id}`}>
      {mode !== 'still' ? (
        <VideoPlayer uri={item.videoUrl} paused={mode !== 'playing'} muted={false} repeat style={StyleSheet.absoluteFill} testID={`feed-video-${item.id}`} />
      ) : item.thumbnailUrl ? (
        <Image source={{ uri: item.thumbnailUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </View>
  );
});

/**
 * Our implementation of the shell's feed view: a vertical pager of full-screen
 * videos, one per screen, snapping. It plays the current item while active,
 * keeps the next loaded and paused, pauses the rest, and reports video changes
 * and the approaching end (once per length of its list) with its own tag.
 */
export const FeedPagerView = forwardRef<FeedPagerHandle, VideoFeedViewProps>(function FeedPagerView({ style, testID }, ref) {
  const tag = useRef(0);
  if (tag.current === 0) tag.current = allocateFeedViewTag();
  const [items, setItems] = useState<NativeVideoItem[]>([]);
  const [index, setIndex] = useState(0);
  const [active, setActive] = useState(false);
  const [height, setHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const shown = useRef({ items, index });
  shown.current = { items, index };
  const endReportedAt = useRef(-1);

  useImperativeHandle(ref, () => ({ viewTag: tag.current }), []);

  const report = useCallback((list: NativeVideoItem[], position: number) => {
    const item = list[position];
    if (item) emitFeedEvent('onVideoChange', { videoId: item.id, index: position, target: tag.current });
    const nearEnd = list.length > 0 && position >= list.length - 1 - END_REACHED_DISTANCE;
    if (nearEnd && endReportedAt.current !== list.length) {
      endReportedAt.current = list.length;
      emitFeedEvent('onEndReached', { target: tag.current });
    } else if (!nearEnd && endReportedAt.current === list.length) {
      // Left the end without the list growing (its page may have failed): the next approach reports again.
      endReportedAt.current = -2;
    }
  }, []);

  // Registered before the owner's effects run, so its first command finds the view.
  useLayoutEffect(
    () =>
      registerFeedView(tag.current, {
        setVideos: (list) => {
          endReportedAt.current = -1;
          setItems(list);
          setIndex(0);
          scroll.current?.scrollTo({ y: 0, animated: false });
          report(list, 0);
        },
        appendVideos: (list) => {
          if (list.length === 0) return;
          setItems((held) => [...held, ...list]);
        },
        setFeedActive: setActive,
      }),
    [report],
  );

  // A longer list may bring the viewer near its new end again.
  useEffect(() => {
    const { items: list, index: position } = shown.current;
    if (list.length > 0 && endReportedAt.current !== -1 && endReportedAt.current !== list.length) {
      if (position >= list.length - 1 - END_REACHED_DISTANCE) {
        endReportedAt.current = list.length;
        emitFeedEvent('onEndReached', { target: tag.current });
      }
    }
  }, [items.length]);

  // A covered screen may be hidden (no height): the pager and its players stay as they are.
  const hidden = useRef(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next <= 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      hidden.current = false;
      scroll.current?.scrollTo({ y: shown.current.index * next, animated: false });
    }
    setHeight(next);
  }, []);

  // Shown again or resized: back on the current item.
  useEffect(() => {
    if (height > 0) scroll.current?.scrollTo({ y: shown.current.index * height, animated: false });
  }, [height]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageHeight = event.nativeEvent.layoutMeasurement?.height || height;
      // While hidden, or being shown again, the offset says nothing about the viewer.
      if (!pageHeight || hidden.current) return;
      const { items: list, index: position } = shown.current;
      const next = Math.max(0, Math.min(list.length - 1, Math.round(event.nativeEvent.contentOffset.y / pageHeight)));
      if (next === position) return;
      setIndex(next);
      report(list, next);
    },
    [height, report],
  );

  const window = playerWindow(index, items.length);
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID ?? 'video-feed-view'}>
      {height > 0 ? (
        <ScrollView
          ref={scroll}
          pagingEnabled
          snapToInterval={height}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="video-feed-pager"
        >
          {items.map((item, position) => (
            <FeedPagerItem
              key={`${item.id}-${position}`}
              item={item}
              height={height}
              mode={position < window.from || position > window.to ? 'still' : active && position === index ? 'playing' : 'paused'}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: 'black', overflow: 'hidden' } });
