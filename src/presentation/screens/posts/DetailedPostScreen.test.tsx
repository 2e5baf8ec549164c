/*
 * Checks the helpers behind the post detail with fixed inputs, then the whole screen against a
 * local backend. The helper tests pass their own clock, so the results do not depend on the day
 * they run. The screen tests share one backend and one client, and choose the post by setting
 * `mockParams` before rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ChartTimeFrame, GetPostByIdDocument } from '@/infrastructure/apollo/__generated__/graphql';
import type { ExtendedApolloClient } from '@/infrastructure/apollo/client';
import { onTabPressedCallback } from '@/infrastructure/apollo/reactiveVariables';
import { renderScreen } from '@/presentation/screens/onboarding/testing';
import { startLocalBackend, type LocalBackend } from '@/../jest/localBackend';

import { DetailedPostScreen } from './DetailedPostScreen';
import { AmountInvestedSection } from './DetailedPostSections';
import { initialTimeFrame } from './initialTimeFrame';
import { postedOnText, sinceCreationText } from './postPerformanceTexts';

/**
 * Read each time `useRoute` is called, so a test has to assign it before it renders.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` returns a function because callers expect to get an unsubscribe back.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined }),
  useNavigationState: () => 'DetailedPost',
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
  // Focus callbacks never run here, so nothing under test may depend on them.
  useFocusEffect: () => undefined,
}));


// Raises Jest's default limit of five seconds for the backend start and for the screen tests that
// wait on it.
jest.setTimeout(30_000);

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const HOUR = 3600000;
const DAY = 24 * HOUR;

describe('the chart’s first time frame', () => {
  // The edges are the point: exactly seven days is still a week, and one millisecond more is a
  // month. A date 36 hours ahead gives the same frame as one 36 hours back, and text that is no
  // date gives a year.
  it.each([
    [undefined, ChartTimeFrame.Day],
    ['', ChartTimeFrame.Day],
    [ago(36 * HOUR), ChartTimeFrame.Week],
    [ago(7 * DAY), ChartTimeFrame.Week],
    [ago(7 * DAY + 1), ChartTimeFrame.Month],
    [ago(181 * DAY), ChartTimeFrame.Year],
    [new Date(NOW + 36 * HOUR).toISOString(), ChartTimeFrame.Week],
    ['not a date', ChartTimeFrame.Year],
  ])('posted %s gives %s', (postDate, frame) => {
    expect(initialTimeFrame(postDate, NOW)).toBe(frame);
  });
});

describe('the performance texts', () => {
  // A negative change has a leading space in place of the plus sign, trailing zeros go, and null
  // reads like zero.
  it.each([
    ['12', '+12%'],
    ['0', '+0%'],
    ['-3.50', ' -3.5%'],
    [null, '+0%'],
  ])('a change of %s shows %s', (value, text) => {
    expect(sinceCreationText(value)).toBe(text);
  });

  it('gives the time and date within a day and the date alone after', () => {
    // The locale is fixed but the machine's time zone is not, so the patterns check the shape and
    // leave the exact hour and day open.
    const recent = postedOnText(ago(3 * HOUR), NOW, 'en-GB');
    expect(recent).toMatch(/^\d\d:\d\d · \d{1,2}\/\d{1,2}\/2026$/);
    expect(postedOnText(ago(2 * DAY), NOW, 'en-GB')).toMatch(/^\d{1,2}\/\d{1,2}\/2026$/);
    expect(postedOnText('', NOW)).toBe('');
  });

  it('invites the first investment only for an amount of exactly "0"', () => {
    const { rerender } = renderScreen(<AmountInvestedSection amountInvested="0" numberOfTrades={0} symbol="SOL" />);
    expect(screen.getByText('Be the first to invest')).toBeOnTheScreen();
    // "0.00" equals zero as a number but is not the text "0", so the sentence is drawn and shows
    // $0.
    rerender(<AmountInvestedSection amountInvested="0.00" numberOfTrades={2} symbol="SOL" />);
    expect(screen.queryByText('Be the first to invest')).toBeNull();
    expect(screen.getByTestId('amount-invested-sentence')).toHaveTextContent('$0 invested in SOL through this post in 2 trades.');
  });
});

describe('DetailedPostScreen against the local backend', () => {
  let backend: LocalBackend;
  let client: ExtendedApolloClient;
  beforeAll(async () => {
    backend = await startLocalBackend();
    client = await backend.clientFor('alice');
  });
  // The optional call covers a start that failed, where `backend` was never assigned.
  afterAll(() => backend?.stop());

  it('shows the post with its volume as received, and gives the tab press handler back on leaving', async () => {
    // A function of its own, so the checks can tell by identity which handler is installed.
    const before = () => undefined;
    onTabPressedCallback(before);
    // Fetched first to give the route its date and the test its expected volume, so no figure from
    // the backend's data is written down here.
    const post = (await client.query({ query: GetPostByIdDocument, variables: { id: 'Post:p2' } })).data.post;
    mockParams = { postId: 'Post:p2', postDate: post.createdAt };
    const { unmount } = renderScreen(<DetailedPostScreen />, client as never);
    expect(await screen.findByTestId('detailed-post')).toBeOnTheScreen();
    expect(onTabPressedCallback()).not.toBe(before);
    expect(screen.getByTestId('post-volume-value')).toHaveTextContent(`$${post.performance.tradingVolume.value}`);
    expect(screen.getByTestId('post-Post:p2')).toBeOnTheScreen();
    // The author's own post would show the flag too: the detail gives no deletion.
    expect(screen.getByTestId('post-report')).toBeOnTheScreen();
    // Leaving the screen runs its effect's cleanup, which has to put `before` back.
    unmount();
    expect(onTabPressedCallback()).toBe(before);
  });

  it('stays on its placeholder for a post that does not exist, once the backend has answered', async () => {
    mockParams = { postId: 'Post:nothing' };
    renderScreen(<DetailedPostScreen />, client as never);
    expect(screen.getByTestId('loading-detailed-post')).toBeOnTheScreen();
    // The answer is in the cache: the screen has drawn after it, not only before it.
    await waitFor(() => {
      const root = client.cache.extract().ROOT_QUERY as Record<string, unknown> | undefined;
      // Looks for the key and not its value, because the cache stores null for a post that was not
      // found. The key is the field name with its arguments, as the Apollo cache writes it.
      expect(root && 'post({"id":"Post:nothing"})' in root).toBe(true);
    });
    // Lets updates that are still pending be drawn, so the last two checks see the screen after
    // the answer.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-detailed-post')).toBeOnTheScreen();
    expect(screen.queryByTestId('detailed-post')).toBeNull();
  });
});
