import { msg } from '@lingui/core/macro';
import { useCallback, useRef } from 'react';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { monitoring } from '@/infrastructure/datadog';
import { videoGallery, type VideoGallery } from '@/infrastructure/mediaLibrary';

const SAVING = msg`Saving video`;
const SAVED = msg`Video saved successfully`;
const FAILED = msg`Oops, something went wrong. Please try again.`;

/** Whether the bytes are an MP4 or QuickTime file: a box of type "ftyp" opens them. */
export function isMp4(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && bytes[4] === 0x66 && bytes[5] === 0x74 && bytes[6] === 0x79 && bytes[7] === 0x70;
}

/** The addresses worth trying for a file: the address itself, and for a playlist the MP4 beside it. */
export function candidateFiles(url: string): string[] {
  const [path, query] = url.split('?');
  if (!/\.m3u8$/i.test(path)) return [url];
  const beside = `${path.replace(/\.m3u8$/i, '.mp4')}${query ? `?${query}` : ''}`;
  return [beside, url];
}

/**
 * Downloads the video file of a post, never the text of its playlist: a
 * playlist's own MP4 rendition when the media host serves one, else the save fails.
 */
export async function fetchVideoFile(url: string, fetcher: typeof fetch = fetch): Promise<Uint8Array> {
  for (const candidate of candidateFiles(url)) {
    try {
      const response = await fetcher(candidate);
      if (!response.ok) continue;
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (isMp4(bytes)) return bytes;
    } catch {
      // The next candidate, or the failure below.
    }
  }
  throw new Error('no video file for this post');
}

/** "Save video": the toasts, the gallery, and the tracking of a saved post. */
export function useSaveVideo(postId: string, postUrl: string | null, gallery: VideoGallery = videoGallery, fetcher: typeof fetch = fetch) {
  const eventHub = useEventHub();
  const saving = useRef(false);
  return useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const toast = (message: PagerMessage) => eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message);
    toast({ message: translate(SAVING), type: 'message', icon: 'downArrow' });
    try {
      if (!postUrl) throw new Error('the post has no video address');
      const bytes = await fetchVideoFile(postUrl, fetcher);
      await gallery.saveVideo(bytes, `temp-video-${Date.now()}.mp4`);
      toast({ message: translate(SAVED), type: 'success', icon: 'tick' });
      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'VideoDownloaded', postId });
    } catch (error) {
      toast({ message: translate(FAILED), type: 'failure', icon: 'cross' });
      monitoring.log.error('Error saving video', error);
    } finally {
      saving.current = false;
    }
  }, [eventHub, postId, postUrl, gallery, fetcher]);
}
