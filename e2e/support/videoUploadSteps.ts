import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { setFlags } from './devBackend';
import { notSeen, press, pressAtOnce, seen } from './person';
import { seedStorage, storedUser } from './storedSession';

// The steps of the video road as a creator takes them in the browser build.

export const MIB = 1048576;
export const CLIP = readFileSync(join(__dirname, '..', 'fixtures', 'sample-clip.mp4'));
export const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The clip with a top-level "free" box behind it: still a valid MP4, long enough for several ranges. */
export function paddedClip(size: number): Buffer {
  const box = Buffer.alloc(size - CLIP.length);
  box.writeUInt32BE(box.length, 0);
  box.write('free', 4, 'ascii');
  return Buffer.concat([CLIP, box]);
}

export async function startAsCreator(page: Page, baseURL: string, extra: Record<string, string> = {}) {
  // The own profile's create button shows under the posting gate.
  await setFlags(baseURL, { gates: { postcontent: true } });
  await seedStorage(page, { ...(await storedUser(baseURL, 'bob')), ...extra });
  await page.goto(baseURL);
  await press(page.getByTestId('tab-MyProfile'), { timeout: 20_000 });
  await seen(page.getByTestId('my-profile-screen'), { partly: true });
}

/** The own profile's create button, then "Create/upload a video" in its menu. */
export async function openCreateVideo(page: Page) {
  await press(page.getByTestId('new-post-button'));
  await press(page.getByText('Create/upload a video'));
}

/** Answers the editor's file picker with the given video once it opens. */
export function pickVideoWhenAsked(page: Page, file: Buffer, name = 'clip.mp4') {
  return page.waitForEvent('filechooser').then((chooser) => chooser.setFiles({ name, mimeType: 'video/mp4', buffer: file }));
}

export async function tagSolAndPost(page: Page) {
  await seen(page.getByTestId('video-post-preview'), { partly: true });
  const post = page.getByTestId('video-post-submit');
  await seen(post);
  await expect(post).toBeDisabled();
  await press(page.getByTestId('video-post-token-picker'));
  await seen(page.getByTestId('search-screen'), { partly: true });
  await press(page.getByTestId('search-token-SOL'));
  await notSeen(page.getByTestId('search-screen'));
  await expect(page.getByTestId('video-post-token-picker')).toContainText('SOL');
  await seen(page.getByTestId('video-post-token-picker'));
  await expect(post).toBeEnabled();
  // Two quick presses are one upload.
  await pressAtOnce(post, 2);
}

