/*
 * Drives the text post card through presses and checks what leaves it: navigation, the trade
 * drawer's state, tracked events, toasts, the share sheet and the mutations sent. Navigation,
 * sharing and the delete alert are replaced by recorders, the client is a fake with prepared
 * answers, and toasts are read off the event hub. The deletion cases run the same steps against
 * three different answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Share } from 'react-native';

import { TokenTransactionContextEnum } from '@/domain/trade';
import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { useEventHub } from '@/infrastructure/eventHub';
import type { SystemAlert, SystemAlertButton } from '@/infrastructure/systemAlert';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { Post } from './Post';
import { textPostShareLink } from './sharePost';
import { postFixture } from './testing';

/**
 * The mock prefix lets the lifted factory below refer to this constant. It is read only when a
 * component calls useNavigation, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useNavigationState: () => 'Discovery',
  useIsFocused: () => true,
}));

const CONTEXT = { contextType: TokenTransactionContextEnum.Posts, contextData: 'Post:p1' };

/**
 * Renders nothing and collects toast payloads into the array it is given. heard must keep its
 * identity between renders, or the effect would unsubscribe and subscribe again each time.
 */
function Toasts({ heard }: { heard: unknown[] }) {
  const hub = useEventHub();
  useEffect(() => {
    const handler = (payload: unknown) => heard.push(payload);
    hub?.subscribe('SendPagerMessage', handler);
    return () => hub?.unsubscribe('SendPagerMessage', handler);
  }, [hub, heard]);
  return null;
}

/** An alert that keeps what it was asked to show; its buttons are pressed by the test. */
function recordingAlert() {
  const shown: { title: string; message: string; buttons: readonly SystemAlertButton[] }[] = [];
  // No dialog appears and no button runs by itself, so a deletion goes on only when the test calls
  // onPress.
  const alert: SystemAlert = { show: (title, message, buttons) => shown.push({ title, message, buttons }) };
  return { alert, shown };
}

// mockNavigate is shared by the tests, so its calls are dropped before each one; the spy answers
// for Share, so no native sheet is needed.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

describe('the post card', () => {
  it.each([
    ['no tokens', postFixture({ tokens: [] })],
    ['a token without a symbol', postFixture({ tokens: [{ ...postFixture().tokens[0], symbol: '' }] })],
  ])('draws nothing for a post with %s', (_, post) => {
    renderScreen(<Post post={post} context={CONTEXT} />, fakeClient({}).client);
    expect(screen.queryByTestId('post-Post:p1')).toBeNull();
  });

  it('shows the author with the badge only for Verified, the text, the short traded amount and the change', () => {
    const { client } = fakeClient({});
    const { rerender } = renderScreen(<Post post={postFixture()} context={CONTEXT} />, client);
    expect(screen.getByText('@bob')).toBeOnTheScreen();
    expect(screen.getByTestId('creator-verified')).toBeOnTheScreen();
    expect(screen.getByTestId('post-traded-amount')).toHaveTextContent('$2.5K');
    expect(screen.getByTestId('post-performance')).toHaveTextContent('SOL up 12.5% since posted');
    const affiliated = postFixture();
    // The spread keeps the other profile fields and changes the status alone, so the missing badge
    // can be put down to it.
    affiliated.profile = { ...affiliated.profile, verificationStatus: 'VERIFIED_WITH_VIMBO_AFFILIATION' as never };
    rerender(<Post post={affiliated} context={CONTEXT} />);
    expect(screen.queryByTestId('creator-verified')).toBeNull();
  });

  it('opens the detail on a press and the token screen with the posts context from the banner', () => {
    renderScreen(<Post post={postFixture()} context={{ contextType: TokenTransactionContextEnum.TokenCardPostFeed, contextData: 'Post:p1' }} />, fakeClient({}).client);
    fireEvent.press(screen.getByTestId('post-Post:p1'));
    expect(mockNavigate).toHaveBeenLastCalledWith('DetailedPost', { postId: 'Post:p1', postDate: '2026-03-05T10:00:00.000Z' });
    fireEvent.press(screen.getByTestId('trade-banner-token'));
    // The card was given TokenCardPostFeed, yet the banner navigates with the posts context: the
    // type passed in is not handed on.
    expect(mockNavigate).toHaveBeenLastCalledWith('IndividualTokenScreen', {
      symbol: 'SOL',
      tokenId: 'Token:sol',
      context: { contextType: 'posts', contextData: 'Post:p1' },
    });
  });

  // The same rule as the video and token entry: only a token that says it is available opens a buy.
  it.each([
    ['available', 'trade', true],
    ['not available', 'restricted', false],
    ['silent on its availability', 'restricted', undefined],
    ['null on its availability', 'restricted', null],
  ] as const)('a Buy press for a token %s gives %s', (_name, outcome, available) => {
    // This reactive variable outlives a single case: the first one fills it, and without the reset
    // the restricted cases would not find null.
    tradeDrawerProps(null);
    const heard: unknown[] = [];
    const post = postFixture();
    // The cast gets undefined and null past the boolean type; both must lead to the same outcome
    // as false.
    post.tokens = [{ ...post.tokens[0], isAvailableInUserCountry: available as boolean }];
    renderScreen(
      <>
        <Post post={post} context={CONTEXT} />
        <Toasts heard={heard} />
      </>,
      fakeClient({}).client,
    );
    fireEvent.press(screen.getByTestId('token-buy'));
    if (outcome === 'trade') {
      expect(tradeDrawerProps()).toMatchObject({ tokenSymbol: 'SOL', functionality: 'Buy' });
      expect(heard).toEqual([]);
    } else {
      expect(tradeDrawerProps()).toBeNull();
      expect(heard).toEqual([expect.objectContaining({ message: 'xStocks are unfortunately not available in your location' })]);
    }
  });

  it('shares the post link and tracks the share; an empty id tracks but opens no sheet', async () => {
    const { events, rerender } = renderScreen(<Post post={postFixture()} context={CONTEXT} />, fakeClient({}).client);
    fireEvent.press(screen.getByTestId('post-share'));
    await waitFor(() => expect(Share.share).toHaveBeenCalledWith({ message: 'https://vimbo.onelink.me/ix8r/tzz4wtui?params_textPostId=Post%3Ap1' }));
    expect(events).toContainEqual({ event: 'TrackEvent', payload: { name: 'SharePost', properties: { post_id: 'Post:p1' } } });

    // The count of tracked shares is a total: one for the first post and one for the empty id make
    // two. Waiting for the second event shows that the press was handled, so the sheet's count of
    // one then proves that no further sheet opened.
    rerender(<Post post={postFixture({ id: '' })} context={CONTEXT} />);
    fireEvent.press(screen.getByTestId('post-share'));
    await waitFor(() => expect(events.filter((e) => (e.payload as { name: string }).name === 'SharePost')).toHaveLength(2));
    expect(Share.share).toHaveBeenCalledTimes(1);
  });

  it('reports another user’s post through its sheet and offers no delete', async () => {
    const { client, sent } = fakeClient({ submitContentFlag: { data: { submitContentFlag: { __typename: 'SubmitContentFlagSuccess', success: true } } } });
    const { events } = renderScreen(<Post post={postFixture()} context={CONTEXT} />, client);
    expect(screen.queryByTestId('post-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('post-report'));
    expect(events).toContainEqual({ event: 'TrackEvent', payload: { name: 'UserPressedReportPost', properties: { postId: 'Post:p1' } } });
    fireEvent.press(await screen.findByTestId('report-reason-spam'));
    expect(await screen.findByTestId('report-thanks')).toBeOnTheScreen();
    // The flag mutation takes the bare "p1" out of "Post:p1", whereas the tracked event above
    // carries the full id.
    expect(sent).toEqual([{ operationName: 'submitContentFlag', variables: { contentId: 'p1', contentType: 'TEXT', reason: 'spam' } }]);
  });

  // Each row holds an answer, the toasts it must cause and whether a new press asks again. Success
  // locks the card, while an error and an unexpected answer leave it open to another try; the
  // unexpected one shows no toast.
  it.each([
    ['a deletion', { data: { deletePost: { __typename: 'DeletePostSuccess' } } }, [{ message: 'Your post has been deleted.', type: 'success', vibration: 'success', icon: 'tick' }], false],
    ['a refusal', new Error('Network error'), [{ message: "We couldn't delete your post. Please try again later.", type: 'failure', vibration: 'failure', icon: 'warning' }], true],
    ['another answer', { data: { deletePost: { __typename: 'PostNotFoundError' } } }, [], true],
  ])('deletes an own post after the alert, once per press, and toasts %s', async (_, answer, toasts, asksAgain) => {
    const { client, sent } = fakeClient({ deletePost: answer as never, myPosts: new Error('not mounted') });
    const { alert, shown } = recordingAlert();
    const flags: boolean[] = [];
    const heard: unknown[] = [];
    renderScreen(
      <>
        <Post post={postFixture()} context={CONTEXT} canDeletePosts setIsDeletingPost={(flag) => flags.push(flag)} alert={alert} />
        <Toasts heard={heard} />
      </>,
      client,
    );
    expect(screen.queryByTestId('post-report')).toBeNull();
    fireEvent.press(screen.getByTestId('post-delete'));
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Delete Post');
    expect(shown[0].message).toBe('Are you sure you want to delete this post?');
    expect(shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    const remove = shown[0].buttons[1].onPress!;
    // The second call comes before the first deletion has been answered. One mutation and a single
    // true/false pair of flags show that it is ignored.
    remove();
    remove();
    await waitFor(() => expect(flags).toEqual([true, false]));
    // Filtering by name keeps other operations, such as a myPosts request, out of the count.
    // Unlike the report, the deletion sends the full id.
    expect(sent.filter((s) => s.operationName === 'deletePost')).toEqual([{ operationName: 'deletePost', variables: { input: { id: 'Post:p1' } } }]);
    expect(heard).toEqual(toasts);
    // A deleted post is never deleted again while its card is still drawn; after a failure the user may try again.
    fireEvent.press(screen.getByTestId('post-delete'));
    expect(shown).toHaveLength(asksAgain ? 2 : 1);
    if (!asksAgain) return;
    // The button belongs to the second alert, so this is a fresh confirmation; the total of two
    // mutations shows that the failed attempt released the card.
    shown[1].buttons[1].onPress!();
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'deletePost')).toHaveLength(2));
  });
});

describe('the share link', () => {
  it('puts the id into the query as one encoded value', () => {
    // The & becomes %26 and the = becomes %3D; left as they are, they would split the id into a
    // second parameter.
    expect(textPostShareLink('Post:a&b=c', 'links.example')).toBe('https://links.example/ix8r/tzz4wtui?params_textPostId=Post%3Aa%26b%3Dc');
  });
});
