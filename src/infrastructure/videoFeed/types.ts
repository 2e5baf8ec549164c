import type { StyleProp, ViewStyle } from 'react-native';

/** What the feed view is handed per video: six scalars; everything else stays with the screen. */
export interface NativeVideoItem {
  id: string;
  videoUrl: string;
  thumbnailUrl: string;
  /** Whether the post carries a creation date; a flag, not the date. */
  createdAt: boolean;
  viewCount: number;
  tradingVolume: number;
}

/**
 * `target` names the view an event comes from (the native view tag, or our own
 * view's tag); a shell that does not send it leaves it out.
 */
export interface EndReachedEvent {
  target?: number;
}

export interface VideoChangeEvent {
  videoId: string;
  index?: number;
  target?: number;
}

export interface VideoFeedEvents {
  onEndReached: EndReachedEvent;
  onVideoChange: VideoChangeEvent;
}

export type VideoFeedEventName = keyof VideoFeedEvents;

/** One-way commands to a mounted feed view, addressed by its tag. */
export interface VideoFeedManager {
  setVideos(viewTag: number, items: NativeVideoItem[]): void;
  appendVideos(viewTag: number, items: NativeVideoItem[]): void;
  setFeedActive(viewTag: number, active: boolean): void;
}

export interface VideoFeedSubscription {
  remove(): void;
}

export interface VideoFeedEventSource {
  addListener<E extends VideoFeedEventName>(event: E, listener: (payload: VideoFeedEvents[E]) => void): VideoFeedSubscription;
}

export interface VideoFeedViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
