import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { VideoFeedManagerNative, viewTagOf, type NativeVideoItem } from '@/infrastructure/videoFeed';

import { useOwnFeedEvents } from './feedEvents';

export interface VideoNavigationOptions {
  navigation: 'unidirectional' | 'bidirectional';
  initialVideoData: NativeVideoItem[];
  initialIndex?: number;
  onVideoChange?: (videoId: string, index: number) => void;
  onLoadMore?: (direction: 'forward' | 'backward') => unknown;
}

/** Whether `longer` starts with every item of `shorter`, in order. */
function extends_(shorter: readonly NativeVideoItem[], longer: readonly NativeVideoItem[]): boolean {
  return longer.length > shorter.length && shorter.every((item, index) => item.id === longer[index]?.id);
}

/**
 * Binds an item list to one feed view: the first list with setVideos, a list that
 * grows at its end with appendVideos of the new items, any other new list with
 * setVideos. The shown video is the first one until the view reports another,
 * so the overlay follows the starting video from the start. More videos are asked
 * for once per end reached until the list grows.
 */
export function useVideoNavigation({ initialVideoData, initialIndex, onVideoChange, onLoadMore }: VideoNavigationOptions) {
  const feedRef = useRef<unknown>(null);
  const [reported, setReported] = useState<{ id: string; index: number } | null>(null);
  // Until the view reports a video of this list, the shown one is the list's start.
  const start = initialVideoData[initialIndex ?? 0] ?? initialVideoData[0];
  const reportedHeld = reported !== null && initialVideoData.some((item) => item.id === reported.id);
  const currentVideoId = reportedHeld ? reported.id : (start?.id ?? '');
  const currentIndex = reportedHeld ? reported.index : 0;
  const sent = useRef<NativeVideoItem[] | null>(null);
  const askedAtLength = useRef(-1);
  const latest = useRef({ onVideoChange, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { onVideoChange, onLoadMore };
  });

  const { focused } = useOwnFeedEvents(feedRef, {
    onEndReached: () => {
      const length = sent.current?.length ?? 0;
      if (askedAtLength.current === length) return;
      askedAtLength.current = length;
      void latest.current.onLoadMore?.('forward');
    },
    onVideoChange: (event) => {
      setReported({ id: event.videoId, index: event.index ?? 0 });
      latest.current.onVideoChange?.(event.videoId, event.index ?? 0);
    },
  });

  // Declared after the listeners: the view may report its first video while it takes the list.
  useEffect(() => {
    const tag = viewTagOf(feedRef.current);
    if (tag === null || initialVideoData.length === 0) return;
    const before = sent.current;
    if (before && before.length === initialVideoData.length && before.every((item, index) => item.id === initialVideoData[index]?.id)) return;
    if (before && extends_(before, initialVideoData)) VideoFeedManagerNative.appendVideos(tag, initialVideoData.slice(before.length));
    else VideoFeedManagerNative.setVideos(tag, initialVideoData);
    sent.current = initialVideoData;
  }, [initialVideoData]);

  const setFeedActive = useCallback((active: boolean) => {
    const tag = viewTagOf(feedRef.current);
    if (tag !== null) VideoFeedManagerNative.setFeedActive(tag, active);
  }, []);

  return { feedRef, currentVideoId, currentIndex, setFeedActive, focused };
}
