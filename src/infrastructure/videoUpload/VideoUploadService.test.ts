/*
 * Runs VideoUploadService against a local HTTP backend and checks what a user and the upload host
 * would see: toasts, events, progress values, PUT ranges and the digest of the stored file. The
 * setUp function builds a service whose collaborators are recorders, with file reads and PUTs done
 * by Node, so a test picks a file, sets a token, calls uploadVideo and then reads the recorded
 * arrays. On the background path uploadVideo returns while ranges are still being sent, so those
 * tests await the recorded task before asserting. The progress and step 1 reactive variables are
 * module-level and shared between tests, unlike the arrays, which are new for each setUp call.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, openSync, readFileSync, readSync, closeSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hasVideoUploadFinishedStep1, videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';
import type { BackgroundTask } from '@/infrastructure/backgroundTask';
import { EVENT_NAME_SEND_PAGER_MESSAGE } from '@/contracts/eventNames';
import { filePathOf, type VideoFiles } from '@/infrastructure/fileSystem';
import { localBackendForFile, nodeFetch } from '@/../jest/localBackend';

import {
  BACKGROUND_TASK_OPTIONS,
  CHUNK_SIZE,
  MAX_STATUS_ROUNDS,
  nextOffsetFromRange,
  UPLOAD_ERRORS,
  VideoUploadService,
  type VideoPickerResult,
} from './VideoUploadService';

// Several tests send multiple mebibytes over loopback and wait more than a second of real time for
// a toast, so the limit per test is raised to one minute.
jest.setTimeout(60_000);

/**
 * File sizes and expected ranges are written as multiples of the service's own chunk size, so
 * boundaries such as MIB - 1 move with it if it changes.
 */
const MIB = CHUNK_SIZE;
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
const dir = mkdtempSync(path.join(tmpdir(), 'vimbo-video-'));

function videoFile(name: string, bytes: Buffer): string {
  const file = path.join(dir, name);
  writeFileSync(file, bytes);
  return file;
}

/** The device's file access and PUTs, done with Node over loopback; every PUT is recorded. */
function nodeFiles(puts: { range?: string; status: number | 'error' }[]): VideoFiles {
  // Resolves for any HTTP status, including 308 and 503, and rejects only on a connection error.
  // The service therefore sees a refused PUT as an answer and a dropped one as an exception, and
  // the puts array tells them apart as a number or 'error'.
  const request = (
    url: string,
    headers: Record<string, string>,
    body: Buffer,
    onProgress?: (sent: number, total: number) => void,
  ) =>
    new Promise<{ status: number; headers: { get(name: string): string | null } }>((resolve, reject) => {
      // With agent set to false each PUT opens its own connection, so a connection cut by one test
      // step is not reused by the next request. The caller's headers are spread last and so win
      // over the default content-length when the key is the same.
      const req = http.request(
        url,
        { method: 'PUT', headers: { 'content-length': String(body.length), ...headers }, agent: false },
        (response) => {
          // The body is unused but has to be drained, because Node emits 'end' only once the
          // response has been consumed. Without this the promise would never settle.
          response.resume();
          response.on('end', () => {
            puts.push({ range: headers['content-range'], status: response.statusCode ?? 0 });
            resolve({
              status: response.statusCode ?? 0,
              headers: { get: (name) => (response.headers[name.toLowerCase()] as string | undefined) ?? null },
            });
          });
        },
      );
      req.on('error', (error) => {
        puts.push({ range: headers['content-range'], status: 'error' });
        reject(error);
      });
      // The body goes in 64 KiB writes, each reported, as a streamed upload reports.
      for (let sent = 0; sent < body.length; sent += 65536) {
        req.write(body.subarray(sent, sent + 65536));
        // Progress counts bytes handed to the socket, not bytes the host has confirmed. The last
        // step is capped at the body length: a 100000-byte body reports 65536 and then 100000, not
        // 131072. An empty body reports nothing.
        onProgress?.(Math.min(sent + 65536, body.length), body.length);
      }
      req.end();
    });
  return {
    size: async (uri) => statSync(filePathOf(uri)).size,
    readRange: async (uri, start, length) => {
      const fd = openSync(filePathOf(uri), 'r');
      try {
        const buffer = Buffer.alloc(length);
        const read = readSync(fd, buffer, 0, length, start);
        // A read near the end of the file can return fewer bytes than asked for. Cutting the
        // buffer to the count read keeps the zero padding out of the PUT; asking for 10 bytes at
        // offset 95 of a 100-byte file gives a length of 5.
        return { length: read, body: buffer.subarray(0, read) };
      } finally {
        closeSync(fd);
      }
    },
    // The whole-file upload hands back just the status, while putBytes also returns the headers,
    // because the ranged path needs the host's Range header to know where to continue.
    upload: async ({ url, path: file, headers, onProgress }) => ({
      status: (await request(url, headers, readFileSync(filePathOf(file)), onProgress)).status,
    }),
    putBytes: ({ url, headers, body }) => request(url, headers, Buffer.from(body as Uint8Array)),
  };
}

const backend = localBackendForFile();

/**
 * Arms a failure on the backend ahead of an upload. The tests pass the kind ('error', 'cut' or
 * 'hold') and optionally how many times it applies and the byte offset from which it takes effect,
 * so it must be called before uploadVideo.
 */
const fault = (body: object) =>
  nodeFetch(`${backend.url}/__dev/videoUploads/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Returns the host's own record of uploads. It is independent of the client-side puts array, so a
 * test can compare the digest of what arrived with the digest of the source file.
 */
async function hostUploads() {
  const answer = await nodeFetch(`${backend.url}/__dev/videoUploads`);
  return (
    (await answer.json()) as {
      uploads: {
        id: string;
        held: number;
        complete: boolean;
        sha256: string | null;
        puts: { range: string | null; status: number | 'cut' }[];
      }[];
    }
  ).uploads;
}

/**
 * Builds a service for one test. The background option turns on the feature flag that selects the
 * ranged path, task replaces how the background task starts, and size overrides the file size the
 * service reads without writing a file that large.
 */
async function setUp({
  background = false,
  user = 'bob',
  task,
  size,
}: { background?: boolean; user?: string; task?: Partial<BackgroundTask>; size?: number } = {}) {
  const toasts: { message: string; type: string; icon?: string }[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const waits: number[] = [];
  const progress: number[] = [];
  const puts: { range?: string; status: number | 'error' }[] = [];
  const restarts: string[] = [];
  const tasks: { options: unknown; stopped: boolean; work: Promise<void> | null } = {
    options: null,
    stopped: false,
    work: null,
  };
  const backgroundTask: BackgroundTask = {
    start:
      task?.start ??
      (async (work, options) => {
        tasks.options = options;
        // The work is started but not awaited, so uploadVideo can return while ranges are still
        // going out. Tests await tasks.work to reach the end of the transfer; a replaced start
        // function leaves it null.
        tasks.work = work();
      }),
    stop: async () => void (tasks.stopped = true),
  };
  const client = await backend.clientFor(user);
  const service = new VideoUploadService(
    client,
    { publish: (name, payload) => name === EVENT_NAME_SEND_PAGER_MESSAGE && toasts.push(payload as never) },
    { restartFrom: (route) => restarts.push(route) },
    { trackEvent: (name, properties) => events.push([name, properties ?? {}]) },
    { getBool: (name) => name === 'background_video_upload_enabled' && background },
    {
      files: size === undefined ? nodeFiles(puts) : { ...nodeFiles(puts), size: async () => size },
      backgroundTask,
      // Resolves at once and records the requested delay, so retry and poll pauses are asserted as
      // numbers and cost no test time.
      sleep: async (ms) => void waits.push(ms),
      monitoring: { error: () => undefined },
    },
  );
  let following = true;
  // An Apollo reactive variable calls an onNextChange listener once and then forgets it, so the
  // listener registers itself again after each value. Setting the value already held triggers no
  // call, which is why repeated values are missing from the progress array.
  const follow = (value: number) => {
    if (!following) return;
    progress.push(value);
    videoUploadProgress.onNextChange(follow);
  };
  videoUploadProgress.onNextChange(follow);
  // The progress variable outlives the test, so a test that inspects progress calls this to stop
  // recording. The listener still registered then returns on its next call without recording or
  // registering again.
  const stop = () => void (following = false);
  const pick = (file: string, type = 'video/mp4', fileSize = statSync(file).size): Promise<unknown> =>
    service.selectAndroidVideo({ assets: [{ uri: `file://${file}`, originalPath: file, fileSize, type }] });
  return { service, toasts, events, waits, progress, puts, restarts, tasks, stop, pick };
}

const SOL = { id: 'Token:sol', symbol: 'SOL', name: 'Solana' };

describe('picking a video', () => {
  // The cancelled and error cases carry an otherwise usable asset, so it is the flag or message
  // that must lead to null, not missing data.
  it.each<[string, VideoPickerResult]>([
    ['cancelled', { didCancel: true, assets: [{ originalPath: '/v.mp4', fileSize: 1 }] }],
    ['an error', { errorMessage: 'no access', assets: [{ originalPath: '/v.mp4', fileSize: 1 }] }],
    ['no assets', {}],
    ['no location', { assets: [{ uri: 'file:///v.mp4', fileSize: 1 }] }],
    ['no size', { assets: [{ originalPath: '/v.mp4' }] }],
  ])('stores nothing for a result with %s, silently', async (_label, result) => {
    const { service, toasts } = await setUp();
    expect(await service.selectAndroidVideo(result)).toBeNull();
    expect(service.video).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('stores one address form, with and without file://, and refuses a second video while one uploads', async () => {
    const { service, toasts } = await setUp();
    expect(
      await service.selectAndroidVideo({ assets: [{ uri: '/data/v.mov', originalPath: '/data/v.mov', fileSize: 9 }] }),
    ).toEqual({ path: 'file:///data/v.mov' });
    expect(service.video).toEqual({
      uri: 'file:///data/v.mov',
      originalPath: 'file:///data/v.mov',
      fileSize: 9,
      type: 'video/quicktime',
    });
    expect(
      await service.selectAndroidVideo({
        assets: [{ uri: 'file:///data/w.mp4', originalPath: 'file:///data/w.mp4', fileSize: 9, type: 'video/mp4' }],
      }),
    ).toEqual({ path: 'file:///data/w.mp4' });
    // Setting the flag by hand stands for an upload in progress. The pick must then return null
    // and leave the earlier video in place, since a running upload may still depend on it.
    service.isVideoUploading = true;
    expect(await service.selectAndroidVideo({ assets: [{ originalPath: '/data/x.mp4', fileSize: 1 }] })).toBeNull();
    expect(service.video?.originalPath).toBe('file:///data/w.mp4');
    expect(toasts).toEqual([{ message: 'Only one video can be uploaded at a time.', type: 'message', icon: 'cross' }]);
  });
});

describe('refusals before anything is created', () => {
  it.each([
    ['an unsupported type', 'video/webm', 10, 'Whoops. That video format is not supported. Please use .mov or .mp4'],
    ['an empty file', 'video/mp4', 0, 'That video is empty. Please choose another one.'],
    [
      'no token',
      'video/mp4',
      10,
      'Oops, something went wrong. We were unable to publish your video. Please try again.',
    ],
  ])('%s: a clear toast, no post, and the service idle again', async (label, type, bytes, message) => {
    const { service, toasts, restarts, puts, pick } = await setUp();
    // For the empty file the picker result claims 1 byte while the file on disk holds 0. The pick
    // is accepted, and the refusal has to come from the size read off the file during uploadVideo.
    await pick(videoFile(`refused-${bytes}.bin`, randomBytes(bytes)), type, bytes || 1);
    if (label !== 'no token') service.setToken(SOL);
    await service.uploadVideo();
    expect(toasts).toEqual([{ message, type: 'failure', icon: 'cross' }]);
    expect(restarts).toEqual(['MyProfile']);
    expect(await hostUploads()).toEqual([]);
    expect(puts).toEqual([]);
    // A refusal has to clear the flag, the video, the token and the progress together; a flag left
    // at true would make the next pick be turned away.
    expect([service.isVideoUploading, service.video, service.token, videoUploadProgress()]).toEqual([
      false,
      null,
      null,
      0,
    ]);
  });

  it("leaves the size limit to the backend: a file over 500 MB is declared, and the answer's maxSize is shown as it comes", async () => {
    // One byte over the limit, 524288001, is returned by the size override while the real file
    // holds 10 bytes. Finding that number in the mutation shows that the declared length comes
    // from the file access layer and not from the picker's fileSize.
    const size = 500 * 1024 * 1024 + 1;
    const { service, toasts, puts, pick } = await setUp({ size });
    const mutate = jest.spyOn(
      (service as unknown as { client: { mutate: (options: unknown) => Promise<unknown> } }).client,
      'mutate',
    );
    await pick(videoFile('huge.mp4', randomBytes(10)));
    service.setToken(SOL);
    await service.uploadVideo();
    // The spy passes the call through to the backend. One mutation and no PUT show that the
    // refusal arrived in the mutation's answer, before any bytes were sent.
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0]).toMatchObject({ variables: { video: { contentLength: size } } });
    expect(toasts).toEqual([
      { message: 'Your video is too large, please choose a video smaller than 500MB', type: 'failure', icon: 'cross' },
    ]);
    expect(await hostUploads()).toEqual([]);
    expect(puts).toEqual([]);
    expect(service.isVideoUploading).toBe(false);
  });

  it('declares a MOV as MOV and sends it with its own type', async () => {
    const file = videoFile('clip.mov', randomBytes(3000));
    const { service, pick } = await setUp();
    await pick(file, 'video/quicktime');
    service.setToken(SOL);
    await service.uploadVideo();
    const [upload] = await hostUploads();
    expect(upload).toMatchObject({ complete: true, sha256: sha(readFileSync(file)) });
  });
});

describe('the foreground path', () => {
  it('sends one PUT, climbs to 0.5 with capped, monotone progress, follows processing to live and refetches', async () => {
    const bytes = randomBytes(3 * MIB);
    const file = videoFile('live.mp4', bytes);
    const { service, toasts, progress, puts, waits, events, pick, stop } = await setUp();
    await pick(file);
    service.setToken(SOL);
    await service.uploadVideo();
    stop();
    // The file is three chunks long, yet the foreground path sends it as one request without a
    // content-range header.
    expect(puts).toEqual([{ range: undefined, status: 200 }]);
    expect((await hostUploads())[0]).toMatchObject({ complete: true, sha256: sha(bytes) });
    const transfer = progress.slice(0, progress.indexOf(0.5) + 1);
    expect(transfer.at(-1)).toBe(0.5);
    expect(transfer.every((value, i) => i === 0 || value >= transfer[i - 1])).toBe(true);
    // Two pending answers, then live: +0.01 after each status answer, then 1 and at once 0.
    expect(progress.slice(progress.indexOf(0.5) + 1)).toEqual([0.51, 0.52, 0.53, 1, 0]);
    // Here the service pauses before each status read, the live one included, which gives three
    // pauses for three answers.
    expect(waits).toEqual([1000, 1000, 1000]);
    expect(events).toEqual([]);
    // The live toast is not paced by the injected sleep, so real time has to pass before it can be
    // checked. Events stay empty for a foreground success; the VideoUploaded event is expected
    // from the poll that follows the background path.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(toasts).toEqual([{ message: 'Your video about SOL is now live.', type: 'success', icon: 'tick' }]);
    expect([service.isVideoUploading, service.video, service.token]).toEqual([false, null, null]);
  });

  it('reports failure only, and resets, when the host answers other than 200 or the connection drops', async () => {
    for (const kind of ['error', 'cut']) {
      // Both failure kinds run inside one test, so the backend is reset by hand to keep the first
      // round's uploads and faults out of the second.
      await backend.reset();
      const { service, toasts, pick, progress, stop } = await setUp();
      await pick(videoFile(`fail-${kind}.mp4`, randomBytes(200_000)));
      service.setToken(SOL);
      await fault({ fault: kind });
      await service.uploadVideo();
      stop();
      expect(toasts).toEqual([
        {
          message: 'Oops, something went wrong. We were unable to publish your video. Please try again.',
          type: 'failure',
          icon: 'cross',
        },
      ]);
      expect(progress.at(-1)).toBe(0);
      expect(service.isVideoUploading).toBe(false);
    }
  });

  it('tells a post that failed processing with its toast and event', async () => {
    const { service, toasts, events, pick } = await setUp();
    // The marker text at the end of the random bytes makes the backend accept the upload and then
    // fail its processing, so this failure shows up in the status answers and not in the PUT.
    await pick(videoFile('marked.mp4', Buffer.concat([randomBytes(500), Buffer.from('VIMBO-FAIL-PROCESSING')])));
    service.setToken(SOL);
    await service.uploadVideo();
    expect(toasts.map((t) => t.type)).toEqual(['failure']);
    expect(events).toEqual([
      ['VideoUploadError', { message: UPLOAD_ERRORS.notViewable, videoPostID: expect.stringMatching(/^VideoPost:/) }],
    ]);
    expect(service.isVideoUploading).toBe(false);
  });
});

describe('the background path', () => {
  // During the transfer, progress is the offset of the range about to be sent, divided by the file
  // size and halved. With 2.5 chunks the offsets 0, 1 and 2 give 0, 0.2 and 0.4, and completion
  // sets 0.5. The other half is left for processing.
  it('sends two and a half ranges with their content-range, progress 0, 0.2, 0.4, then 0.5 and step 1', async () => {
    const bytes = randomBytes(Math.floor(2.5 * MIB));
    const { service, puts, progress, tasks, pick, stop } = await setUp({ background: true });
    await pick(videoFile('ranges.mp4', bytes));
    service.setToken(SOL);
    await service.uploadVideo();
    expect(tasks.options).toEqual(BACKGROUND_TASK_OPTIONS);
    // The upload still counts as running after uploadVideo returns, and it stays so after step 1
    // until a status poll ends it.
    expect(service.isVideoUploading).toBe(true);
    await tasks.work;
    stop();
    const size = bytes.length;
    // Content-range ends are inclusive, so each range ends one byte before the next begins and the
    // last ends at size - 1. The host answers 308 while bytes are outstanding and 200 once it has
    // the whole file.
    expect(puts).toEqual([
      { range: `bytes 0-${MIB - 1}/${size}`, status: 308 },
      { range: `bytes ${MIB}-${2 * MIB - 1}/${size}`, status: 308 },
      { range: `bytes ${2 * MIB}-${size - 1}/${size}`, status: 200 },
    ]);
    // The first range writes 0, the value already held, which notifies nobody.
    expect(progress).toEqual([0.2, 0.4, 0.5]);
    expect(service.uploadProgress).toBe(0.5);
    expect([service.finishedStep1, hasVideoUploadFinishedStep1(), tasks.stopped]).toEqual([true, true, true]);
    expect((await hostUploads())[0].sha256).toBe(sha(bytes));
  });

  it('resumes from the offset the host holds after a cut or a held range, and the stored file equals the source', async () => {
    const bytes = randomBytes(3 * MIB);
    const { service, puts, waits, toasts, tasks, pick } = await setUp({ background: true });
    await pick(videoFile('cut.mp4', bytes));
    service.setToken(SOL);
    await fault({ fault: 'cut', fromOffset: MIB });
    await fault({ fault: 'hold', fromOffset: 2 * MIB });
    await service.uploadVideo();
    await tasks.work;
    const [upload] = await hostUploads();
    expect(upload.sha256).toBe(sha(bytes));
    expect(puts[1].status).toBe('error');
    // The held range's 308 names less than was sent; the next range starts right after what it names.
    const held = upload.puts.findIndex((p) => p.range?.startsWith(`bytes ${2 * MIB}-`));
    // The host kept half of the range sent from 2 MIB, so the next one starts at 2.5 MIB and
    // covers the remaining half chunk. The index found in the host's list is used on the client's
    // list, which works because both record the PUTs in the same order.
    expect(puts[held + 1].range).toBe(`bytes ${2 * MIB + MIB / 2}-${3 * MIB - 1}/${bytes.length}`);
    // The single pause belongs to the cut connection. A 308 that names fewer bytes than were sent
    // counts as progress, not as a failed attempt, so the service continues without waiting.
    expect(waits).toEqual([2000]);
    expect(toasts).toEqual([]);
    expect(service.finishedStep1).toBe(true);
  });

  it('ends with the failure toast, the event and a reset after three failed attempts on one range', async () => {
    const { service, toasts, events, waits, tasks, pick, puts } = await setUp({ background: true });
    // Ten bytes past one chunk gives exactly two ranges. The first is accepted and the fault,
    // armed from offset MIB, hits the second one three times.
    await pick(videoFile('retries.mp4', randomBytes(MIB + 10)));
    service.setToken(SOL);
    await fault({ fault: 'error', times: 3, fromOffset: MIB });
    await service.uploadVideo();
    await tasks.work;
    expect(puts.map((p) => p.status)).toEqual([308, 503, 503, 503]);
    // Three attempts have two pauses between them; after the third failure the service gives up
    // without waiting again.
    expect(waits).toEqual([2000, 2000]);
    expect(toasts).toEqual([
      {
        message: 'Oops, something went wrong. We were unable to upload your video. Please try again.',
        type: 'failure',
        icon: 'cross',
      },
    ]);
    expect(events).toEqual([
      ['VideoUploadError', { message: UPLOAD_ERRORS.chunkRetries, videoPostID: expect.stringMatching(/^VideoPost:/) }],
    ]);
    // The background task must be stopped on failure as well as on success, and step 1 stays false
    // so that no poll takes the post for an uploaded one.
    expect([service.isVideoUploading, service.finishedStep1, videoUploadProgress(), tasks.stopped]).toEqual([
      false,
      false,
      0,
      true,
    ]);
  });

  it('falls back to the foreground path when the task cannot start: the event, no failure toast, and the video goes live', async () => {
    const { service, toasts, events, puts, pick } = await setUp({
      background: true,
      task: { start: async () => Promise.reject(new Error('no service')) },
    });
    await pick(videoFile('fallback.mp4', randomBytes(5000)));
    service.setToken(SOL);
    await service.uploadVideo();
    expect(events).toEqual([
      ['VideoUploadError', { message: UPLOAD_ERRORS.taskFailed, videoPostID: expect.stringMatching(/^VideoPost:/) }],
    ]);
    // A PUT without a content-range is the sign that the foreground path took over. The failed
    // start is reported as an event, and the user sees just the final live toast.
    expect(puts).toEqual([{ range: undefined, status: 200 }]);
    expect(service.isVideoUploading).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(toasts).toEqual([{ message: 'Your video about SOL is now live.', type: 'success', icon: 'tick' }]);
  });

  it.each([
    ['without Range, as the whole range taken', () => null],
    ['with the Range the host holds', (end: number) => `bytes=0-${end}`],
  ])('completes against a host answering 308 %s', async (_case, rangeOf) => {
    const size = Math.floor(2.5 * MIB);
    const sent: string[] = [];
    const { service, tasks, pick, toasts } = await setUp({ background: true });
    // Replacing putBytes on the service's private files object swaps the host for a scripted one
    // while file reads and post creation keep working. The object is built anew by each setUp, so
    // the change does not reach other tests.
    const files = (service as unknown as { files: VideoFiles }).files;
    files.putBytes = async ({ headers }) => {
      const range = headers['content-range'];
      sent.push(range);
      const [, end] = /^bytes \d+-(\d+)\//.exec(range)!;
      const last = Number(end) + 1 >= size;
      // With null the 308 carries no Range header, and the service must move on past the whole
      // range it sent. That differs from nextOffsetFromRange, which gives 0 for null, so the
      // ranged path has to treat a missing header as its own case.
      const held = rangeOf(Number(end));
      return {
        status: last ? 200 : 308,
        headers: { get: (name: string) => (name.toLowerCase() === 'range' ? held : null) },
      };
    };
    await pick(videoFile(`plain-308-${sent.length}.mp4`, randomBytes(size)));
    service.setToken(SOL);
    await service.uploadVideo();
    await tasks.work;
    expect(sent).toEqual([
      `bytes 0-${MIB - 1}/${size}`,
      `bytes ${MIB}-${2 * MIB - 1}/${size}`,
      `bytes ${2 * MIB}-${size - 1}/${size}`,
    ]);
    expect([service.finishedStep1, toasts]).toEqual([true, []]);
  });
});

describe('the status poll after step 1', () => {
  // Brings a service to the state in which the app would start polling: the bytes are stored, step
  // 1 is done and progress is at 0.5.
  async function finishedStep1(name: string, bytes: Buffer) {
    const setup = await setUp({ background: true });
    await setup.pick(videoFile(name, bytes));
    setup.service.setToken(SOL);
    await setup.service.uploadVideo();
    await setup.tasks.work;
    // The array is emptied in place because the progress listener holds a reference to this same
    // array; a new array would receive nothing.
    setup.progress.length = 0;
    return setup;
  }

  it('climbs 0.02 per pending answer, then live: the event, the toast, a reset', async () => {
    const { service, progress, events, toasts, waits, stop } = await finishedStep1('poll.mp4', randomBytes(1000));
    waits.length = 0;
    await service.pollVideoPostStatus(new AbortController().signal);
    stop();
    expect(progress).toEqual([0.52, 0.54, 1, 0]);
    // This poll pauses after a pending answer and not before the first read, so two pending
    // answers and a live one give two pauses. Progress climbs from 0.5 to 0.52 and 0.54, then
    // jumps to 1 and resets to 0.
    expect(waits).toEqual([1000, 1000]);
    expect(events).toEqual([
      [
        'VideoUploaded',
        { token: { id: 'Token:sol', symbol: 'SOL' }, creator: { id: 'Profile:bob', handle: expect.any(String) } },
      ],
    ]);
    expect([service.isVideoUploading, hasVideoUploadFinishedStep1()]).toEqual([false, false]);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(toasts).toEqual([{ message: 'Your video about SOL is now live.', type: 'success', icon: 'tick' }]);
  });

  it('ends a failed post with its toast and event, and an aborted poll asks nothing', async () => {
    const { service, events, toasts } = await finishedStep1(
      'poll-fail.mp4',
      Buffer.concat([randomBytes(100), Buffer.from('VIMBO-FAIL-PROCESSING')]),
    );
    const aborted = new AbortController();
    aborted.abort();
    // The signal is already aborted, so the poll must return without touching any state. The
    // upload still counts as running, which lets the next poll pick up the result.
    await service.pollVideoPostStatus(aborted.signal);
    expect(service.isVideoUploading).toBe(true);
    await service.pollVideoPostStatus(new AbortController().signal);
    expect(events).toEqual([
      ['VideoUploadError', { message: UPLOAD_ERRORS.notViewable, videoPostID: expect.stringMatching(/^VideoPost:/) }],
    ]);
    expect(toasts.map((t) => t.type)).toEqual(['failure']);
    expect(service.isVideoUploading).toBe(false);
  });
});

describe('a poll stopped while its read is out', () => {
  it('ends on that answer: no live toast or event from it, and the next poll reports the video once', async () => {
    const setup = await setUp({ background: true });
    await setup.pick(videoFile('abort-live.mp4', randomBytes(1000)));
    setup.service.setToken(SOL);
    await setup.service.uploadVideo();
    await setup.tasks.work;
    const { service, events, toasts } = setup;
    const client = (service as unknown as { client: { query: (options: unknown) => Promise<unknown> } }).client;
    // The original method is bound before the spy replaces it; calling client.query from inside
    // the mock would call the mock again without end.
    const query = client.query.bind(client);
    const first = new AbortController();
    let reads = 0;
    // The app goes to the background while the third read, the live answer, is out.
    jest.spyOn(client, 'query').mockImplementation(async (options) => {
      reads += 1;
      // The signal is aborted just before the third request goes out, so its live answer reaches a
      // poll that has already been stopped. The first two reads are the pending ones.
      if (reads === 3) first.abort();
      return query(options);
    });
    await service.pollVideoPostStatus(first.signal);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // The discarded answer must leave the upload marked as running. If the stopped poll had reset
    // the service, the second poll would have no post to ask about and the user would never hear
    // that the video is live.
    expect([events, toasts, service.isVideoUploading]).toEqual([[], [], true]);

    await service.pollVideoPostStatus(new AbortController().signal);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(events.map(([name]) => name)).toEqual(['VideoUploaded']);
    expect(toasts).toEqual([{ message: 'Your video about SOL is now live.', type: 'success', icon: 'tick' }]);
    expect(service.isVideoUploading).toBe(false);
  });
});

describe("the status poll's other ends", () => {
  it('resets on an answer of no post, so a new upload can start', async () => {
    const { service, toasts } = await setUp();
    service.isVideoUploading = true;
    service.tempVideoPost = {
      __typename: 'CreateVideoPostSuccess',
      pendingVideoPost: { __typename: 'PendingVideoPost', id: 'VideoPost:gone' },
      videoUploadUrl: '',
    };
    // The backend knows no post with this id. The poll ends quietly with a reset and no toast,
    // since a flag left at true would block further uploads.
    await service.pollVideoPostStatus(new AbortController().signal);
    expect([service.isVideoUploading, service.tempVideoPost]).toEqual([false, null]);
    expect(toasts).toEqual([]);
  });

  it('stops asking after its bound while the post stays pending, keeping step 1 for the next start', async () => {
    const { service, waits } = await setUp();
    service.isVideoUploading = true;
    service.finishedStep1 = true;
    service.tempVideoPost = {
      __typename: 'CreateVideoPostSuccess',
      pendingVideoPost: { __typename: 'PendingVideoPost', id: 'VideoPost:processing' },
      videoUploadUrl: '',
    };
    await service.pollVideoPostStatus(new AbortController().signal);
    // Each pending answer costs one pause, so the number of pauses equals the bound on rounds.
    // Without a bound a post stuck in processing would keep the poll running for as long as its
    // signal stays unaborted.
    expect(waits).toHaveLength(MAX_STATUS_ROUNDS);
    // Reaching the bound is not a failure, so the state is kept and a later poll can continue with
    // the same post. Progress rests at 0.96, short of the 1 that is written when the video goes
    // live.
    expect([service.isVideoUploading, service.finishedStep1]).toEqual([true, true]);
    expect(service.uploadProgress).toBe(0.96);
  });
});

describe("reading the host's Range", () => {
  // The end in a Range header is inclusive, so 0-9 means ten bytes held and the next offset is 10.
  // A range that does not begin at 0, such as 5-9, leaves the first bytes unaccounted for, so
  // sending restarts at 0. Surrounding spaces are tolerated.
  it.each([
    ['bytes=0-1048575', 1048576],
    [' bytes=0-9 ', 10],
    [null, 0],
    ['bytes=5-9', 0],
  ])('%p continues at %d', (range, next) => {
    expect(nextOffsetFromRange(range)).toBe(next);
  });
});
