import type { SdkEditor } from '@/infrastructure/videoEditor';

import { launchVideoEditor, startVideoCreation, type FlowStorage } from './createVideoFlow';

const EDITOR_FAILED = { message: 'Oops, something went wrong. Please try again.', type: 'failure', vibration: 'failure', icon: 'warning' };

/**
 * Builds one input that fits both entry points, because `startVideoCreation` passes its own input
 * on to `launchVideoEditor`. The arrays are new on each call, so cases share no state.
 */
function harness({ marks = {}, editor = {} }: { marks?: Record<string, string | null>; editor?: Partial<SdkEditor> } = {}) {
  const published: [string, unknown][] = [];
  const navigated: string[] = [];
  const previews: string[] = [];
  const loading: boolean[] = [];
  const errors: string[] = [];
  const selected: unknown[] = [];
  const calls: string[] = [];
  const storage: FlowStorage = { read: async (key) => marks[key] ?? null, save: async () => undefined };
  // An override replaces the recording along with the behaviour: a case that passes its own
  // `initSDK` leaves no "initSDK" entry in `calls`.
  const fullEditor: SdkEditor = {
    initSDK: editor.initSDK ?? (() => void calls.push('initSDK')),
    openVideoEditor:
      editor.openVideoEditor ??
      (async () => {
        calls.push('openVideoEditor');
        return { videoUri: '/data/exports/clip.mov' };
      }),
    closeAudioBrowser: () => undefined,
  };
  // The upload answers null here and the preview is still expected, since the flow does not look
  // at that answer.
  const input = {
    events: { publish: (name: string, payload?: unknown) => void published.push([name, payload]) },
    navigate: (route: string) => void navigated.push(route),
    storage,
    setLoading: (on: boolean) => void loading.push(on),
    openPreview: (uri: string) => void previews.push(uri),
    monitoring: { error: (message: string) => void errors.push(message) },
    videoUpload: { selectVideoForUpload: async (result: unknown) => (selected.push(result), null) },
    editor: fullEditor,
    files: { size: async (uri: string) => (calls.push(`size ${uri}`), 4242) },
  };
  return { input, published, navigated, previews, loading, errors, selected, calls };
}

describe('the creation gate', () => {
  // The columns are label, profile answer, stored marks, expected routes and expected event names.
  // The "TRUE" and "yes" rows pin down that only the exact text "true" sets a mark.
  it.each<[string, boolean | null | undefined, Record<string, string>, string[], string[]]>([
    ['not received', undefined, {}, [], ['SendPagerMessage']],
    ['failed', null, {}, [], ['SendPagerMessage']],
    ['false, applied before', false, { HAS_REQUESTED_CREATOR_ACCESS: 'true' }, ['CreatorApplySuccess'], []],
    ['false, never applied', false, {}, ['CreatorApply'], []],
    ['false, a stored value other than "true"', false, { HAS_REQUESTED_CREATOR_ACCESS: 'TRUE' }, ['CreatorApply'], []],
    ['true, rules not accepted', true, { HAS_REQUESTED_CREATOR_ACCESS: 'true' }, ['VideoUploadDisclaimer'], ['TrackEvent']],
    ['true, rules accepted as "yes"', true, { HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER: 'yes' }, ['VideoUploadDisclaimer'], ['TrackEvent']],
  ])('answer %s', async (_label, answer, marks, routes, events) => {
    const h = harness({ marks });
    await startVideoCreation({ ...h.input, canMakeVideoPosts: answer });
    expect(h.navigated).toEqual(routes);
    expect(h.published.map(([name]) => name)).toEqual(events);
    // None of these rows may reach the editor, not even its `initSDK`.
    expect(h.calls).toEqual([]);
    // Loose equality matches both null and undefined but not false, so the toast is checked for
    // the first two rows only.
    if (answer == null) {
      expect(h.published[0][1]).toEqual({ message: 'Oops, something went wrong. You are unable to upload video posts. Please try again.', type: 'failure', icon: 'cross' });
    }
    if (events.includes('TrackEvent')) expect(h.published[0][1]).toEqual({ name: 'CreateVideoPost' });
  });

  it('opens the editor directly once the rules are accepted', async () => {
    const h = harness({ marks: { HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER: 'true' } });
    await startVideoCreation({ ...h.input, canMakeVideoPosts: true });
    expect(h.navigated).toEqual([]);
    expect(h.calls).toEqual(['initSDK', 'openVideoEditor', 'size file:///data/exports/clip.mov']);
    expect(h.previews).toEqual(['file:///data/exports/clip.mov']);
  });
});

describe('the editor hand-off', () => {
  it('hands over the exported file once, as a file address with its size and its own type, then opens the preview', async () => {
    const h = harness();
    await launchVideoEditor(h.input);
    expect(h.selected).toEqual([{ assets: [{ uri: 'file:///data/exports/clip.mov', originalPath: 'file:///data/exports/clip.mov', fileSize: 4242, type: 'video/quicktime' }] }]);
    expect(h.previews).toEqual(['file:///data/exports/clip.mov']);
    expect(h.loading).toEqual([true, false]);
    expect(h.published).toEqual([]);
  });

  // The `errors` column also sets the number of toasts: each logged message must come with one
  // toast, and an empty list means silence.
  it.each([
    ['initSDK raising: logged, toasted, and the editor opens all the same', { initSDK: () => { throw new Error('no licence'); } }, ['Banuba initSDK error'], true],
    ['the editor rejecting: logged, toasted, no preview', { openVideoEditor: () => Promise.reject(new Error('crashed')) }, ['Banuba openVideoEditor error'], false],
    ['the editor left without an export: quiet, no preview', { openVideoEditor: async () => null }, [], false],
  ])('%s', async (_label, editor, errors: string[], previewed) => {
    const h = harness({ editor: editor as Partial<SdkEditor> });
    await launchVideoEditor(h.input);
    expect(h.errors).toEqual(errors);
    expect(h.published).toEqual(errors.map(() => ['SendPagerMessage', EDITOR_FAILED]));
    expect(h.previews.length > 0).toBe(previewed);
    // The loading state must be switched off on the failing and the empty path as well.
    expect(h.loading).toEqual([true, false]);
  });
});
