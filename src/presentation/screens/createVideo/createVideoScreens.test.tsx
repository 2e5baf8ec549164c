/*
 * Mounts the creation screens in a real stack navigator, presses their controls by test ID and
 * checks what comes out: stored marks, published events, toasts and the routes in the stack.
 * `renderFlow` wires the providers and returns the recorders, while the storage helpers either
 * keep values in memory or reject each write. The editor module is replaced by spies, restored at
 * the end of the test that set them. The active locale is shared by the whole module, so the tests
 * that change it set it back.
 */
import { ApolloProvider } from '@apollo/client';
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { VideoUpload } from '@/domain/useCases/VideoUpload';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { activate, I18n, resolveLocalizationInfo } from '@/infrastructure/i18n';
import { videoFiles } from '@/infrastructure/fileSystem';
import { videoUploadContext } from '@/infrastructure/videoUpload/VideoUploadContext';
import type { VideoUploadToken } from '@/infrastructure/videoUpload';
import { SdkEditorModule } from '@/infrastructure/videoEditor';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';
import { fakeClient } from '@/presentation/screens/onboarding/testing';

import { BanubaAudioBrowser } from './BanubaAudioBrowser';
import { CreatorApplyScreen } from './CreatorApplyScreen';
import type { FlowStorage } from './createVideoFlow';
import { VideoPostPreviewScreen } from './VideoPostPreviewScreen';
import { VideoUploadDisclaimerScreen } from './VideoUploadDisclaimerScreen';

const Stack = createStackNavigator();

/**
 * Stands in for the upload service and counts the two calls the tests care about. The token sits
 * in a closure, so it can be reached only through the three token methods, as a screen would do
 * it.
 */
function fakeUpload() {
  let token: VideoUploadToken | null = null;
  const upload = {
    uploads: 0,
    tokenResets: 0,
    getToken: () => token,
    setTokenForVideoUpload: (next: VideoUploadToken) => void (token = next),
    resetToken: () => {
      // Uses the name `upload` instead of `this`, so the counter still works when a screen takes
      // the method off the object.
      upload.tokenResets += 1;
      token = null;
    },
    uploadVideo: async () => void (upload.uploads += 1),
    selectVideoForUpload: async () => null,
    pollVideoPostStatus: async () => undefined,
  };
  return upload;
}

/**
 * Renders `first` on top of a two-route stack and returns live recorders. `params` go to the
 * screen under test, `below` names the route under it, and `client` is needed only by screens that
 * query.
 */
function renderFlow(
  first: ComponentType,
  { params, upload = fakeUpload(), client, below = 'Before' }: { params?: object; upload?: ReturnType<typeof fakeUpload>; client?: ReturnType<typeof fakeClient>['client']; below?: string } = {},
) {
  const navigation = createNavigationContainerRef();
  // A new hub for each render keeps the events of one test out of the lists of another.
  const eventHub = new EventHub();
  const events: unknown[] = [];
  const toasts: unknown[] = [];
  eventHub.subscribe('TrackEvent', (payload) => events.push(payload));
  eventHub.subscribe('SendPagerMessage', (payload) => toasts.push(payload));
  // Names are pushed on each render of a marker, so one may appear more than once; the tests
  // therefore ask whether a name is contained. Finding "MyProfile" proves a move only while
  // `below` is another route.
  const visited: string[] = [];
  const Marker = ({ route }: { route: { name: string } }) => {
    visited.push(route.name);
    return null;
  };
  // "First" opens on top of `below`, so going back has somewhere to go.
  const tree = (
    <I18n>
      <ThemeProvider>
        <PortalProvider>
          <EventHubContextProvider eventHub={eventHub}>
            <videoUploadContext.Provider value={upload as unknown as VideoUpload}>
              <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: below }, { name: 'First', params }] }}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Before" component={Marker} />
                  <Stack.Screen name="First" component={first} />
                  {['CreatorApplySuccess', 'MyProfile', 'VideoPostPreview'].map((name) => (
                    <Stack.Screen key={name} name={name} component={Marker} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </videoUploadContext.Provider>
          </EventHubContextProvider>
        </PortalProvider>
      </ThemeProvider>
    </I18n>
  );
  // Without a client the tree has no Apollo provider, so a screen that starts to query will fail
  // in the tests that pass none.
  const view = render(client ? <ApolloProvider client={client}>{tree}</ApolloProvider> : tree);
  // A function and not a value, because the route list has to be read after the navigation under
  // test has happened.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...view, events, toasts, visited, upload, stack };
}

/**
 * `saved` is the very object that `save` writes to, so a test can compare it after the screen has
 * finished. A key never written reads as null, as the `FlowStorage` type allows.
 */
function memoryStorage(): FlowStorage & { saved: Record<string, string> } {
  const saved: Record<string, string> = {};
  return { saved, read: async (key) => saved[key] ?? null, save: async (key, value) => void (saved[key] = value) };
}

/**
 * Lets reads succeed with nothing stored and rejects each write.
 */
function failingStorage(): FlowStorage & { saves: number } {
  const storage = {
    saves: 0,
    read: async () => null,
    save: async () => {
      // Counted before the throw, so `saves` gives the number of attempts, not of successes.
      storage.saves += 1;
      throw new Error('keystore unavailable');
    },
  };
  return storage;
}

/**
 * The full toast of a failed write, shared by the application form and the rules. It has to match
 * what `saveMark` publishes field by field, vibration and icon included.
 */
const WRITE_FAILED = { message: 'Oops, something went wrong. Please try again.', type: 'failure', vibration: 'failure', icon: 'warning' };

describe('the creator application', () => {
  // `Stack.Screen` takes a component and not an element, so the storage is bound by a closure. The
  // component is created once per test, which keeps its identity stable and avoids a remount that
  // would lose the typed text.
  const Apply = (storage: FlowStorage) =>
    function Screen() {
      return <CreatorApplyScreen storage={storage} />;
    };

  // The columns are label, typed text, whether Submit is disabled and whether the message shows.
  // All rows leave the field first, so "ab" gets the message as well as the disabled button.
  it.each([
    ['two characters keep Submit disabled', 'ab', true, true],
    ['three characters that are no URL show the error after leaving the field', 'abc def', true, true],
    ['a URL enables Submit', 'https://youtube.com/@me', false, false],
  ])('%s', async (_label, text, disabled, error) => {
    const storage = memoryStorage();
    renderFlow(Apply(storage));
    const field = await screen.findByTestId('creator-apply-url');
    fireEvent.changeText(field, text);
    // Leaving the field is what brings up the message; the next group types the same text without
    // this step and expects none.
    fireEvent(field, 'blur');
    await waitFor(() => expect(screen.getByTestId('creator-apply-submit')).toHaveProp('accessibilityState', expect.objectContaining({ disabled })));
    if (error) expect(await screen.findByText('Please enter a valid URL')).toBeTruthy();
    else expect(screen.queryByText('Please enter a valid URL')).toBeNull();
  });

  // Separates the two signs of a bad address: Submit is disabled at once, while the message waits
  // until the field is left.
  it.each([
    ['three characters that are no URL', 'abc def'],
    ['an address without its scheme', 'youtube'],
  ])('%s keep Submit disabled while the field is still being typed in, with no message yet', async (_label, text) => {
    renderFlow(Apply(memoryStorage()));
    fireEvent.changeText(await screen.findByTestId('creator-apply-url'), text);
    await waitFor(() => expect(screen.getByTestId('creator-apply-submit')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true })));
    expect(screen.queryByText('Please enter a valid URL')).toBeNull();
    // Corrects the text in the same mounted form, to show that the disabled state follows the
    // input and does not stick.
    fireEvent.changeText(screen.getByTestId('creator-apply-url'), 'https://youtube.com/@me');
    await waitFor(() => expect(screen.getByTestId('creator-apply-submit')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })));
  });

  it('a failed write of the application says so and stays on the form', async () => {
    const storage = failingStorage();
    const { toasts, visited } = renderFlow(Apply(storage));
    fireEvent.changeText(await screen.findByTestId('creator-apply-url'), 'https://youtube.com/@me');
    await waitFor(() => expect(screen.getByTestId('creator-apply-submit')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })));
    fireEvent.press(screen.getByTestId('creator-apply-submit'));
    // An exact list, so a second toast for the same failed write would fail the test.
    await waitFor(() => expect(toasts).toEqual([WRITE_FAILED]));
    // One press means one attempt: the form does not retry on its own.
    expect(storage.saves).toBe(1);
    expect(visited).not.toContain('CreatorApplySuccess');
    expect(screen.getByTestId('creator-apply-screen')).toBeTruthy();
  });

  it('remembers a valid application, reports it and thanks the user; nothing goes to the backend', async () => {
    const storage = memoryStorage();
    const { events, visited } = renderFlow(Apply(storage));
    // The spaces around the address are deliberate: the event below must carry it trimmed, and
    // Submit must be enabled in spite of them.
    fireEvent.changeText(await screen.findByTestId('creator-apply-url'), '  https://youtube.com/@me  ');
    await waitFor(() => expect(screen.getByTestId('creator-apply-submit')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })));
    fireEvent.press(screen.getByTestId('creator-apply-submit'));
    await waitFor(() => expect(visited).toContain('CreatorApplySuccess'));
    // Compares the whole record, so only the mark may be stored. The address itself goes into the
    // tracking event and not into storage.
    expect(storage.saved).toEqual({ HAS_REQUESTED_CREATOR_ACCESS: 'true' });
    expect(events).toEqual([{ name: 'CreatorApplicationSubmitted', url: 'https://youtube.com/@me' }]);
  });
});

describe('the video rules', () => {
  // `activate` changes the locale for the whole module. Without this reset, the Portuguese row
  // would leak into later tests that look for English texts.
  afterEach(() => activate(resolveLocalizationInfo([{ languageTag: 'en-US', languageCode: 'en' }])));

  // The German row covers the fallback: a locale that does not start with "pt" gets the English
  // rules.
  it.each([
    [[{ languageTag: 'pt-BR', languageCode: 'pt' }], '1. Seja verdadeiro, sem exageros'],
    [[{ languageTag: 'en-GB', languageCode: 'en' }], '1. Be Real, Not Hype'],
    [[{ languageTag: 'de-DE', languageCode: 'de' }], '1. Be Real, Not Hype'],
  ])('the locale of %j shows the rules beginning %p', async (locales, first) => {
    activate(resolveLocalizationInfo(locales));
    renderFlow(VideoUploadDisclaimerScreen as ComponentType);
    expect(await screen.findByText(first)).toBeTruthy();
    // Both languages must yield five sections, so a default rule without a string title or content
    // would be filtered out and show up here as four.
    expect(screen.getAllByTestId('rule-text-section')).toHaveLength(5);
  });

  it('stores the acceptance, reports the rules version and goes back to the profile', async () => {
    const storage = memoryStorage();
    // Answering null ends the flow right after the editor opens, so this test covers acceptance
    // without a file size or a preview.
    const editor = jest.spyOn(SdkEditorModule, 'openVideoEditor').mockResolvedValue(null);
    const { events, visited } = renderFlow(function Screen() {
      return <VideoUploadDisclaimerScreen storage={storage} />;
    });
    fireEvent.press(await screen.findByTestId('video-rules-accept'));
    // Opening the editor comes after the storing and the event in the chain, so once it has been
    // called both can be checked without further waiting.
    await waitFor(() => expect(editor).toHaveBeenCalledTimes(1));
    expect(storage.saved).toEqual({ HAS_ACCEPTED_VIDEO_UPLOAD_DISCLAIMER: 'true' });
    // No flag value is set up here, so the version is the built-in default, 0.1.
    expect(events).toEqual([{ name: 'VideoUploadDisclaimerAccepted', version: 0.1 }]);
    expect(visited).toContain('MyProfile');
    editor.mockRestore();
  });
});

describe('the video rules opened over the profile', () => {
  it('go back to that profile on acceptance and open the preview over it, leaving one profile in the stack', async () => {
    // The address already has its scheme and the answer names its type, so neither has to be
    // derived and the test is left with navigation alone.
    const editor = jest.spyOn(SdkEditorModule, 'openVideoEditor').mockResolvedValue({ videoUri: 'file:///exports/clip.mp4', type: 'video/mp4' } as never);
    // There is no real file behind the address. A failing size lookup would end the flow before
    // the preview, so a fixed size is supplied.
    const size = jest.spyOn(videoFiles, 'size').mockResolvedValue(1024);
    const { stack } = renderFlow(
      function Screen() {
        return <VideoUploadDisclaimerScreen storage={memoryStorage()} />;
      },
      { below: 'MyProfile' },
    );
    // Confirms the starting point, the rules directly over a profile; otherwise the final list
    // would prove little.
    expect(stack()).toEqual(['MyProfile', 'First']);
    fireEvent.press(await screen.findByTestId('video-rules-accept'));
    // The exact list is the point: a second profile, or rules left in the stack, would make it
    // longer than two. `visited` could not show this, as the profile is there from the start.
    await waitFor(() => expect(stack()).toEqual(['MyProfile', 'VideoPostPreview']));
    editor.mockRestore();
    size.mockRestore();
  });
});

describe('the video rules whose acceptance cannot be stored', () => {
  it('say so, report no acceptance, open no editor and stay for another try', async () => {
    const storage = failingStorage();
    const editor = jest.spyOn(SdkEditorModule, 'openVideoEditor').mockResolvedValue(null);
    const { events, toasts, visited } = renderFlow(function Screen() {
      return <VideoUploadDisclaimerScreen storage={storage} />;
    });
    fireEvent.press(await screen.findByTestId('video-rules-accept'));
    await waitFor(() => expect(toasts).toEqual([WRITE_FAILED]));
    // One write attempt, no tracking event and no editor call, compared together so that a failure
    // shows all three values at once.
    expect([storage.saves, events, editor.mock.calls.length]).toEqual([1, [], 0]);
    expect(visited).not.toContain('MyProfile');
    // The rules must still be mounted, since another press of the button is the user's way to try
    // again.
    expect(screen.getByTestId('video-upload-disclaimer-screen')).toBeTruthy();
    editor.mockRestore();
  });
});

describe('the preview', () => {
  // A one-page reply with a single token. The type names and the page info follow the connection
  // shape of the query, and `hasNextPage: false` says there is nothing more to load.
  const SOL = { data: { allTokens: { __typename: 'TokenConnection', pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null }, edges: [{ __typename: 'TokenEdge', cursor: 'c1', node: { __typename: 'Token', id: 'Token:sol', symbol: 'SOL', name: 'Solana', iconInfo: null } }] } } };

  it('enables Post only with a tagged token and starts one upload however often it is pressed', async () => {
    const { client, sent } = fakeClient({ allTokens: SOL });
    const { upload } = renderFlow(VideoPostPreviewScreen, { params: { originalVideoOnDeviceSource: 'file:///clip.mp4' }, client });
    const post = await screen.findByTestId('video-post-submit');
    // No token is tagged yet, so the clip alone must not be enough to post.
    expect(post).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    expect(screen.getByText('Pick a token')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-post-token-picker'));
    fireEvent.press(await screen.findByTestId('search-token-SOL'));
    // The picker must ask once, with the location meant for tagging a post. Other operations are
    // filtered out, so they cannot disturb the count.
    expect(sent.filter((s) => s.operationName === 'allTokens').map((s) => s.variables)).toEqual([{ tokenListLocation: 'TAG_POST' }]);
    await waitFor(() => expect(screen.getByTestId('video-post-submit')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false })));
    expect(screen.getByText('SOL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-post-submit'));
    // Pressed again with no wait in between, so the guard has to hold before the first upload can
    // settle. The fake counts at the moment of the call, which is why the result can be read
    // straight away.
    fireEvent.press(screen.getByTestId('video-post-submit'));
    expect(upload.uploads).toBe(1);
  });

  it('forgets the token on its own back button, and shows a token already tagged', async () => {
    const upload = fakeUpload();
    // Tagged before the first render, so the name can appear only if the screen reads the token
    // from the upload service when it opens.
    upload.setTokenForVideoUpload({ id: 'Token:bonk', symbol: 'BONK' });
    // No replies are prepared, because this test leaves the token picker closed.
    renderFlow(VideoPostPreviewScreen, { params: { originalVideoOnDeviceSource: 'file:///clip.mp4' }, upload, client: fakeClient({}).client });
    expect(await screen.findByText('BONK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    // The counter proves that the back button called the reset; the null token after it shows the
    // effect.
    expect(upload.tokenResets).toBe(1);
    expect(upload.getToken()).toBeNull();
  });
});

describe('the audio browser', () => {
  it('closes through the editor module; its entries apply nothing', () => {
    // The empty implementation keeps the press from reaching the real module, while the spy still
    // counts it.
    const close = jest.spyOn(SdkEditorModule, 'closeAudioBrowser').mockImplementation(() => undefined);
    // Rendered bare, without `renderFlow`: the browser has to work with no navigator, theme or
    // event hub around it.
    render(<BanubaAudioBrowser />);
    fireEvent.press(screen.getByTestId('audio-track-i_need_to_sleep'));
    fireEvent.press(screen.getByTestId('audio-track-anymore'));
    // Checked before the back button is pressed, so a close triggered by a track entry cannot hide
    // behind the expected one.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('audio-browser-back'));
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });
});
