/*
 * Runs the upload service against stubs whose PUT stays pending until the test answers it, so a
 * log-out can fall exactly between the start of a transfer and its response. The event hub is a
 * real one, because the log-out is published on it as a tracking event. Toasts, tracked events and
 * status queries are recorded, and their absence is what the log-out cases check.
 */
import type { ApolloClient } from '@apollo/client';

import type { BackgroundTask } from '@/infrastructure/backgroundTask';
import { EventHub } from '@/infrastructure/eventHub';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT } from '@/contracts/eventNames';
import type { VideoFiles } from '@/infrastructure/fileSystem';

import { VideoUploadService } from './VideoUploadService';

// A log-out while a video goes up: from the log-out on, the upload reads, shows and
// reports nothing more, in the foreground and in the background task alike.

const created = {
  data: {
    createVideoPost: { __typename: 'CreateVideoPostSuccess', videoUploadUrl: 'https://upload.invalid/v1', pendingVideoPost: { id: 'VideoPost:p1' } },
  },
};

/**
 * `background` turns on the one feature flag that decides between the whole-file upload and the
 * background task.
 */
function setUp(background: boolean) {
  const hub = new EventHub();
  const toasts: unknown[] = [];
  hub.subscribe(EVENT_NAME_SEND_PAGER_MESSAGE, (payload) => toasts.push(payload));
  const tracked: string[] = [];
  // Does nothing until a transfer starts and replaces it, so a test has to await `putStarted`
  // before it answers.
  let answerPut: (status: number) => void = () => undefined;
  let putStarts: () => void = () => undefined;
  // A promise runs its executor at once, so `putStarts` is already the real resolver when the
  // service is built.
  const putStarted = new Promise<void>((started) => (putStarts = started));
  const files: VideoFiles = {
    size: async () => 2000,
    readRange: async (_uri, _start, length) => ({ length, body: new Uint8Array(length) }),
    upload: () => {
      putStarts();
      return new Promise((resolve) => (answerPut = (status) => resolve({ status })));
    },
    putBytes: () => {
      putStarts();
      // The range header covers bytes 0 to 999 of a 2000-byte file, so after a 308 half of the
      // file is still to be sent.
      return new Promise((resolve) => (answerPut = (status) => resolve({ status, headers: { get: () => 'bytes=0-999' } })));
    },
  };
  const query = jest.fn(async () => ({ data: { videoPost: { __typename: 'PendingVideoPost', id: 'VideoPost:p1' } } }));
  const client = { mutate: jest.fn(async () => created), query, refetchQueries: jest.fn(async () => []) } as unknown as ApolloClient<object>;
  let taskWork: Promise<void> | null = null;
  const backgroundTask: BackgroundTask = {
    // Keeps the work's promise instead of awaiting it, so `uploadVideo` can return while the task
    // is still running.
    start: async (work) => void (taskWork = work()),
    stop: async () => undefined,
  };
  const service = new VideoUploadService(
    client,
    hub,
    { restartFrom: () => undefined },
    { trackEvent: (name) => void tracked.push(name) },
    { getBool: (name) => name === 'background_video_upload_enabled' && background },
    { files, backgroundTask, sleep: async () => undefined, monitoring: { error: () => undefined } },
  );
  service.setToken({ id: 'Token:sol', symbol: 'SOL' });
  void service.selectAndroidVideo({ assets: [{ uri: 'file:///v.mp4', originalPath: '/v.mp4', fileSize: 2000, type: 'video/mp4' }] });
  const logOut = () => hub.publish(EVENT_NAME_TRACK_EVENT, { name: 'CustomerLoggedOut' });
  // `answer` and `taskWork` are functions because both variables are replaced later; plain values
  // would freeze their initial state.
  return { service, toasts, tracked, query, putStarted, answer: (status: number) => answerPut(status), logOut, taskWork: () => taskWork };
}

describe('a log-out during an upload', () => {
  it.each([
    ['in the foreground, the PUT then answers 200', false, 200],
    ['in the foreground, the PUT then fails', false, 503],
    ['in the background task, the range then answers 308', true, 308],
  ] as const)('%s: nothing more is read, shown or reported', async (_case, background, status) => {
    const upload = setUp(background);
    const started = upload.service.uploadVideo();
    await upload.putStarted;
    // Published after the transfer has begun and before its answer, so the service has to notice
    // it when the response arrives.
    upload.logOut();
    upload.answer(status);
    await started;
    // Null in the foreground cases, where awaiting it passes straight through.
    await upload.taskWork();

    expect(upload.query).not.toHaveBeenCalled();
    expect(upload.toasts).toEqual([]);
    expect(upload.tracked).toEqual([]);
  });

  it('without a log-out the same upload goes on to its status (the control)', async () => {
    const upload = setUp(false);
    const started = upload.service.uploadVideo();
    await upload.putStarted;
    upload.answer(200);
    await started;
    // Shows that these stubs do let a status query happen, which gives the "not called" check
    // above its meaning.
    expect(upload.query).toHaveBeenCalled();
  });
});
