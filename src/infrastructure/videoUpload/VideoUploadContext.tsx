/*
 * Hands one upload use case down the React tree, from the provider's prop to the hook that reads
 * it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { VideoUpload } from '@/domain/useCases/VideoUpload';

/** Carries the one video-upload use case; null outside its provider. */
export const videoUploadContext = createContext<VideoUpload | null>(null);

export function VideoUploadContextProvider({ videoUpload, children }: { videoUpload: VideoUpload; children?: ReactNode }) {
  return <videoUploadContext.Provider value={videoUpload}>{children}</videoUploadContext.Provider>;
}

/**
 * Returns null rather than throwing when no provider is above, so callers must handle that.
 */
export function useVideoUploadService(): VideoUpload | null {
  return useContext(videoUploadContext);
}
