export {
  VideoUploadService,
  type VideoAsset,
  type VideoPickerResult,
  type VideoUploadToken,
} from './VideoUploadService';
export { getVideoFileType, videoTypeOfAddress } from './getVideoFileType';
export { videoUploadContext, VideoUploadContextProvider, useVideoUploadService } from './VideoUploadContext';
