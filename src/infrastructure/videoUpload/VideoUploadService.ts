import type { ApolloClient } from '@apollo/client';
import { msg } from '@lingui/core/macro';
import createDebug from 'debug';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import {
  CreateVideoPostDocument,
  VideoFeedDocument,
  VideoPostDocument,
  VideoUploadType,
  type CreateVideoPostMutation,
  type VideoPostQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { REQUEST_DEADLINE_MS, STREAM_IDLE_MS } from '@/infrastructure/apollo/deadline';
import { hasVideoUploadFinishedStep1, videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';
import { backgroundTask as platformBackgroundTask, type BackgroundTask } from '@/infrastructure/backgroundTask';
import { EVENT_NAME_SEND_PAGER_MESSAGE } from '@/contracts/eventNames';
import { normaliseFileUri, videoFiles as platformVideoFiles, type VideoFiles } from '@/infrastructure/fileSystem';
import { translate } from '@/infrastructure/i18n/runtime';
import { MANUAL_TRACKING_EVENTS } from '@/contracts/trackingEvents';
import { whenLoggedOut } from '@/infrastructure/user/loggedOut';

import { getVideoFileType, videoTypeOfAddress } from './getVideoFileType';
import { withIdleWatchdog } from './idleWatchdog';

import type { VideoAsset, VideoPickerResult, VideoUploadToken } from '@/domain/useCases/VideoUpload';

const log = createDebug('vimbo:infrastructure:VideoUploadService');

export const CHUNK_SIZE = 1048576;
const CHUNK_ATTEMPTS = 3;
const CHUNK_RETRY_MS = 2000;
const STATUS_INTERVAL_MS = 1000;
const SUCCESS_TOAST_DELAY_MS = 1000;
const PROGRESS_INTERVAL_MS = 10;
/** How long the whole-file PUT may go without sending more bytes and without its answer. */
export const TRANSFER_IDLE_MS = STREAM_IDLE_MS;
/** How long one range may wait for its answer: it reports no progress, so sending it counts too. */
export const RANGE_DEADLINE_MS = REQUEST_DEADLINE_MS + STREAM_IDLE_MS;
/** Status rounds one poll makes before it stops asking (about ten minutes at one a second). */
export const MAX_STATUS_ROUNDS = 600;
/** The same ten minutes by the clock: a read that waits out its deadline makes a round last half a minute. */
export const MAX_STATUS_MS = MAX_STATUS_ROUNDS * STATUS_INTERVAL_MS;
export const BACKGROUND_UPLOAD_GATE = 'background_video_upload_enabled';

export const BACKGROUND_TASK_OPTIONS = {
  taskName: 'Background Video Upload',
  taskTitle: 'Vimbo',
  taskDesc: "We're uploading your video to Vimbo! Please wait...",
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  parameters: {},
};

const ONE_AT_A_TIME = msg`Only one video can be uploaded at a time.`;
const PUBLISH_FAILED = msg`Oops, something went wrong. We were unable to publish your video. Please try again.`;
const UPLOAD_FAILED = msg`Oops, something went wrong. We were unable to upload your video. Please try again.`;
const UNSUPPORTED = msg`Whoops. That video format is not supported. Please use .mov or .mp4`;
const EMPTY_VIDEO = msg`That video is empty. Please choose another one.`;
const STILL_PROCESSING = msg`Your video is still being processed. It will show on your profile once it is live.`;

// The limit is the backend's: its maxSize is shown as it comes.
const tooLarge = (maxSize: string) => `${translate(msg`Your video is too large, please choose a video smaller than`)} ${maxSize}`;

export const UPLOAD_ERRORS = {
  createFailed: 'Video upload error, failed to create video post url',
  taskFailed: 'Video upload error, background task failed to start',
  chunkRetries: 'Video upload error, max number of retries uploading video chunk',
  notViewable: 'Video uploaded to bucket but not viewable',
  statusFailed: 'Video upload error, whilst fetching upload status',
} as const;

export type { VideoAsset, VideoPickerResult, VideoUploadToken };

type CreateAnswer = Extract<CreateVideoPostMutation['createVideoPost'], { __typename?: 'CreateVideoPostSuccess' }>;

export interface VideoUploadNavigation {
  restartFrom(route: string): void;
}
export interface VideoUploadEvents {
  publish(name: string, payload?: unknown): void;
  /** With these the upload hears the user's log-out and stops there. */
  subscribe?(name: string, handler: (payload: unknown) => void): void;
  unsubscribe?(name: string, handler: (payload: unknown) => void): void;
}
export interface VideoUploadAnalytics {
  trackEvent(name: string, properties?: Record<string, unknown>): void;
}
export interface VideoUploadFlags {
  getBool(name: string): boolean;
}
export interface VideoUploadMonitoring {
  error(message: string, error?: unknown, context?: Record<string, string | number | boolean | null | undefined>): void;
}

/** Device pieces; the defaults are the platform's. */
export interface VideoUploadDevices {
  files?: VideoFiles;
  backgroundTask?: BackgroundTask;
  monitoring?: VideoUploadMonitoring;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;
const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The next offset a 308 names: one past the last byte of its Range, 0 when it names none. */
export function nextOffsetFromRange(range: string | null): number {
  const match = range ? /^bytes=0-(\d+)$/.exec(range.trim()) : null;
  return match ? Number.parseInt(match[1], 10) + 1 : 0;
}

/**
 * Uploads one video post at a time: creates the pending post, sends the file
 * to its signed address (one PUT in the foreground, or resumable 1 MiB ranges
 * in a background task under the gate) and follows processing until the post
 * is viewable or failed. All of an upload's state lives in this object.
 */
export class VideoUploadService {
  token: VideoUploadToken | null = null;
  video: VideoAsset | null = null;
  uploadProgress = 0;
  isVideoUploading = false;
  finishedStep1 = false;
  tempVideoPost: CreateAnswer | null = null;
  private readonly files: VideoFiles;
  private readonly background: BackgroundTask;
  private readonly monitoring: VideoUploadMonitoring;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => number;
  /** Aborted at the user's log-out: the upload sends, reads and shows nothing more. */
  private readonly loggedOut = new AbortController();

  constructor(
    private readonly client: ApolloClient<object>,
    private readonly eventHub: VideoUploadEvents,
    private readonly navigation: VideoUploadNavigation,
    private readonly analyticProvider: VideoUploadAnalytics,
    private readonly featureFlagsProvider: VideoUploadFlags,
    devices: VideoUploadDevices = {},
  ) {
    this.files = devices.files ?? platformVideoFiles;
    this.background = devices.backgroundTask ?? platformBackgroundTask;
    this.monitoring = devices.monitoring ?? { error: (message, error) => log('%s %o', message, error) };
    this.sleep = devices.sleep ?? defaultSleep;
    this.now = devices.now ?? Date.now;
    const { subscribe, unsubscribe } = eventHub;
    if (subscribe && unsubscribe) {
      whenLoggedOut({ subscribe: subscribe.bind(eventHub), unsubscribe: unsubscribe.bind(eventHub) }, () => this.loggedOut.abort());
    }
    videoUploadProgress(0);
    hasVideoUploadFinishedStep1(false);
  }

  get isVideoUploadInProgress(): boolean {
    return this.isVideoUploading;
  }

  private get ended(): boolean {
    return this.loggedOut.signal.aborted;
  }

  private toast(message: PagerMessage): void {
    if (this.ended) return;
    this.eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message);
  }

  private failure(text: string): void {
    this.toast({ message: text, type: 'failure', icon: 'cross' });
  }

  private uploadError(message: string, videoPostID?: string): void {
    if (this.ended) return;
    this.analyticProvider.trackEvent(MANUAL_TRACKING_EVENTS.VIDEO_UPLOAD_ERROR, videoPostID ? { message, videoPostID } : { message });
  }

  handleUploadProgress(value: number): void {
    if (this.ended) return;
    this.uploadProgress = value;
    videoUploadProgress(value);
  }

  resetUploadProgress(): void {
    this.handleUploadProgress(0);
  }

  resetVideoUploadState(): void {
    this.isVideoUploading = false;
    this.finishedStep1 = false;
    this.tempVideoPost = null;
    this.token = null;
    this.video = null;
    this.resetUploadProgress();
    hasVideoUploadFinishedStep1(false);
  }

  setToken(token: VideoUploadToken): void {
    this.token = token;
  }

  resetToken(): void {
    this.token = null;
  }

  resetVideo(): void {
    this.video = null;
  }

  /** Stores the picked video; returns its location, or null when nothing was stored. */
  async selectAndroidVideo(result: VideoPickerResult | null | undefined): Promise<{ path: string } | null> {
    if (this.isVideoUploading) {
      this.toast({ message: translate(ONE_AT_A_TIME), type: 'message', icon: 'cross' });
      return null;
    }
    if (!result || result.didCancel || result.errorMessage || !result.assets) return null;
    const asset = result.assets[0];
    if (!asset?.originalPath || typeof asset.fileSize !== 'number' || !Number.isFinite(asset.fileSize)) return null;
    const originalPath = normaliseFileUri(asset.originalPath);
    this.video = {
      uri: normaliseFileUri(asset.uri ?? asset.originalPath),
      originalPath,
      fileSize: asset.fileSize,
      type: asset.type ?? videoTypeOfAddress(originalPath) ?? undefined,
    };
    return { path: originalPath };
  }

  /**
   * Starts the upload of the stored video about the tagged token. Ends when the
   * foreground path has ended or the background task has started; every other
   * end leaves the service idle.
   */
  async uploadVideo(): Promise<void> {
    this.isVideoUploading = true;
    this.navigation.restartFrom('MyProfile');
    let handedOver = false;
    try {
      handedOver = await this.startUpload();
    } catch (error) {
      this.monitoring.error('Video upload error', error);
      this.failure(translate(UPLOAD_FAILED));
    } finally {
      if (!handedOver) this.resetVideoUploadState();
    }
  }

  /** True when a background task has taken the upload over. */
  private async startUpload(): Promise<boolean> {
    const video = this.video;
    const token = this.token;
    if (!video || !token) {
      this.failure(translate(PUBLISH_FAILED));
      return false;
    }
    const contentType = getVideoFileType(video.type);
    if (!contentType) {
      this.failure(translate(UNSUPPORTED));
      return false;
    }
    // What the file system holds is what is declared and sent.
    const fileSize = await this.files.size(video.originalPath);
    // An empty file could never become a video: refused before a post is created.
    if (fileSize <= 0) {
      this.failure(translate(EMPTY_VIDEO));
      return false;
    }

    let answer: CreateVideoPostMutation['createVideoPost'] | undefined;
    try {
      const result = await this.client.mutate({
        mutation: CreateVideoPostDocument,
        variables: { video: { contentLength: fileSize, contentType, uploadType: VideoUploadType.Resumable }, tokens: [token.id] },
      });
      answer = result.data?.createVideoPost;
    } catch (error) {
      this.monitoring.error(UPLOAD_ERRORS.createFailed, error);
    }
    if (answer?.__typename === 'VideoSizeTooLargeError') {
      this.failure(tooLarge(answer.maxSize));
      return false;
    }
    if (answer?.__typename !== 'CreateVideoPostSuccess') {
      this.failure(translate(UPLOAD_FAILED));
      this.uploadError(UPLOAD_ERRORS.createFailed);
      if (answer) this.monitoring.error(UPLOAD_ERRORS.createFailed);
      return false;
    }
    this.tempVideoPost = answer;
    const headers = { 'content-type': video.type!, 'content-length': String(fileSize) };

    if (!this.featureFlagsProvider.getBool(BACKGROUND_UPLOAD_GATE)) {
      await this.executeForegroundVideoUpload(video.originalPath, headers, answer);
      return false;
    }
    try {
      await this.background.start(async () => {
        await this.chunkVideoAndUploadBackgroundTask(fileSize, CHUNK_SIZE, video.originalPath, answer);
      }, BACKGROUND_TASK_OPTIONS);
      return true;
    } catch (error) {
      // Without the task the upload still goes, in the foreground.
      this.monitoring.error(UPLOAD_ERRORS.taskFailed, error);
      this.uploadError(UPLOAD_ERRORS.taskFailed, answer.pendingVideoPost.id);
      await this.executeForegroundVideoUpload(video.originalPath, headers, answer);
      return false;
    }
  }

  /** One streamed PUT of the whole file, then processing followed to its end; the caller resets. */
  async executeForegroundVideoUpload(path: string, headers: Record<string, string>, answer: CreateAnswer): Promise<void> {
    let lastReport = -Infinity;
    let lastSent = 0;
    let status: number;
    try {
      // A host that stops taking bytes or never answers ends the upload instead of holding it for good.
      ({ status } = await withIdleWatchdog(TRANSFER_IDLE_MS, (signal, touch) =>
        this.files.upload({
          url: answer.videoUploadUrl,
          path,
          headers,
          signal,
          onProgress: (sent, total) => {
            if (signal.aborted) return;
            if (sent > lastSent) {
              lastSent = sent;
              touch();
            }
            const at = this.now();
            if (total <= 0 || (at - lastReport < PROGRESS_INTERVAL_MS && sent < total)) return;
            lastReport = at;
            const value = Math.min(0.5, round2((sent / total) * 0.5));
            if (value > this.uploadProgress) this.handleUploadProgress(value);
          },
        }),
      ));
    } catch (error) {
      this.monitoring.error('Video upload error, foreground upload failed', error, { videoPostID: answer.pendingVideoPost.id });
      status = 0;
    }
    if (this.ended) return;
    if (status !== 200) {
      this.resetUploadProgress();
      this.failure(translate(PUBLISH_FAILED));
      return;
    }
    this.handleUploadProgress(Math.max(this.uploadProgress, 0.5));

    const tokenSymbol = this.token?.symbol;
    const until = this.now() + MAX_STATUS_MS;
    for (let round = 0; round < MAX_STATUS_ROUNDS && this.now() < until; round += 1) {
      if (this.ended) return;
      const post = await this.queryStatus(answer.pendingVideoPost.id);
      if (this.uploadProgress <= 0.95) this.handleUploadProgress(round2(this.uploadProgress + 0.01));
      await this.sleep(STATUS_INTERVAL_MS);
      if (this.ended) return;
      if (post === undefined || post?.__typename === 'PendingVideoPost') continue;
      if (post?.__typename === 'ViewableVideoPost') {
        this.handleUploadProgress(1);
        this.resetUploadProgress();
        this.liveToastLater(tokenSymbol ? translate(msg`Your video about ${String(tokenSymbol)} is now live.`) : null);
        await this.refetchVideos();
      } else if (post?.__typename === 'VideoUploadError') {
        this.resetUploadProgress();
        this.failure(translate(PUBLISH_FAILED));
        this.uploadError(UPLOAD_ERRORS.notViewable, answer.pendingVideoPost.id);
      }
      return;
    }
    this.toast({ message: translate(STILL_PROCESSING), type: 'message' });
  }

  /** The status of the pending post; undefined when the query itself failed (asked again next round). */
  private async queryStatus(id: string): Promise<VideoPostQuery['videoPost'] | undefined> {
    try {
      const { data } = await this.client.query({ query: VideoPostDocument, variables: { id }, fetchPolicy: 'network-only' });
      return data?.videoPost ?? null;
    } catch (error) {
      log('status query failed: %o', error);
      return undefined;
    }
  }

  private liveToastLater(message: string | null): void {
    if (!message) return;
    setTimeout(() => {
      this.toast({ message, type: 'success', icon: 'tick' });
    }, SUCCESS_TOAST_DELAY_MS);
  }

  private async refetchVideos(): Promise<void> {
    if (this.ended) return;
    try {
      await this.client.query({ query: VideoFeedDocument, variables: { first: 5 }, fetchPolicy: 'network-only' });
      await this.client.refetchQueries({ include: ['myProfileVideos'] });
    } catch (error) {
      log('refetch after upload failed: %o', error);
    }
  }

  /**
   * Sends the file in consecutive ranges, each from the offset the host says it
   * holds, three attempts each; finishes step 1 only on the host's final 200.
   */
  async chunkVideoAndUploadBackgroundTask(fileSize: number, chunkSize: number, path: string, answer: CreateAnswer): Promise<void> {
    const id = answer.pendingVideoPost.id;
    let offset = 0;
    let complete = false;
    try {
      while (offset < fileSize) {
        if (this.ended) return;
        const length = Math.min(chunkSize, fileSize - offset);
        let accepted: { next: number; complete: boolean } | null = null;
        for (let attempt = 1; attempt <= CHUNK_ATTEMPTS && !accepted; attempt += 1) {
          try {
            const outcome = await this.uploadChunk(offset, fileSize, length, path, answer);
            // A 308 that holds nothing more than before is no progress.
            if (outcome.complete || outcome.next > offset) accepted = outcome;
          } catch (error) {
            log('range at %d failed (attempt %d): %o', offset, attempt, error);
          }
          if (!accepted && attempt < CHUNK_ATTEMPTS) await this.sleep(CHUNK_RETRY_MS);
          if (this.ended) return;
        }
        if (!accepted) {
          this.failure(translate(UPLOAD_FAILED));
          this.uploadError(UPLOAD_ERRORS.chunkRetries, id);
          this.resetVideoUploadState();
          return;
        }
        this.handleUploadProgress(round2(offset / fileSize / 2));
        complete = accepted.complete && accepted.next >= fileSize;
        offset = accepted.complete ? Math.max(accepted.next, offset + length) : accepted.next;
      }
      if (!complete) throw new Error('the upload host never answered 200 for the whole file');
      this.handleUploadProgress(0.5);
      hasVideoUploadFinishedStep1(true);
      this.finishedStep1 = true;
    } catch (error) {
      this.monitoring.error(UPLOAD_ERRORS.chunkRetries, error, { videoPostID: id });
      this.failure(translate(UPLOAD_FAILED));
      this.uploadError(UPLOAD_ERRORS.chunkRetries, id);
      this.resetVideoUploadState();
    } finally {
      await this.background.stop().catch((error: unknown) => log('stopping the background task failed: %o', error));
    }
  }

  /** One range; resolves with the offset the host holds up to, rejects on any other answer. */
  async uploadChunk(start: number, fileSize: number, length: number, path: string, answer: CreateAnswer): Promise<{ next: number; complete: boolean }> {
    const range = await this.files.readRange(path, start, length);
    const end = start + range.length - 1;
    const response = await withIdleWatchdog(RANGE_DEADLINE_MS, (signal) =>
      this.files.putBytes({
        url: answer.videoUploadUrl,
        headers: { 'content-type': 'application/octet-stream', 'content-range': `bytes ${start}-${end}/${fileSize}` },
        body: range.body,
        signal,
      }),
    );
    if (response.status === 308) {
      // A 308 without Range takes the whole range; one with it says how far the host holds.
      const held = response.headers.get('range');
      return { next: held === null ? end + 1 : nextOffsetFromRange(held), complete: false };
    }
    if (response.status === 200) return { next: end + 1, complete: end + 1 >= fileSize };
    throw new Error(`the upload host answered ${response.status}`);
  }

  /** Follows the post of a finished background transfer until it is viewable or failed, while the signal allows. */
  async pollVideoPostStatus(signal: AbortSignal): Promise<void> {
    const id = this.tempVideoPost?.pendingVideoPost.id;
    if (!id) return;
    const until = this.now() + MAX_STATUS_MS;
    for (let round = 0; round < MAX_STATUS_ROUNDS && this.now() < until && !signal.aborted && !this.ended; round += 1) {
      const post = await this.queryStatus(id);
      // A poll stopped while its read was out ends on that answer: the poll started after it reports instead.
      if (this.ended || signal.aborted) return;
      if (post === undefined || post?.__typename === 'PendingVideoPost') {
        if (post && this.uploadProgress <= 0.95) this.handleUploadProgress(round2(this.uploadProgress + 0.02));
        await this.sleep(STATUS_INTERVAL_MS);
        continue;
      }
      if (post?.__typename === 'ViewableVideoPost') {
        this.handleUploadProgress(1);
        this.resetUploadProgress();
        const first = post.tokens[0];
        const tokenSymbol = first?.symbol;
        this.liveToastLater(tokenSymbol ? translate(msg`Your video about ${tokenSymbol} is now live.`) : null);
        this.analyticProvider.trackEvent(MANUAL_TRACKING_EVENTS.VIDEO_UPLOADED, {
          token: first ? { id: first.id, symbol: first.symbol } : undefined,
          creator: { id: post.creator.id, handle: post.creator.handle },
        });
        this.resetVideoUploadState();
        await this.refetchVideos();
        return;
      }
      if (post?.__typename === 'VideoUploadError') {
        this.failure(translate(PUBLISH_FAILED));
        this.uploadError(UPLOAD_ERRORS.notViewable, id);
        this.monitoring.error(UPLOAD_ERRORS.statusFailed, undefined, { videoPostID: id });
        this.resetVideoUploadState();
        return;
      }
      // No post, or a kind this app does not know: the upload is over for us.
      this.monitoring.error('Video upload status of an unknown kind', undefined, { videoPostID: id });
      this.resetVideoUploadState();
      return;
    }
  }
}
