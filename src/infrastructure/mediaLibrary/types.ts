/** Puts a video file into the user's photo gallery (on the web: downloads it). */
export interface VideoGallery {
  /** Saves the bytes as the named ".mp4"; rejects when the gallery refuses or cannot be reached. */
  saveVideo(bytes: Uint8Array, fileName: string): Promise<void>;
}
