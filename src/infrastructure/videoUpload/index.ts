export {
  VideoUploadService,
  MAX_VIDEO_BYTES,
  type VideoAsset,
  type VideoPickerResult,
  type VideoUploadToken,
} from './VideoUploadService';
export { getVideoFileType, videoTypeOfAddress } from './getVideoFileType';
export { videoUploadContext, VideoUploadContextProvider, useVideoUploadService } from './VideoUploadContext';
