/*
 * Drives the upload service through transfers that the test holds open, under fake timers, to
 * check when it gives up and when it must not. The setup records transfers, toasts, tracked events
 * and logged errors, and an aborted transfer rejects with its signal's reason, so a timeout
 * travels back into the service as it would from a real request. The last group replaces the
 * service's clock and sleep instead, to measure how long status reads go on.
 */
import type { ApolloClient } from '@apollo/client';

import { REQUEST_DEADLINE_MS, RequestTimeoutError } from '@/infrastructure/apollo/deadline';
import { videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';
import type { BackgroundTask } from '@/infrastructure/backgroundTask';
import { EVENT_NAME_SEND_PAGER_MESSAGE } from '@/contracts/eventNames';
import type { VideoFiles } from '@/infrastructure/fileSystem';

import { MAX_STATUS_MS, RANGE_DEADLINE_MS, TRANSFER_IDLE_MS, UPLOAD_ERRORS, VideoUploadService, type VideoUploadDevices } from './VideoUploadService';

// An upload host that takes the file and never answers: the transfer is given up after
// its idle bound, the upload ends on its failure toast and the next upload can start.
// A slow transfer that keeps sending is never cut.

const SIZE = 2000;
/**
 * The two failure toasts differ in one verb, "publish" for the whole-file road and "upload" for
 * the background one, so a mix-up between the roads fails the comparison.
 */
const PUBLISH_FAILED = { message: 'Oops, something went wrong. We were unable to publish your video. Please try again.', type: 'failure', icon: 'cross' };
const UPLOAD_FAILED = { message: 'Oops, something went wrong. We were unable to upload your video. Please try again.', type: 'failure', icon: 'cross' };
const LIVE = { message: 'Your video about SOL is now live.', type: 'success', icon: 'tick' };

/**
 * One held request: the signal and progress callback the service passed in, and the test's handle
 * to complete it.
 */
interface Transfer {
  signal?: AbortSignal;
  onProgress?: (sent: number, total: number) => void;
  answer(status: number): void;
}

/**
 * `devices` is spread last, so a test can replace the defaults. The default sleep returns at once,
 * so waits that go through it cost no fake time.
 */
function setUp(background: boolean, devices: VideoUploadDevices = {}) {
  const toasts: unknown[] = [];
  const tracked: [string, unknown][] = [];
  const errors: [string, unknown][] = [];
  const transfers: Transfer[] = [];
  // The promise settles only through `answer` or an abort; a transfer left alone stays pending,
  // like a silent host.
  const hold = <T>(signal: AbortSignal | undefined, onProgress: Transfer['onProgress'], done: (status: number) => T) =>
    new Promise<T>((resolve, reject) => {
      // Recorded as soon as the service sends, so the length of `transfers` counts the attempts,
      // retries included.
      transfers.push({ signal, onProgress, answer: (status) => resolve(done(status)) });
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
  const files: VideoFiles = {
    size: async () => SIZE,
    readRange: async (_uri, _start, length) => ({ length, body: new Uint8Array(length) }),
    upload: ({ signal, onProgress }) => hold(signal, onProgress, (status) => ({ status })),
    // Header lookups give null here, so the outcome of a range rests on its status alone.
    putBytes: ({ signal }) => hold(signal, undefined, (status) => ({ status, headers: { get: () => null } })),
  };
  let posts = 0;
  // Each post gets its own id, so the upload after a failed p1 is p2, and the query below answers
  // with the latest one.
  const mutate = jest.fn(async () => {
    posts += 1;
    const id = `VideoPost:p${posts}`;
    return { data: { createVideoPost: { __typename: 'CreateVideoPostSuccess', videoUploadUrl: `https://upload.invalid/${id}`, pendingVideoPost: { id } } } };
  });
  // The post is viewable at the first read, so an upload whose transfer succeeds can go live
  // without further polling.
  const query = jest.fn(async () => ({
    data: { videoPost: { __typename: 'ViewableVideoPost', id: `VideoPost:p${posts}`, tokens: [{ id: 'Token:sol', symbol: 'SOL' }], creator: { id: 'Profile:bob', handle: 'bob' } } },
  }));
  const client = { mutate, query, refetchQueries: jest.fn(async () => []) } as unknown as ApolloClient<object>;
  // An object rather than a plain variable, so the caller sees the promise assigned later instead
  // of the null of this moment.
  const task: { work: Promise<void> | null } = { work: null };
  const backgroundTask: BackgroundTask = { start: async (work) => void (task.work = work()), stop: async () => undefined };
  const service = new VideoUploadService(
    client,
    { publish: (name, payload) => name === EVENT_NAME_SEND_PAGER_MESSAGE && toasts.push(payload) },
    { restartFrom: () => undefined },
    { trackEvent: (name, properties) => void tracked.push([name, properties]) },
    { getBool: (name) => name === 'background_video_upload_enabled' && background },
    { files, backgroundTask, sleep: async () => undefined, monitoring: { error: (message, error) => void errors.push([message, error]) }, ...devices },
  );
  /** Picks the clip and starts its upload; resolves once the service has handed it over or ended. */
  const upload = async () => {
    // The checked answer matters most for a second upload: a refusal by a service that is still
    // busy shows here.
    expect(await service.selectAndroidVideo({ assets: [{ uri: 'file:///v.mp4', originalPath: '/v.mp4', fileSize: SIZE, type: 'video/mp4' }] })).toEqual({ path: 'file:///v.mp4' });
    service.setToken({ id: 'Token:sol', symbol: 'SOL' });
    return service.uploadVideo();
  };
  /** Lets the service's promises run until it has sent its `count`th transfer. */
  const transferNumber = async (count: number) => {
    // The limit of 200 turns lets a transfer that is never sent fail the length check below
    // instead of looping forever.
    for (let turn = 0; turn < 200 && transfers.length < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(transfers).toHaveLength(count);
    return transfers[count - 1];
  };
  return { service, toasts, tracked, errors, transfers, upload, transferNumber, task, query };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an upload host that never answers', () => {
  it.each([
    {
      road: 'the whole-file PUT, after sending every byte',
      background: false,
      bound: TRANSFER_IDLE_MS,
      attempts: 1,
      // All 2000 bytes are out but no answer follows, so finishing the sending must not switch the
      // bound off.
      progress: (transfer: Transfer) => transfer.onProgress?.(SIZE, SIZE),
      toast: PUBLISH_FAILED,
      event: [] as unknown[],
      line: 'Video upload error, foreground upload failed',
    },
    {
      road: 'the whole-file PUT, reporting the same bytes again and again',
      background: false,
      bound: TRANSFER_IDLE_MS,
      attempts: 1,
      // The first report of 500 bytes is progress; the repeats each second add no byte. If they
      // restarted the bound, this transfer would never be aborted.
      progress: (transfer: Transfer) => {
        transfer.onProgress?.(500, SIZE);
        setInterval(() => transfer.onProgress?.(500, SIZE), 1000);
      },
      toast: PUBLISH_FAILED,
      event: [] as unknown[],
      line: 'Video upload error, foreground upload failed',
    },
    {
      road: 'a range of the background task, each of its three attempts',
      background: true,
      bound: RANGE_DEADLINE_MS,
      attempts: 3,
      progress: () => undefined,
      toast: UPLOAD_FAILED,
      event: [['VideoUploadError', { message: UPLOAD_ERRORS.chunkRetries, videoPostID: 'VideoPost:p1' }]],
      line: null,
    },
  ])('$road: aborted after its bound, the failure toast, and the next upload starts', async ({ background, bound, attempts, progress, toast, event, line }) => {
    const { service, toasts, tracked, errors, transfers, upload, transferNumber, task } = setUp(background);
    const started = upload();
    // Each attempt gets a full bound of its own, counted from the moment its transfer is sent.
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      const transfer = await transferNumber(attempt);
      progress(transfer);
      // One millisecond short of the bound nothing may have happened yet: no abort, no toast, no
      // extra transfer. The next millisecond must bring the abort.
      await jest.advanceTimersByTimeAsync(bound - 1);
      expect([transfer.signal?.aborted, toasts, service.isVideoUploading, transfers.length]).toEqual([false, [], true, attempt]);
      await jest.advanceTimersByTimeAsync(1);
      expect(transfer.signal?.reason).toBeInstanceOf(RequestTimeoutError);
    }
    // In the background `uploadVideo` may resolve before the ranges are done, so the task's own
    // promise is awaited too; in the foreground it is null.
    await started;
    await task.work;
    // Ends the repeating progress of the second case, which would otherwise keep firing while time
    // advances below.
    jest.clearAllTimers();

    expect(transfers).toHaveLength(attempts);
    expect(toasts).toEqual([toast]);
    expect(tracked).toEqual(event);
    if (line) expect(errors).toEqual([[line, expect.any(RequestTimeoutError)]]);
    // The busy flag, the post in hand and the shared progress value all have to be back at rest,
    // or the failed upload would leak into the next.
    expect([service.isVideoUploading, service.tempVideoPost, videoUploadProgress()]).toEqual([false, null, 0]);

    // The host answers again: the next upload is taken, with no "one at a time" refusal.
    const next = upload();
    // The record keeps the failed attempts, so the new transfer is number 2 after a whole-file PUT
    // and number 4 after three ranges.
    (await transferNumber(attempts + 1)).answer(200);
    await next;
    await task.work;
    // A 200 for the range completes only step 1 here, so no live toast is expected; the foreground
    // road goes on to the status and its toast.
    if (background) {
      expect(service.finishedStep1).toBe(true);
    } else {
      await jest.advanceTimersByTimeAsync(1000);
      expect(toasts).toEqual([toast, LIVE]);
    }
  });
});

describe('a slow transfer that keeps going', () => {
  it('the whole-file PUT sending a little less often than its bound, then answering just inside it, goes on to live', async () => {
    const { service, toasts, errors, upload, transferNumber, query } = setUp(false);
    const started = upload();
    const transfer = await transferNumber(1);
    // Six steps a second short of the bound each: three minutes in all, far past one bound.
    for (let step = 1; step <= 6; step += 1) {
      await jest.advanceTimersByTimeAsync(TRANSFER_IDLE_MS - 1000);
      // Each step reports a sixth more of the file, about 333 bytes, so every report is real
      // progress and starts the bound anew.
      transfer.onProgress?.((SIZE * step) / 6, SIZE);
    }
    // All bytes are reported by now; this last wait is for the answer alone and still has to fit
    // the bound.
    await jest.advanceTimersByTimeAsync(TRANSFER_IDLE_MS - 1000);
    expect(transfer.signal?.aborted).toBe(false);
    transfer.answer(200);
    await started;
    await jest.advanceTimersByTimeAsync(1000);
    expect(query).toHaveBeenCalled();
    expect(toasts).toEqual([LIVE]);
    expect(errors).toEqual([]);
    expect(service.isVideoUploading).toBe(false);
  });

  it('a range answered just inside its bound is accepted without a retry', async () => {
    const { service, toasts, transfers, upload, transferNumber, task } = setUp(true);
    await upload();
    const range = await transferNumber(1);
    await jest.advanceTimersByTimeAsync(RANGE_DEADLINE_MS - 1);
    range.answer(200);
    await task.work;
    // A single transfer shows that there was no retry, and `finishedStep1` that the range was
    // accepted.
    expect([range.signal?.aborted, transfers.length, toasts, service.finishedStep1]).toEqual([false, 1, [], true]);
  });
});

describe('status reads that each wait out their deadline', () => {
  it.each([
    ['the foreground path gives up with its "still processing" toast and the next upload can start', false],
    ['the status poll after step 1 ends, keeping step 1 for its next start', true],
  ])('%s after ten minutes by the clock, not after its 600 rounds', async (_case, background) => {
    // A clock moved by hand: only a status read and a sleep advance it, so ten minutes pass
    // without waiting.
    const clock = { at: 0 };
    const { service, toasts, upload, transferNumber, task, query } = setUp(background, { now: () => clock.at, sleep: async (ms) => void (clock.at += ms) });
    // Each read uses up its whole deadline and then fails, so the polling has to survive errors
    // and still stop by the clock.
    query.mockImplementation(async () => {
      clock.at += REQUEST_DEADLINE_MS;
      throw new RequestTimeoutError(REQUEST_DEADLINE_MS);
    });
    const started = upload();
    (await transferNumber(1)).answer(200);
    await started;
    await task.work;
    const from = clock.at;
    // The background road ends at step 1, so the poll is started here; its signal is never
    // aborted, which leaves the time limit to end it.
    if (background) await service.pollVideoPostStatus(new AbortController().signal);
    // A round is one read's deadline and one wait.
    const rounds = Math.ceil(MAX_STATUS_MS / (REQUEST_DEADLINE_MS + 1000));
    expect(query).toHaveBeenCalledTimes(rounds);
    expect(clock.at - from).toBeLessThan(MAX_STATUS_MS + REQUEST_DEADLINE_MS + 1000);
    if (background) {
      // Giving up on the status is silent here: the upload still counts as running with step 1
      // done, so a later poll can pick it up.
      expect([toasts, service.isVideoUploading, service.finishedStep1]).toEqual([[], true, true]);
    } else {
      expect(toasts).toEqual([{ message: 'Your video is still being processed. It will show on your profile once it is live.', type: 'message' }]);
      expect(service.isVideoUploading).toBe(false);
      expect(await service.selectAndroidVideo({ assets: [{ uri: 'file:///w.mp4', originalPath: '/w.mp4', fileSize: SIZE, type: 'video/mp4' }] })).toEqual({ path: 'file:///w.mp4' });
    }
  });
});
