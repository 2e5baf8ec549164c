/*
 * Decides what follows when a user asks to create a video, and carries the exported clip from the
 * editor to the upload and the preview. `startVideoCreation` ends in one of these: a failure
 * toast, the application or its thanks screen, the rules, or `launchVideoEditor`. Two stored marks
 * steer the choice; `saveMark` writes exactly the text that `isMarkSet` looks for. Navigation,
 * storage, events and logging arrive as arguments, so the logic needs no React context.
 */
import { msg } from '@lingui/core/macro';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import type { VideoUpload } from '@/domain/useCases/VideoUpload';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT } from '@/contracts/eventNames';
import { normaliseFileUri, videoFiles, type VideoFiles } from '@/infrastructure/fileSystem';
import { translate } from '@/infrastructure/i18n';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import { SdkEditorModule, type SdkEditor } from '@/infrastructure/videoEditor';
import { videoTypeOfAddress } from '@/infrastructure/videoUpload';

export const MyProfileStackScreenNames = {
  MyProfile: 'MyProfile',
  ProfileSetup: 'ProfileSetup',
  ProfilePersonalInformation: 'ProfilePersonalInformation',
  ProfileSocials: 'ProfileSocials',
  ProfileEdit: 'ProfileEdit',
  ProfileImageSetupFeedback: 'ProfileImageSetupFeedback',
  ProfileSetupFeedback: 'ProfileSetupFeedback',
  // The initial-route placeholder until the completion answer is known; never a registered screen.
  Loading: 'Loading',
  CreatePost: 'CreatePost',
  VideoPostPreview: 'VideoPostPreview',
  VideoUploadDisclaimer: 'VideoUploadDisclaimer',
  // Named for the tab's routes; the video post opens on the root stack.
  VideoPost: 'VideoPost',
  CreatorApply: 'CreatorApply',
  CreatorApplySuccess: 'CreatorApplySuccess',
} as const;

export interface FlowEvents {
  publish(name: string, payload?: unknown): void;
}
/**
 * `read` gives null when nothing is stored. Either call may reject: `isMarkSet` and `saveMark`
 * catch that, so their callers only deal with a boolean.
 */
export interface FlowStorage {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<unknown>;
}
export interface FlowMonitoring {
  error(message: string, error?: unknown): void;
}

/**
 * `msg` only describes the text. It is translated when a toast is built, so it follows the locale
 * active at that moment and not the one at module load.
 */
const CANNOT_POST = msg`Oops, something went wrong. You are unable to upload video posts. Please try again.`;
const EDITOR_FAILED = msg`Oops, something went wrong. Please try again.`;

/** Only the text "true" counts as set. */
export async function isMarkSet(storage: FlowStorage, key: string): Promise<boolean> {
  try {
    return (await storage.read(key)) === 'true';
  } catch {
    // A failed read counts as not set, so the user meets the rules or the application form again
    // instead of passing a gate unproven.
    return false;
  }
}

function toast(events: FlowEvents, message: PagerMessage): void {
  events.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message);
}

/** Stores a mark; a failed write is logged and told with the failure toast, and answers false. */
export async function saveMark(storage: FlowStorage, key: string, events: FlowEvents | null, monitoring: FlowMonitoring): Promise<boolean> {
  try {
    // The `await` matters: without it the function would answer true before the write had ended,
    // and a rejection would miss the catch below.
    await storage.save(key, 'true');
    return true;
  } catch (error) {
    monitoring.error(`Could not store ${key}`, error);
    // With no event hub the failure is still logged and still answers false; just the toast is
    // left out.
    if (events) toast(events, { message: translate(EDITOR_FAILED), type: 'failure', vibration: 'failure', icon: 'warning' });
    return false;
  }
}

export interface LaunchVideoEditorInput {
  setLoading: (loading: boolean) => void;
  openPreview: (originalVideoOnDeviceSource: string) => void;
  videoUpload: Pick<VideoUpload, 'selectVideoForUpload'>;
  events: FlowEvents;
  monitoring: FlowMonitoring;
  editor?: SdkEditor;
  files?: Pick<VideoFiles, 'size'>;
}

/** Opens the editor and hands its exported video to the upload, then opens the preview. */
export async function launchVideoEditor({
  setLoading,
  openPreview,
  videoUpload,
  events,
  monitoring,
  editor = SdkEditorModule,
  files = videoFiles,
}: LaunchVideoEditorInput): Promise<void> {
  const failed = () => toast(events, { message: translate(EDITOR_FAILED), type: 'failure', vibration: 'failure', icon: 'warning' });
  setLoading(true);
  try {
    // This inner try keeps a raising `initSDK` from ending the flow: it is logged and toasted, and
    // the editor is opened regardless. If opening fails too, the user gets a second toast.
    try {
      editor.initSDK();
    } catch (error) {
      monitoring.error('Banuba initSDK error', error);
      failed();
    }
    // Starting from null lets a rejected open fall through to the same exit as an editor left
    // without an export.
    let answer: Awaited<ReturnType<SdkEditor['openVideoEditor']>> = null;
    try {
      answer = await editor.openVideoEditor();
    } catch (error) {
      monitoring.error('Banuba openVideoEditor error', error);
      failed();
    }
    if (!answer?.videoUri) return;
    const uri = normaliseFileUri(answer.videoUri);
    let fileSize: number;
    try {
      fileSize = await files.size(uri);
    } catch (error) {
      monitoring.error('Exported video size error', error);
      failed();
      // No preview opens for a clip whose size cannot be read. Returning here is also what
      // guarantees that `fileSize` is assigned below.
      return;
    }
    // The file's own type, so a MOV is never declared as MP4.
    const type = answer.type || videoTypeOfAddress(uri) || 'video/mp4';
    // Awaited so that the upload has taken the clip before the preview shows. A rejection is not
    // caught here: it skips the preview, clears the loading state and reaches the caller.
    await videoUpload.selectVideoForUpload({ assets: [{ uri, originalPath: uri, fileSize, type }] });
    openPreview(uri);
  } finally {
    // In `finally`, so the early returns above clear the loading state as well.
    setLoading(false);
  }
}

export interface StartVideoCreationInput extends Omit<LaunchVideoEditorInput, 'videoUpload'> {
  /** The own profile's answer: null while not received or failed. */
  canMakeVideoPosts: boolean | null | undefined;
  navigate: (route: string) => void;
  storage: FlowStorage;
  videoUpload: Pick<VideoUpload, 'selectVideoForUpload'>;
}

/** The own profile's create-video step: the creator gate, the rules gate, then the editor. */
export async function startVideoCreation(input: StartVideoCreationInput): Promise<void> {
  const { canMakeVideoPosts, events, navigate, storage } = input;
  // Null and undefined mean the answer is unknown and must stay apart from false, which sends the
  // user to the creator application.
  if (canMakeVideoPosts === null || canMakeVideoPosts === undefined) {
    toast(events, { message: translate(CANNOT_POST), type: 'failure', icon: 'cross' });
    return;
  }
  if (!canMakeVideoPosts) {
    // The mark does not open the gate; it only picks the thanks screen over the form for someone
    // who has already applied.
    const requested = await isMarkSet(storage, LOCAL_STORAGE_KEYS.HAS_REQUESTED_CREATOR_ACCESS);
    navigate(requested ? MyProfileStackScreenNames.CreatorApplySuccess : MyProfileStackScreenNames.CreatorApply);
    return;
  }
  // Published between the two gates, so an attempt that is first sent to the rules is counted,
  // while one stopped at the creator gate is not.
  events.publish(EVENT_NAME_TRACK_EVENT, { name: 'CreateVideoPost' });
  if (!(await isMarkSet(storage, LOCAL_STORAGE_KEYS.HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER))) {
    navigate(MyProfileStackScreenNames.VideoUploadDisclaimer);
    return;
  }
  await launchVideoEditor(input);
}

export { LocalStorageService as FlowStorageService } from '@/infrastructure/storage/LocalStorageService';
