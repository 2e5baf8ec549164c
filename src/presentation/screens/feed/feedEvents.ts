import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { VideoFeedEmitter, viewTagOf, type EndReachedEvent, type VideoChangeEvent } from '@/infrastructure/videoFeed';

export interface FeedEventHandlers {
  onEndReached: () => void;
  onVideoChange: (event: VideoChangeEvent) => void;
}

/**
 * Whether an event is this screen's own: it comes from the screen's mounted view
 * (when the event names its view) and the screen is focused. A covered feed
 * would otherwise take another feed's events as its own.
 */
export function isOwnFeedEvent(event: EndReachedEvent | VideoChangeEvent | undefined, ownTag: number | null, focused: boolean): boolean {
  if (!focused) return false;
  const target = event?.target;
  if (target === undefined || target === null) return true;
  return ownTag !== null && target === ownTag;
}

/** Listens to both feed events from mount to unmount and hands the screen only its own. */
export function useOwnFeedEvents(feedRef: RefObject<unknown>, handlers: FeedEventHandlers): { focused: boolean } {
  const focused = useIsFocused();
  const focusedNow = useRef(focused);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    focusedNow.current = focused;
    latest.current = handlers;
  });

  useEffect(() => {
    const own = (event: EndReachedEvent | VideoChangeEvent | undefined) =>
      isOwnFeedEvent(event, viewTagOf(feedRef.current), focusedNow.current);
    const end = VideoFeedEmitter.addListener('onEndReached', (event) => {
      if (own(event)) latest.current.onEndReached();
    });
    const change = VideoFeedEmitter.addListener('onVideoChange', (event) => {
      if (own(event)) latest.current.onVideoChange(event);
    });
    return () => {
      end.remove();
      change.remove();
    };
  }, [feedRef]);

  return { focused };
}
