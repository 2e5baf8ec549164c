/*
 * Tests the post composer and its stored draft in three groups: the draft helpers alone, the
 * composer against a running local backend, and leaving or typing with a fake client. The composer
 * gets an in-memory store through its draftStore prop, so a test can seed a draft before rendering
 * and read the entries afterwards. Navigation is replaced by a mock whose goBack stands for the
 * screen closing. Published events are collected and compared, because tracking, toasts and the
 * announcement of a new post leave the screen that way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MyPostsDocument } from '@/infrastructure/apollo/__generated__/graphql';
import type { ExtendedApolloClient } from '@/infrastructure/apollo/client';
import { useEventHub } from '@/infrastructure/eventHub';
import { haptics } from '@/infrastructure/haptics';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';
import { startLocalBackend, type LocalBackend } from '@/../jest/localBackend';

import { NewPost } from './NewPost';
import { postDraftValue, readPostDraft, type DraftStore, type DraftToken } from './postDraft';

/**
 * The name must begin with "mock": jest moves jest.mock calls to the top of the file and lets
 * their factories refer to outer variables only with that prefix.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, but goBack is the same mock throughout, so calls are counted
  // across renders.
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

// Raises the limit for tests and hooks alike to 30 seconds, since starting the backend and real
// requests take longer than unit tests do.
jest.setTimeout(30_000);

const SOL: DraftToken = { name: 'Solana', id: 'Token:sol', iconInfo: { url: 'https://cdn.example/sol.svg', format: 'SVG' }, symbol: 'SOL' };
/**
 * Tests put entries into the store directly under this key, so it has to equal the key that
 * readPostDraft uses.
 */
const KEY = 'POST_IN_DRAFT';

/** The device's store as the composer sees it: one text per key. */
function memoryStore(entries: Record<string, string> = {}): DraftStore & { entries: Record<string, string> } {
  // The given object itself is kept, not a copy, so a test sees what the composer wrote or deleted
  // through store.entries. A missing key reads as null.
  return {
    entries,
    read: async (key) => entries[key] ?? null,
    save: async (key, value) => {
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
}

describe('the stored draft', () => {
  it('comes back as it was saved: the text as typed and the token record', async () => {
    const store = memoryStore();
    await store.save(KEY, postDraftValue('  SOL to the moon  ', SOL));
    expect(JSON.parse(store.entries[KEY])).toEqual({ text: '  SOL to the moon  ', token: SOL });
    // toEqual ignores the order of object keys, so the stored order, text and then token, is
    // checked separately.
    expect(Object.keys(JSON.parse(store.entries[KEY]))).toEqual(['text', 'token']);
    expect(await readPostDraft(store)).toEqual({ text: '  SOL to the moon  ', token: SOL });
    await store.save(KEY, postDraftValue('no token yet', null));
    expect(await readPostDraft(store)).toEqual({ text: 'no token yet', token: null });
  });

  // The first text fails to parse. The other two are valid JSON but not a draft object, so
  // catching parse errors alone would not be enough.
  it.each([
    ['text that is not JSON', '{"text": "half'],
    ['a JSON array', '["text"]'],
    ['JSON null', 'null'],
  ])('reads as no draft from %s', async (_, stored) => {
    expect(await readPostDraft(memoryStore({ [KEY]: stored }))).toBeNull();
  });

  // The stored token has an id but no name, icon or symbol, so it becomes null while the text
  // survives. A rejected read must resolve to null, not reject, because the composer calls the
  // reader without a catch.
  it('drops a damaged token but keeps the text, and survives a store that fails', async () => {
    expect(await readPostDraft(memoryStore({ [KEY]: JSON.stringify({ text: 'kept', token: { id: 'Token:sol' } }) }))).toEqual({ text: 'kept', token: null });
    const failing: DraftStore = { read: () => Promise.reject(new Error('keychain locked')), save: jest.fn(), remove: jest.fn() };
    expect(await readPostDraft(failing)).toBeNull();
  });
});

describe('NewPost against the local backend', () => {
  let backend: LocalBackend;
  let client: ExtendedApolloClient;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  // If the backend did not start, the variable is still undefined; the optional call keeps a
  // second error from hiding the first.
  afterAll(() => backend?.stop());
  // Resetting the backend and taking a new client keeps posts and cached answers of one test out
  // of the next. mockClear forgets calls but leaves an implementation in place.
  beforeEach(async () => {
    await backend.reset();
    client = await backend.clientFor('alice');
    mockGoBack.mockClear();
  });

  // Going past the client's cache shows what the backend really holds. A missing profile counts as
  // no posts.
  async function ownPostTexts(): Promise<string[]> {
    const answer = await client.query({ query: MyPostsDocument, fetchPolicy: 'network-only' });
    return (answer.data.me?.profile?.mixedPosts.edges ?? []).map((edge: { node: { text: string } }) => edge.node.text);
  }

  /** Keeps the toasts and post announcements the screen publishes. */
  function Listener({ heard }: { heard: { event: string; payload: unknown }[] }) {
    // Has to be rendered beside the screen, so that both get the same event hub. The handlers are
    // kept in an array because unsubscribing needs the same function objects that were subscribed.
    const hub = useEventHub();
    useEffect(() => {
      const handlers = ['SendPagerMessage', 'NewPostCreated'].map((event) => [event, (payload: unknown) => heard.push({ event, payload })] as const);
      for (const [event, handler] of handlers) hub?.subscribe(event, handler);
      return () => handlers.forEach(([event, handler]) => hub?.unsubscribe(event, handler));
    }, [hub, heard]);
    return null;
  }

  function render(store: DraftStore) {
    const heard: { event: string; payload: unknown }[] = [];
    const rendered = renderScreen(
      <>
        <NewPost draftStore={store} />
        <Listener heard={heard} />
      </>,
      client as never,
    );
    return { ...rendered, heard };
  }

  it('opens on the stored draft, publishes once however often Post is pressed, removes the draft and closes', async () => {
    const text = 'SOL is ready for a breakout this month';
    const store = memoryStore({ [KEY]: postDraftValue(text, SOL) });
    const { events, heard } = render(store);
    expect(await screen.findByDisplayValue(text)).toBeOnTheScreen();
    expect(screen.getByText('SOL')).toBeOnTheScreen();

    // Two presses before the screen has drawn again.
    const submit = screen.getByTestId('new-post-submit');
    // Inside one act call the loading overlay has not yet replaced the button, so the disabled
    // state cannot help; the composer's posting ref has to stop the second press.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));

    expect((await ownPostTexts()).filter((own) => own === text)).toHaveLength(1);
    expect(store.entries[KEY]).toBeUndefined();
    // arrayContaining accepts further events and any order, whereas the list of heard messages
    // below must match exactly, toast first and announcement second.
    expect(events).toEqual(
      expect.arrayContaining([
        { event: 'TrackEvent', payload: { name: 'PostSavedAsDraft', draft: text } },
        { event: 'TrackScreen', payload: { name: 'CreatePostSuccess', token: 'Solana' } },
        { event: 'TrackEvent', payload: { name: 'CreatePostSuccess', token: 'SOL' } },
      ]),
    );
    expect(heard).toEqual([
      { event: 'SendPagerMessage', payload: { message: 'Your post about SOL is now live.', type: 'success', vibration: 'success', icon: 'tick' } },
      { event: 'NewPostCreated', payload: undefined },
    ]);
  });

  it('writes the draft, closes, then sends; a refused post says so wherever the user is and refills the composer next time', async () => {
    await backend.armFault('createPost', '500', 1);
    const text = 'SOL failed post that must not be lost';
    // Saving, closing and sending each add a word here, so their sequence can be compared as one
    // list.
    const order: string[] = [];
    const store = memoryStore({ [KEY]: postDraftValue(text, SOL) });
    // Held before the method is replaced, so that the wrapper calls the original save and not
    // itself.
    const save = store.save;
    store.save = async (key, value) => {
      order.push('draft written');
      await save(key, value);
    };
    // Bound to the client before the spy takes its place, so the request still goes out for real
    // and keeps its `this`.
    const mutate = client.mutate.bind(client);
    const sent = jest.spyOn(client, 'mutate').mockImplementation((options) => {
      order.push('sent');
      return mutate(options);
    });
    mockGoBack.mockImplementation(() => order.push('closed'));
    const composer = render(store);
    await screen.findByDisplayValue(text);

    fireEvent.press(screen.getByTestId('new-post-submit'));
    // The failure event is published after the answer, and the toast follows it without an await
    // in between, so once this event is seen the rest can be checked at once.
    await waitFor(() => expect(composer.events).toContainEqual({ event: 'TrackScreen', payload: { name: 'CreatePostFailure', token: 'Solana' } }));
    expect(order).toEqual(['draft written', 'closed', 'sent']);
    expect(composer.heard).toEqual([{ event: 'SendPagerMessage', payload: { message: 'Something went wrong', type: 'failure' } }]);
    expect(JSON.parse(store.entries[KEY])).toEqual({ text, token: SOL });
    expect(await ownPostTexts()).not.toContain(text);
    // The first composer must be gone before the second is rendered, or the screen queries could
    // find the text in both. mockReset also removes the goBack implementation that writes to this
    // test's list, which mockClear would leave.
    composer.unmount();
    sent.mockRestore();
    mockGoBack.mockReset();

    // The next opening shows the failed post as the draft.
    render(store);
    expect(await screen.findByDisplayValue(text)).toBeOnTheScreen();
    expect(screen.getByText('SOL')).toBeOnTheScreen();
  });

  // Covers a token unknown to the backend: the composer must judge success by the type of the
  // result and not by the mere absence of an exception.
  it('takes an answer that is not a created post as a failure: no toast of success, the draft kept', async () => {
    const unlisted: DraftToken = { ...SOL, id: 'Token:nothing', name: 'Nothing', symbol: 'NONE' };
    const text = 'A post about a token the backend does not list';
    const store = memoryStore({ [KEY]: postDraftValue(text, unlisted) });
    const { events, heard } = render(store);
    await screen.findByDisplayValue(text);
    fireEvent.press(screen.getByTestId('new-post-submit'));
    await waitFor(() => expect(events).toContainEqual({ event: 'TrackScreen', payload: { name: 'CreatePostFailure', token: 'Nothing' } }));
    expect(heard).toEqual([{ event: 'SendPagerMessage', payload: { message: 'Something went wrong', type: 'failure' } }]);
    // Closing comes before sending, so the screen goes back once even though the post fails.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.entries[KEY])).toEqual({ text, token: unlisted });
  });

  it('sends nothing for a text the form refuses and disables Post above 400 characters', async () => {
    const store = memoryStore({ [KEY]: postDraftValue('', SOL) });
    render(store);
    await screen.findByText('SOL');
    const field = screen.getByTestId('new-post-text');

    // Nine characters and twelve spaces both leave the button enabled, as it checks just for
    // empty, too long or no token. The refusal therefore has to come from the validity check
    // inside the press handler.
    for (const refused of ['SOL rises', ' '.repeat(12)]) {
      fireEvent.changeText(field, refused);
      fireEvent.press(screen.getByTestId('new-post-submit'));
    }
    // One character over the limit shows 400 - 401 = -1 and disables the button; exactly 400 is
    // still allowed.
    fireEvent.changeText(field, 'x'.repeat(401));
    expect(screen.getByTestId('new-post-submit')).toBeDisabled();
    expect(screen.getByTestId('post-characters-left')).toHaveTextContent('-1');
    fireEvent.changeText(field, 'x'.repeat(400));
    expect(screen.getByTestId('new-post-submit')).toBeEnabled();
    // Something that should not happen cannot be waited for, so the test gives a wrongly started
    // post 200 ms to show itself. The unchanged store is the stronger proof, since posting begins
    // by writing the draft.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(store.entries[KEY]).toBe(postDraftValue('', SOL));
  });
});

describe('NewPost leaving and typing', () => {
  beforeEach(() => {
    mockGoBack.mockClear();
    jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
  });

  function open(store: DraftStore) {
    return renderScreen(<NewPost draftStore={store} />, fakeClient({}).client);
  }

  it('leaves at once with an empty text, keeping an earlier draft', async () => {
    const stored = postDraftValue('', SOL);
    const store = memoryStore({ [KEY]: stored });
    open(store);
    // Waiting for the token shows that the stored draft has been loaded before Cancel is pressed.
    await screen.findByText('SOL');
    fireEvent.press(screen.getByTestId('new-post-cancel'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(store.entries[KEY]).toBe(stored);
  });

  // Each row holds the option's label, its position in the action sheet and a check of the store.
  // The check may run right after goBack is seen, because the composer goes back once the storage
  // work has ended.
  it.each([
    ['Save draft', 0, (store: Record<string, string>) => expect(JSON.parse(store[KEY])).toEqual({ text: 'An unfinished thought', token: SOL })],
    ['Delete', 1, (store: Record<string, string>) => expect(store[KEY]).toBeUndefined()],
  ])('offers %s for a typed text, then goes back', async (_, index, check) => {
    const store = memoryStore({ [KEY]: postDraftValue('', SOL) });
    const { events } = open(store);
    await screen.findByText('SOL');
    fireEvent.changeText(screen.getByTestId('new-post-text'), 'An unfinished thought');
    fireEvent.press(screen.getByTestId('new-post-cancel'));
    fireEvent.press(await screen.findByTestId(`action-sheet-option-${index}`));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    check(store.entries);
    expect(events.some((e) => (e.payload as { name: string }).name === 'PostSavedAsDraft')).toBe(index === 0);
  });

  // 389 characters give no haptic; 390, 392 and then 391 give one each, three in total, the last
  // of them for a shorter text.
  it('gives a light haptic from the 390th character on, deletions included', async () => {
    open(memoryStore());
    const field = screen.getByTestId('new-post-text');
    fireEvent.changeText(field, 'x'.repeat(389));
    expect(haptics.trigger).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'x'.repeat(390));
    fireEvent.changeText(field, 'x'.repeat(392));
    fireEvent.changeText(field, 'x'.repeat(391));
    expect(haptics.trigger).toHaveBeenCalledTimes(3);
    expect(haptics.trigger).toHaveBeenCalledWith('impactLight');
  });
});
