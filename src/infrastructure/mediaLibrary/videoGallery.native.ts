import * as MediaLibrary from 'expo-media-library';

import { temporaryFiles } from '@/infrastructure/fileSystem';

import type { VideoGallery } from './types';

/** A temporary file in the documents directory, saved to the gallery as a video, then deleted. */
export const videoGallery: VideoGallery = {
  async saveVideo(bytes, fileName) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('gallery permission refused');
    const uri = await temporaryFiles.write(fileName, bytes);
    await MediaLibrary.saveToLibraryAsync(uri);
    await temporaryFiles.remove(uri);
  },
};
