import type { Store, VideoRecord } from './data.js';

// The seeded video posts play real clips kept under static/feed/ (made by
// scripts/media/make-feed-videos.sh): odd posts as HLS playlists, even ones as MP4,
// so both kinds of stream are exercised. Uploaded videos keep their own addresses.

export const FEED_CLIP_COUNT = 6;
const SEEDED = /^VideoPost:v(\d+)$/;

function clipOf(video: VideoRecord): number | null {
  const match = SEEDED.exec(video.id);
  if (!match) return null;
  return ((Number(match[1]) - 1) % FEED_CLIP_COUNT) + 1;
}

/** The path of a seeded post's stream, or null for a post that is not seeded. */
export function seededVideoPath(video: VideoRecord): string | null {
  const match = SEEDED.exec(video.id);
  const clip = clipOf(video);
  if (!match || clip === null) return null;
  return Number(match[1]) % 2 === 1 ? `/static/feed/clip${clip}.m3u8` : `/static/feed/clip${clip}.mp4`;
}

export function seededThumbnailPath(video: VideoRecord): string | null {
  const clip = clipOf(video);
  return clip === null ? null : `/static/feed/clip${clip}.jpg`;
}

/**
 * Records one watch of a viewable video post: its view count goes up by one.
 * Unknown or unplayable posts are refused.
 */
export function recordVideoPostWatched(store: Store, input: { videoPostId?: unknown }) {
  const id = typeof input.videoPostId === 'string' ? input.videoPostId : '';
  const video = store.videos.find((v) => v.id === id && v.state === 'viewable');
  if (!video) return { __typename: 'PostNotFoundError', message: 'No such video post' };
  video.viewCount += 1;
  return { __typename: 'RecordVideoPostWatchedSuccess', videoPost: video };
}
