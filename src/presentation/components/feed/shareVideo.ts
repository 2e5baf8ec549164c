import { INVITE_LINK_SETTINGS } from '@/infrastructure/appsflyer';
import { shareSheet as defaultShareSheet, type ShareSheet } from '@/infrastructure/share';

/** The link service's path that arrives in the app as a video deep link. */
export const VIDEO_SHARE_PATH = '/ix8r/eutqcsy5';
export const VIDEO_SHARE_KEY = 'params_videoPostId';

/** The marketing link of one video post (its typed id, URL-encoded). */
export function videoShareLink(videoId: string, host: string = INVITE_LINK_SETTINGS.inviteLinkHost): string {
  return `https://${host}${VIDEO_SHARE_PATH}?${VIDEO_SHARE_KEY}=${encodeURIComponent(videoId)}`;
}

/** Opens the share sheet with the video's link; the outcome is not read and a failure only logged. */
export async function shareVideo(videoId: string, sheet: ShareSheet = defaultShareSheet): Promise<void> {
  try {
    await sheet.share(videoShareLink(videoId));
  } catch (error) {
    console.error('Failed to share video', error);
  }
}
