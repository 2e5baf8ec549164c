import { useEffect, type RefObject } from 'react';

import { VideoFeedManagerNative, viewTagOf } from '@/infrastructure/videoFeed';

/** Switches the mounted view on while the screen is focused and off when it is not; the tag is read at each call. */
export function useFeedActive(feedRef: RefObject<unknown>, focused: boolean, viewShown: boolean): void {
  useEffect(() => {
    if (!viewShown) return;
    const tag = viewTagOf(feedRef.current);
    if (tag !== null) VideoFeedManagerNative.setFeedActive(tag, focused);
  }, [feedRef, focused, viewShown]);
}
