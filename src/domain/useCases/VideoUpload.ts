/** The token a video is about, as the token picker hands it over. */
export interface VideoUploadToken {
  id: string;
  symbol: string;
  name?: string | null;
  iconInfo?: { url?: string | null; format?: string | null } | null;
}

/** The file to send. */
export interface VideoAsset {
  uri: string;
  /** The file's location, used for every file access. */
  originalPath: string;
  /** Bytes. */
  fileSize: number;
  type?: string;
}

export interface VideoPickerResult {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: Partial<VideoAsset>[];
}

/** The upload service, as the use case drives it. */
export interface VideoUploadPort {
  readonly isVideoUploadInProgress: boolean;
  readonly finishedStep1: boolean;
  readonly token: VideoUploadToken | null;
  resetToken(): void;
  setToken(token: VideoUploadToken): void;
  resetVideo(): void;
  selectAndroidVideo(result: VideoPickerResult): Promise<{ path: string } | null>;
  uploadVideo(): Promise<void>;
  pollVideoPostStatus(signal: AbortSignal): Promise<void>;
}

/** The one video-upload use case screens use; it forwards to the service. */
export class VideoUpload {
  constructor(private readonly service: VideoUploadPort) {}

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
