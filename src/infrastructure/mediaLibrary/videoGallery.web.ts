import type { VideoGallery } from './types';

/** The browser has no gallery: the file is offered as a download. */
export const videoGallery: VideoGallery = {
  async saveVideo(bytes, fileName) {
    const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'video/mp4' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
