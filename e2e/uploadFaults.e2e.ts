import type { Page } from '@playwright/test';

import { armFault, clearFaults, resetBackend, setVideoUploadFault, stalledVideoUploads, videoUploads } from './support/devBackend';
import { AFTER_DEADLINE, budgetFor, FAULTS, receivedOf } from './support/faultSteps';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { notSeen, seen } from './support/person';
import { CLIP, openCreateVideo, pickVideoWhenAsked, sha, startAsCreator, tagSolAndPost } from './support/videoUploadSteps';

// The video road with its backend failing: a post that could not be created says so,
// leaves nothing behind and the next upload goes; a file the upload host refused or
// dropped says so and the next upload goes; status reads that fail keep the upload in
// progress (never live before it is) and it goes live once they answer.

const ACCEPTED_RULES = {
  'vimbo.keychain:HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER': JSON.stringify({ username: 'HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER', secret: 'true' }),
};
const UPLOAD_FAILED = 'Oops, something went wrong. We were unable to upload your video. Please try again.';
const PUBLISH_FAILED = 'Oops, something went wrong. We were unable to publish your video. Please try again.';
const LIVE = 'Your video about SOL is now live.';
const ONE_AT_A_TIME = 'Only one video can be uploaded at a time.';
/** How long the app waits on a file PUT that sends nothing more and gets no answer. */
const UPLOAD_IDLE_MS = 30_000;

async function uploadClip(page: Page) {
  const picked = pickVideoWhenAsked(page, CLIP);
  await openCreateVideo(page);
  await picked;
  await tagSolAndPost(page);
  await seen(page.getByTestId('my-profile-screen'), { partly: true });
}

/**
 * After a file PUT the host refused or never answered (`status` 0), with the failure said: the bar
 * is gone, nothing went live, and the next video is taken — no "one at a time" refusal — and goes live.
 */
async function nextUploadGoesLiveAfterFailedPut(page: Page, baseURL: string, status: number) {
  // The bar goes once the given-up request has ended, which a loaded machine takes its time over.
  await notSeen(page.getByTestId('video-upload-progress-bar'), { timeout: 30_000 });
  await expect(page.getByText(LIVE)).toHaveCount(0);
  const [failed] = await videoUploads(baseURL);
  expect(failed).toMatchObject({ complete: false });
  expect(failed.puts.map((put) => put.status)).toEqual([status]);
  // Nothing asks after a file the host does not hold.
  expect(await receivedOf(baseURL, 'videoPost')).toBe(0);

  await uploadClip(page);
  await seen(page.getByText(LIVE), { timeout: 30_000 });
  await expect(page.getByText(ONE_AT_A_TIME)).toHaveCount(0);
  expect(await receivedOf(baseURL, 'createVideoPost')).toBe(2);
  const uploads = await videoUploads(baseURL);
  expect(uploads).toHaveLength(2);
  const done = uploads.find((upload) => upload.complete)!;
  expect(done).toMatchObject({ sha256: sha(CLIP) });
  expect(done.puts.map((put) => put.status)).toEqual([200]);
  await seen(page.getByTestId(`video-thumbnail-${done.id}`));
  await expect(page.getByTestId(`video-thumbnail-${failed.id}`)).toHaveCount(0);
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const fault of FAULTS) {
  test(`a video post created ${fault} says the upload failed and leaves nothing; the next upload goes live`, async ({ page, baseURL }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    await startAsCreator(page, baseURL, ACCEPTED_RULES);
    await armFault(baseURL, { operationName: 'createVideoPost', fault });
    await uploadClip(page);
    await seen(page.getByText(UPLOAD_FAILED).first(), { timeout: AFTER_DEADLINE });
    await notSeen(page.getByTestId('video-upload-progress-bar'));
    await expect(page.getByText(LIVE)).toHaveCount(0);
    expect(await receivedOf(baseURL, 'createVideoPost')).toBe(1);
    expect(await videoUploads(baseURL)).toEqual([]);

    await clearFaults(baseURL);
    await uploadClip(page);
    await seen(page.getByText(LIVE), { timeout: 30_000 });
    expect(await receivedOf(baseURL, 'createVideoPost')).toBe(2);
    const uploads = await videoUploads(baseURL);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ complete: true, sha256: sha(CLIP) });
    await seen(page.getByTestId(`video-thumbnail-${uploads[0].id}`));
  });
}

for (const fault of FAULTS) {
  test(`status reads answered ${fault} keep the upload in progress, and it goes live once they answer`, async ({ page, baseURL }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(budgetFor(fault));
    await startAsCreator(page, baseURL, ACCEPTED_RULES);
    await armFault(baseURL, { operationName: 'videoPost', fault });
    await uploadClip(page);
    // The file is held; the reads of its status fail and are asked again.
    await expect.poll(async () => (await videoUploads(baseURL))[0]?.complete ?? false, { timeout: 20_000 }).toBe(true);
    const failing = fault === 'timeout' ? 1 : 3;
    await expect.poll(() => receivedOf(baseURL, 'videoPost'), { timeout: 20_000 }).toBeGreaterThanOrEqual(failing);
    await seen(page.getByTestId('video-upload-progress-bar'));
    await expect(page.getByText(LIVE)).toHaveCount(0);
    await expect(page.getByText(PUBLISH_FAILED)).toHaveCount(0);
    const faulted = await receivedOf(baseURL, 'videoPost');

    await clearFaults(baseURL);
    await seen(page.getByText(LIVE), { timeout: AFTER_DEADLINE });
    await notSeen(page.getByTestId('video-upload-progress-bar'));
    expect(await receivedOf(baseURL, 'videoPost')).toBeGreaterThan(faulted);
    expect(await receivedOf(baseURL, 'createVideoPost')).toBe(1);
    const uploads = await videoUploads(baseURL);
    expect(uploads).toHaveLength(1);
    await seen(page.getByTestId(`video-thumbnail-${uploads[0].id}`));
  });
}

// A connection the host drops is not driven here: the browser sends such a PUT again by itself.
test('a file the upload host answers 503 says publishing failed; the next upload goes live', async ({ page, baseURL }) => {
  recordFigure('backend faults survived', 1);
  await startAsCreator(page, baseURL, ACCEPTED_RULES);
  await setVideoUploadFault(baseURL, { fault: 'error' });
  await uploadClip(page);
  await seen(page.getByText(PUBLISH_FAILED).first(), { timeout: AFTER_DEADLINE });
  await nextUploadGoesLiveAfterFailedPut(page, baseURL, 503);
});

test('a file the upload host takes and never answers says publishing failed after the idle bound; the next upload goes live', async ({ page, baseURL }) => {
  recordFigure('backend faults survived', 1);
  test.setTimeout(150_000);
  await startAsCreator(page, baseURL, ACCEPTED_RULES);
  await setVideoUploadFault(baseURL, { fault: 'stall' });
  const posted = Date.now();
  await uploadClip(page);
  // The host holds the whole file without answering: the upload is under way and nothing is said yet.
  await expect.poll(() => stalledVideoUploads(baseURL), { timeout: 20_000 }).toBe(1);
  await seen(page.getByTestId('video-upload-progress-bar'));
  await expect(page.getByText(PUBLISH_FAILED)).toHaveCount(0);

  await seen(page.getByText(PUBLISH_FAILED).first(), { timeout: AFTER_DEADLINE });
  expect(Date.now() - posted).toBeGreaterThanOrEqual(UPLOAD_IDLE_MS);
  await nextUploadGoesLiveAfterFailedPut(page, baseURL, 0);
  // The held PUT was given up, not answered.
  expect(await stalledVideoUploads(baseURL)).toBe(1);
});
