export type { VideoGallery } from './types';
export { videoGallery } from './videoGallery';
