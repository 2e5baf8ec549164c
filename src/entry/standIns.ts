// Services of areas that are not built yet, each under the name its area will
// give it. They hold their collaborators and do nothing else (the upload
// service resets the upload progress, as the real one does when built).
import { hasVideoUploadFinishedStep1, videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';

export class VideoUploadService {
  constructor(...collaborators: unknown[]) {
    void collaborators;
    videoUploadProgress(0);
    hasVideoUploadFinishedStep1(false);
  }
}

/** The facades screens reach through their providers. */
export class VideoUpload {
  constructor(readonly service: VideoUploadService) {}
}
