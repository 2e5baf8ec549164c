import type {
  NativeVideoItem,
  VideoFeedEventName,
  VideoFeedEvents,
  VideoFeedEventSource,
  VideoFeedManager,
} from './types';

/** What our own feed view does on each command. */
export interface FeedViewController {
  setVideos(items: NativeVideoItem[]): void;
  appendVideos(items: NativeVideoItem[]): void;
  setFeedActive(active: boolean): void;
}

type Listener = (payload: never) => void;

// Tags of our own views start far above the small numbers a native shell gives.
let nextTag = 100_001;
const views = new Map<number, FeedViewController>();
const listeners: Record<VideoFeedEventName, Set<Listener>> = { onEndReached: new Set(), onVideoChange: new Set() };

export function allocateFeedViewTag(): number {
  return nextTag++;
}

export function registerFeedView(tag: number, controller: FeedViewController): () => void {
  views.set(tag, controller);
  return () => {
    if (views.get(tag) === controller) views.delete(tag);
  };
}

export function emitFeedEvent<E extends VideoFeedEventName>(event: E, payload: VideoFeedEvents[E]): void {
  for (const listener of [...listeners[event]]) (listener as (value: VideoFeedEvents[E]) => void)(payload);
}

/** The commands of our own feed view; a tag that names no mounted view is ignored, as the shell does. */
export const localFeedManager: VideoFeedManager = {
  setVideos: (tag, items) => views.get(tag)?.setVideos(items),
  appendVideos: (tag, items) => views.get(tag)?.appendVideos(items),
  setFeedActive: (tag, active) => views.get(tag)?.setFeedActive(active),
};

export const localFeedEmitter: VideoFeedEventSource = {
  addListener(event, listener) {
    const entry = listener as Listener;
    listeners[event].add(entry);
    return { remove: () => void listeners[event].delete(entry) };
  },
};
