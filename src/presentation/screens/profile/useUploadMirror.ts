import { useEffect, useState } from 'react';

import type { VideoUpload } from '@/domain/useCases/VideoUpload';

export const UPLOAD_MIRROR_MS = 500;

/** A copy of the upload's uploading mark, taken every 500 ms while the screen lives. */
export function useUploadMirror(videoUpload: Pick<VideoUpload, 'isVideoUploading'> | null): boolean {
  const [mirror, setMirror] = useState(false);
  const current = videoUpload?.isVideoUploading ?? false;
  // A value that differs at a render restarts the timer.
  const differs = current !== mirror;
  useEffect(() => {
    const timer = setInterval(() => setMirror(videoUpload?.isVideoUploading ?? false), UPLOAD_MIRROR_MS);
    return () => clearInterval(timer);
  }, [videoUpload, differs]);
  return mirror;
}
