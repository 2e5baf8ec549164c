import { INVITE_LINK_SETTINGS } from '@/infrastructure/appsflyer';
import { shareSheet as defaultShareSheet, type ShareSheet } from '@/infrastructure/share';

/** The link service's path that arrives in the app as a "post/text" deep link. */
export const TEXT_POST_SHARE_PATH = '/ix8r/tzz4wtui';
export const TEXT_POST_SHARE_KEY = 'params_textPostId';

/** The marketing link of one text post. */
export function textPostShareLink(postId: string, host: string = INVITE_LINK_SETTINGS.inviteLinkHost): string {
  // Built by hand: the device's URL class cannot set query values.
  return `https://${host}${TEXT_POST_SHARE_PATH}?${TEXT_POST_SHARE_KEY}=${encodeURIComponent(postId)}`;
}

/** Opens the share sheet with the post's link; whether the user shared is not read, and a failure is only logged. */
export async function sharePost(postId: string, sheet: ShareSheet = defaultShareSheet): Promise<void> {
  try {
    await sheet.share(textPostShareLink(postId));
  } catch (error) {
    console.error('Failed to share post', error);
  }
}
