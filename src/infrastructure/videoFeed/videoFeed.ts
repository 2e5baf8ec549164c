import type { ComponentType } from 'react';
import { findNodeHandle, NativeEventEmitter, NativeModules, requireNativeComponent, UIManager } from 'react-native';

import { FeedPagerView, type FeedPagerHandle } from './FeedPagerView';
import { localFeedEmitter, localFeedManager } from './feedViews';
import type { VideoFeedEventSource, VideoFeedManager, VideoFeedViewProps } from './types';

// The Android shell's own feed view when the build has it; otherwise our
// implementation of the same contract, so the screens cannot tell them apart.
const shellModule = NativeModules.VideoFeedViewManager as VideoFeedManager | undefined;
const shellHasView = Boolean(shellModule) && UIManager.hasViewManagerConfig?.('VideoFeedView') === true;

export const VideoFeedView: ComponentType<VideoFeedViewProps & { ref?: unknown }> = shellHasView
  ? (requireNativeComponent<VideoFeedViewProps>('VideoFeedView') as ComponentType<VideoFeedViewProps>)
  : (FeedPagerView as ComponentType<VideoFeedViewProps>);

export const VideoFeedManagerNative: VideoFeedManager = shellHasView && shellModule ? shellModule : localFeedManager;

export const VideoFeedEmitter: VideoFeedEventSource =
  shellHasView && shellModule
    ? (new NativeEventEmitter(shellModule as never) as unknown as VideoFeedEventSource)
    : localFeedEmitter;

/** The tag of a mounted feed view, read at the moment of each command; null without one. */
export function viewTagOf(instance: unknown): number | null {
  if (!instance) return null;
  if (shellHasView) return findNodeHandle(instance as never);
  return (instance as FeedPagerHandle).viewTag ?? null;
}
