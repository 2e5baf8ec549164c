import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { VideoUpload } from '@/domain/useCases/VideoUpload';

/**
 * Follows a background upload's post while the calling screen is mounted and
 * the application is active: one poll at a time, stopped in the background
 * and started afresh on return.
 */
export function useVideoPostPoller(videoUpload: VideoUpload | null, finishedStep1: boolean): void {
  useEffect(() => {
    if (!videoUpload) return undefined;
    let controller: AbortController | null = null;
    const start = () => {
      controller?.abort();
      controller = new AbortController();
      void videoUpload.pollVideoPostStatus(controller.signal);
    };
    const stop = () => {
      controller?.abort();
      controller = null;
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && finishedStep1) start();
      else if (state === 'background') stop();
    });
    if (finishedStep1) start();
    else stop();
    return () => {
      subscription.remove();
      stop();
    };
  }, [videoUpload, finishedStep1]);
}
