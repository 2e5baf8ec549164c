export { VideoUploadProgressBar } from './VideoUploadProgressBar';
export { useVideoPostPoller } from './useVideoPostPoller';
