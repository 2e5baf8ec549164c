/*
 * Drives the making of a video post in the browser. The posting tests check the screen, then read
 * the backend's record of uploads and analytics, which shows how the bytes travelled: in one
 * request, or in ranges with faults set beforehand. The backend is reset before every test, so
 * upload records can be compared as whole lists. The preview tests, one per locale, stop before
 * posting and check only the control names.
 */
import { analyticsRecords, resetBackend, setFlags, setVideoUploadFault, videoUploads } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { notSeen, press, seen } from './support/person';
import { CLIP, MIB, openCreateVideo, paddedClip, pickVideoWhenAsked, sha, startAsCreator, tagSolAndPost } from './support/videoUploadSteps';

const trackedNames = async (baseURL: string) =>
  (await analyticsRecords(baseURL)).filter((record) => record.vendor === 'segment').map((record) => record.name);

test.describe('video upload', () => {
  test.beforeEach(async ({ baseURL }) => {
    await resetBackend(baseURL);
  });

  test('a creator accepts the rules, picks a video, tags a token, posts and sees it go live', async ({ page, baseURL }) => {
    await startAsCreator(page, baseURL);
    await openCreateVideo(page);
    await seen(page.getByTestId('video-upload-disclaimer-screen'), { partly: true });
    await seen(page.getByText('1. Be Real, Not Hype'));
    await expect(page.getByTestId('rule-text-section')).toHaveCount(5);
    // Left unawaited so that it is already waiting when the accept button opens the file chooser.
    // Awaiting it here would block, since nothing has asked for a file yet.
    const picked = pickVideoWhenAsked(page, CLIP);
    await press(page.getByTestId('video-rules-accept'));
    await picked;
    const posts = page.getByTestId('profile-counter-postCount');
    // textContent reads once without retrying, so this waits until the counter holds a number. The
    // label follows the digits directly: parseInt turns "3Posts" into 3, and the check after
    // posting then looks for "4Posts".
    await expect(posts).toHaveText(/^\d+Posts$/);
    const before = parseInt((await posts.textContent())!, 10);
    await tagSolAndPost(page);

    await seen(page.getByTestId('my-profile-screen'), { partly: true });
    await seen(page.getByTestId('video-upload-progress-bar'));
    await seen(page.getByText('Your video about SOL is now live.'), { timeout: 20_000 });
    // The new video counts among the posts without another visit.
    await expect(posts).toContainText(`${before + 1}Posts`);
    const uploads = await videoUploads(baseURL);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload).toMatchObject({ contentLength: CLIP.length, contentType: 'video/mp4', complete: true, sha256: sha(CLIP) });
    // The whole clip goes in one PUT without a range. toEqual covers the full list, so a retry or
    // a second request would fail here.
    expect(upload.puts).toEqual([{ range: null, contentType: 'video/mp4', bytes: CLIP.length, status: 200 }]);
    await seen(page.getByTestId(`video-thumbnail-${upload.id}`));
    await notSeen(page.getByTestId('video-upload-progress-bar'));
    await keepScreenshot(page, 'video-upload-live');

    const tracked = await trackedNames(baseURL);
    expect(tracked).toEqual(expect.arrayContaining(['CreateVideoPost', 'VideoUploadDisclaimerAccepted']));
    // The foreground path reports no "VideoUploaded"; the ranged journey below does.
    expect(tracked).not.toContain('VideoUploaded');

    // Accepted once: the next creation opens the editor directly.
    const again = page.waitForEvent('filechooser');
    await openCreateVideo(page);
    await again;
  });

  test('under the background gate the video goes in ranges that survive a cut connection and a short range', async ({ page, baseURL }) => {
    await setFlags(baseURL, { gates: { background_video_upload_enabled: true } });
    // Two full ranges of one MIB and a last one of half a MIB, so each fault below meets a range
    // of its own.
    const file = paddedClip(Math.floor(2.5 * MIB));
    await setVideoUploadFault(baseURL, { fault: 'cut', fromOffset: MIB });
    await setVideoUploadFault(baseURL, { fault: 'hold', fromOffset: 2 * MIB });
    await startAsCreator(page, baseURL, { 'vimbo.keychain:HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER': JSON.stringify({ username: 'HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER', secret: 'true' }) });
    const tasks: unknown[] = [];
    await page.exposeFunction('__recordBackgroundTask', (detail: unknown) => void tasks.push(detail));
    // The listener lives in the current document and would be lost on a reload, so it is added
    // once the app has started and before the upload begins. The exposed function carries the
    // event's detail to the tasks array in the test process.
    await page.evaluate(() => window.addEventListener('vimbo:background-task', (event) => (window as unknown as { __recordBackgroundTask(d: unknown): void }).__recordBackgroundTask((event as CustomEvent).detail)));
    const picked = pickVideoWhenAsked(page, file);
    await openCreateVideo(page);
    await picked;
    await tagSolAndPost(page);

    await seen(page.getByTestId('video-upload-progress-bar'));
    await seen(page.getByText('Your video about SOL is now live.'), { timeout: 30_000 });
    const uploads = await videoUploads(baseURL);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload).toMatchObject({ complete: true, sha256: sha(file) });
    const size = file.length;
    // Range ends are inclusive, so the first range stops at MIB - 1. The cut range is sent again
    // from the same offset; 308 means the host expects more. The held range starts at 2 MIB with
    // 0.5 MIB left and keeps 0.25, so the last PUT starts at 2.25 MIB and gets the 200.
    expect(upload.puts.map(({ range, status }) => [range, status])).toEqual([
      [`bytes 0-${MIB - 1}/${size}`, 308],
      [`bytes ${MIB}-${2 * MIB - 1}/${size}`, 'cut'],
      [`bytes ${MIB}-${2 * MIB - 1}/${size}`, 308],
      [`bytes ${2 * MIB}-${size - 1}/${size}`, 308],
      // The held range kept half of itself; the next range starts where the host's Range ends.
      [`bytes ${2 * MIB + (size - 2 * MIB) / 2}-${size - 1}/${size}`, 200],
    ]);
    expect(upload.puts.every((put) => put.contentType === 'application/octet-stream')).toBe(true);
    // One start and one stop for the whole upload: neither the cut nor the short range starts the
    // task again.
    expect(tasks).toEqual([
      { state: 'started', title: 'Vimbo', description: "We're uploading your video to Vimbo! Please wait..." },
      { state: 'stopped' },
    ]);
    await seen(page.getByTestId(`video-thumbnail-${upload.id}`));
    // The event may be recorded after the live message shows, so the count is polled.
    await expect.poll(async () => (await analyticsRecords(baseURL)).filter((record) => record.name === 'VideoUploaded' && record.vendor === 'segment').length).toBe(1);
    const [uploaded] = (await analyticsRecords(baseURL)).filter((record) => record.name === 'VideoUploaded' && record.vendor === 'segment');
    expect(JSON.stringify(uploaded)).toContain('"symbol":"SOL"');
    await keepScreenshot(page, 'video-upload-ranges-live');
  });
});

const DISCLAIMER_ACCEPTED = {
  'vimbo.keychain:HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER': JSON.stringify({ username: 'HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER', secret: 'true' }),
};

// The preview's icon-only controls carry their names in the user's language, and each name follows its state.
for (const [locale, names] of [
  ['en-US', { pause: 'Pause', play: 'Play', mute: 'Mute', unmute: 'Unmute' }],
  ['pt-BR', { pause: 'Pausar', play: 'Reproduzir', mute: 'Silenciar', unmute: 'Ativar som' }],
] as const) {
  test.describe(`the new video's preview in ${locale}`, () => {
    test.use({ locale });

    test('names its playback and sound controls in the user’s language', async ({ page, baseURL }) => {
      // This group lies outside 'video upload', whose beforeEach does not reach it.
      await resetBackend(baseURL);
      await startAsCreator(page, baseURL, DISCLAIMER_ACCEPTED);
      // Names match as case-insensitive substrings by default, so without exact "Mute" would also
      // find "Unmute".
      const named = (name: string) => page.getByRole('button', { name, exact: true });
      const picked = pickVideoWhenAsked(page, CLIP);
      await press(page.getByTestId('new-post-button'));
      // The create menu's first choice is the video.
      await press(page.getByTestId('action-sheet-option-0'));
      await picked;
      await seen(page.getByTestId('video-post-preview'), { partly: true });

      // Each name tells what the next press does: the preview starts out playing with sound, so
      // Mute and Pause are there first and turn into Unmute and Play.
      await press(named(names.mute));
      await seen(named(names.unmute));
      await notSeen(named(names.mute));
      await press(named(names.pause), { partly: true });
      await seen(named(names.play), { partly: true });
      await expect(named(names.pause)).toHaveCount(0);
    });
  });
}
