/*
 * Binds the feed's view, commands and events to the same in-app pager, so the tag read from a
 * mounted view is the one the manager looks up and the events carry as `target`.
 */
import type { ComponentType } from 'react';

import { FeedPagerView, type FeedPagerHandle } from './FeedPagerView';
import { localFeedEmitter, localFeedManager } from './feedViews';
import type { VideoFeedEventSource, VideoFeedManager, VideoFeedViewProps } from './types';

// The browser build has no shell: our implementation of the feed view's contract.
export const VideoFeedView: ComponentType<VideoFeedViewProps & { ref?: unknown }> = FeedPagerView as ComponentType<VideoFeedViewProps>;
export const VideoFeedManagerNative: VideoFeedManager = localFeedManager;
export const VideoFeedEmitter: VideoFeedEventSource = localFeedEmitter;

/**
 * Gives null for an empty ref.
 */
export function viewTagOf(instance: unknown): number | null {
  return (instance as FeedPagerHandle | null)?.viewTag ?? null;
}
