import type {
  VideoPickerResult,
  VideoUploadService,
  VideoUploadToken,
} from '@/infrastructure/videoUpload/VideoUploadService';

/** The one video-upload use case screens use; it forwards to the service. */
export class VideoUpload {
  constructor(private readonly service: VideoUploadService) {}

  get isVideoUploading(): boolean {
    return this.service.isVideoUploadInProgress;
  }

  get hasVideoFinishedStep1(): boolean {
    return this.service.finishedStep1;
  }

  getToken(): VideoUploadToken | null {
    return this.service.token;
  }

  resetToken(): void {
    this.service.resetToken();
  }

  setTokenForVideoUpload(token: VideoUploadToken): void {
    this.service.setToken(token);
  }

  resetVideo(): void {
    this.service.resetVideo();
  }

  selectVideoForUpload(result: VideoPickerResult): Promise<{ path: string } | null> {
    return this.service.selectAndroidVideo(result);
  }

  uploadVideo(): Promise<void> {
    return this.service.uploadVideo();
  }

  pollVideoPostStatus(signal: AbortSignal): Promise<void> {
    return this.service.pollVideoPostStatus(signal);
  }
}
