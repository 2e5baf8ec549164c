/*
 * Tests the options panel laid over a feed video, from what it draws to what its buttons send, and
 * the report form on its own. The panel runs inside a mocked Apollo client and a real navigator,
 * with toast, locale and trade banner replaced by mocks. Helpers build a video, a follow answer
 * and a report answer, and each test changes only what it is about. The later groups check that
 * rapid presses start one action and that the next press works once it has settled.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Profile } from '@/domain/useCases/Profile';
import {
  CheckFollowingProfilesDocument,
  FlaggedContentType,
  FollowProfileDocument,
  ProfileVerificationStatus,
  SubmitContentFlagDocument,
  UnfollowProfileDocument,
} from '@/infrastructure/apollo/__generated__/graphql';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { shareSheet } from '@/infrastructure/share';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import type { FeedVideo } from './feedTypes';
import { ReportContentBottomSheet } from './ReportContentBottomSheet';
import { videoShareLink } from './shareVideo';
import VideoFeedOptions, { bottomOffset } from './VideoFeedOptions';

/**
 * Jest moves the mock calls above the imports and lets their factories use outer names that start
 * with "mock". The arrow function reads mockToast only when a toast is shown, by which time it
 * exists.
 */
const mockToast = jest.fn();
jest.mock('@/infrastructure/systemToast', () => ({ showShortToast: (message: string) => mockToast(message) }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// The trade banner has its own tests; here only what it is given matters.
jest.mock('@/presentation/components/tradingEntry/TradingParent', () => {
  // Loaded inside the factory because Jest does not let it refer to the file's imports.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Writes the received props out as JSON text, so a test can parse them back and compare them.
    default: (props: { token: { symbol: string }; post: { id: string }; context: unknown }) => (
      <MockText testID="trading-parent">{JSON.stringify({ symbol: props.token.symbol, post: props.post.id, context: props.context })}</MockText>
    ),
  };
});

/**
 * The default video has a zero trading volume and an empty 24-hour change, which is the case
 * without a trade line. Overrides replace whole top-level fields, so a test that changes a token
 * must give the full tokens array.
 */
function video(overrides: Partial<FeedVideo> = {}): FeedVideo {
  return {
    __typename: 'ViewableVideoPost',
    id: 'VideoPost:v1',
    videoUrl: 'https://m/v1.mp4',
    thumbnailUrl: null,
    createdAt: new Date(Date.now() - 3_600_000).toISOString(),
    tokens: [{ __typename: 'Token', id: 'Token:sol', symbol: 'SOL', changePercent24h: '' } as never],
    creator: {
      __typename: 'Profile',
      id: 'Profile:bob',
      handle: '@bob_the_long_creator',
      displayName: 'Bob',
      avatar: null,
      rawHandle: 'bob',
      verificationStatus: ProfileVerificationStatus.Verified,
      viewerMetadata: null,
    } as never,
    tradingVolume: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '0' } } as never,
    viewCount: 10,
    ...overrides,
  } as FeedVideo;
}

/**
 * Answers whether the viewer follows the default creator. The mock matches only if the query's
 * variables are exactly these, so it fits videos by Profile:bob alone. It may be used five times,
 * which allows for repeated queries.
 */
function following(isFollowing: boolean): MockedResponse {
  return {
    request: { query: CheckFollowingProfilesDocument, variables: { input: { profileIds: ['Profile:bob'] } } },
    maxUsageCount: 5,
    result: {
      data: {
        me: {
          __typename: 'Me',
          checkFollowingProfiles: {
            __typename: 'CheckFollowingProfilesSuccess',
            followings: [{ __typename: 'ProfileFollowing', profileId: 'Profile:bob', isFollowing }],
          },
        },
      },
    },
  };
}

const Stack = createStackNavigator();

/**
 * Renders the panel as a screen of a stack, so that code below it that navigates finds a
 * navigator. The profile provider is added only when a test passes a profile, as the follow and
 * unfollow presses do.
 */
function renderOptions(current: FeedVideo, mocks: MockedResponse[] = [following(false)], profile?: Profile) {
  const options = (
    <MockedProvider mocks={mocks}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Feed">{() => <VideoFeedOptions currentVideo={current} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MockedProvider>
  );
  renderKit(profile ? <ProfileContextProvider profile={profile}>{options}</ProfileContextProvider> : options);
}

describe('the video overlay panel', () => {
  it('draws nothing for a video without a token', async () => {
    renderOptions(video({ tokens: [] }));
    await waitFor(() => expect(screen.queryByTestId('video-feed-options')).toBeNull());
    expect(screen.queryByTestId('trading-parent')).toBeNull();
  });

  it('without a trade line: handle cut at 8, share and report in the creator row, the banner trading in the feed context', async () => {
    renderOptions(video());
    expect(await screen.findByTestId('content-card-creator-handle')).toHaveTextContent('@bob_the...');
    expect(screen.queryByTestId('post-footer')).toBeNull();
    expect(screen.getByTestId('video-report-button')).toBeTruthy();
    // The banner must receive the post's id with its type prefix, not a shortened one.
    expect(JSON.parse(String(screen.getByTestId('trading-parent').props.children))).toEqual({ symbol: 'SOL', post: 'VideoPost:v1', context: { contextType: 'feed' } });
    expect(await screen.findByTestId('follow-video-button')).toHaveTextContent('Follow');
  });

  // The trade line comes with a longer handle limit of 16 instead of 8. The volume 1234.5 is
  // shortened to $1.2K, and the change of -3.456 loses its sign to the word "down" and rounds to
  // 3.46.
  it('with a traded amount: the trade line with the short amount and the down form, handle cut at 16', async () => {
    renderOptions(
      video({
        tradingVolume: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: '1234.5' } } as never,
        tokens: [{ __typename: 'Token', id: 'Token:sol', symbol: 'SOL', changePercent24h: '-3.456' } as never],
      }),
    );
    expect(await screen.findByTestId('post-traded-amount')).toHaveTextContent('$1.2K');
    expect(screen.getByTestId('post-performance')).toHaveTextContent('SOL down 3.46% since posted');
    expect(screen.getByTestId('content-card-creator-handle')).toHaveTextContent('@bob_the_long_cr...');
  });

  // Backend text that is no decimal amount reads as none: the panel draws without the trade line.
  it.each([
    ['a volume', 'abc', ''],
    ['a volume', '1e500', ''],
    ['a volume', ' 12', ''],
    ['a volume', '0x10', ''],
    ['a 24-hour change', '0', '1e500'],
    ['a 24-hour change', '0', 'abc'],
  ])('draws the panel for %s that is not decimal text (volume %j, change %j)', async (_name, volume, change) => {
    renderOptions(
      video({
        tradingVolume: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value: volume } } as never,
        tokens: [{ __typename: 'Token', id: 'Token:sol', symbol: 'SOL', changePercent24h: change } as never],
      }),
    );
    // Waiting for the follow button first proves that the panel rendered, so the missing trade
    // line below cannot come from an empty screen.
    expect(await screen.findByTestId('follow-video-button')).toHaveTextContent('Follow');
    expect(screen.getByTestId('video-feed-options')).toBeTruthy();
    expect(screen.queryByTestId('post-footer')).toBeNull();
  });

  it.each([true, false])('sizes the follow button to its label (following %s)', async (isFollowing) => {
    renderOptions(video(), [following(isFollowing)]);
    await waitFor(() => expect(screen.getByTestId('follow-video-button')).toHaveTextContent(isFollowing ? 'Following' : 'Follow'));
    // A full-width minimum would push the row's other items away.
    const boxes = within(screen.getByTestId('follow-video-button')).UNSAFE_queryAllByProps({ minWidth: '100%' });
    expect(boxes).toHaveLength(0);
  });

  it('shows a followed creator as Following', async () => {
    renderOptions(video(), [following(true)]);
    await waitFor(() => expect(screen.getByTestId('follow-video-button')).toHaveTextContent('Following'));
  });

  // The bottom inset counts only in full screen, where 24 is used as it is and 0 gives way to a
  // gap of 6. Outside full screen the same inset of 24 is ignored and the gap is 6.
  it.each([
    [true, 24, 24],
    [true, 0, 6],
    [false, 24, 6],
  ])('sits the panel above the bottom (full screen %s, inset %i → %i)', (full, inset, expected) => {
    expect(bottomOffset(full, inset)).toBe(expected);
  });

  it("shares the video's marketing link with its id encoded", () => {
    // The colon in the id must arrive as %3A within the query string.
    expect(videoShareLink('VideoPost:v1', 'vimbo.onelink.me')).toBe('https://vimbo.onelink.me/ix8r/eutqcsy5?params_videoPostId=VideoPost%3Av1');
  });
});

describe('once per press', () => {
  // Puts the real share function back, so the spy from one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  /** A share sheet that stays open until `close` is called. */
  function openSheet() {
    // Does nothing until a share begins. Each call to share then replaces it with the function
    // that settles that call's promise.
    let close = () => undefined as void;
    const share = jest.spyOn(shareSheet, 'share').mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve({ shared: true, activityType: null });
        }),
    );
    // The inner arrow looks up close when it is called, so it settles the latest share. The async
    // act also lets the code waiting on that promise finish before the test goes on.
    return { share, close: () => act(async () => close()) };
  }

  it('opens one share sheet for five rapid presses, and another once it has closed', async () => {
    const { share, close } = openSheet();
    renderOptions(video());
    const button = await screen.findByTestId('video-share-button');
    // Nothing settles the share promise between these presses, so all five fall within the first
    // share.
    for (let i = 0; i < 5; i += 1) fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(videoShareLink('VideoPost:v1'));
    await close();
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(2);
  });

  // Reports profile setup as complete, so that the presses reach the follow mutation.
  const completedProfile = { hasUserCompletedProfileSetup: jest.fn(async () => true) } as unknown as Profile;

  // The starting follow state decides which mutation a press sends, so each row pairs that state
  // with its document and its answer.
  it.each([
    ['follow', false, FollowProfileDocument, { followProfile: { __typename: 'FollowProfileSuccess', profile: { __typename: 'Profile', id: 'Profile:bob' } } }],
    ['unfollow', true, UnfollowProfileDocument, { unfollowProfile: { __typename: 'UnfollowProfileSuccess', profileId: 'Profile:bob' } }],
  ] as const)('sends one %s for five rapid presses, and another once it has settled', async (_name, isFollowing, document, data) => {
    // Counts the answers the mock gives, and so the requests that really went out.
    const answered = jest.fn(() => ({ data }));
    // The 50 ms delay keeps the first request open during the burst. Ten permitted uses mean that
    // a surplus request would be answered and counted, not rejected for want of a mock.
    const mutation: MockedResponse = {
      request: { query: document, variables: { input: { profileId: 'Profile:bob' } } },
      delay: 50,
      maxUsageCount: 10,
      result: answered,
    };
    renderOptions(video(), [following(isFollowing), mutation], completedProfile);
    await waitFor(() => expect(screen.getByTestId('follow-video-button')).toHaveTextContent(isFollowing ? 'Following' : 'Follow'));
    // All five presses share one act, so state updates are not flushed between them. Holding them
    // to one request therefore takes a latch that works without a render.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('follow-video-button'));
    });
    await waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
    // Settled: the latch lets the next press through.
    await act(async () => {
      // At 80 ms this outlasts the 50 ms delay, so a surplus request from the burst would have
      // been answered by now. The count is therefore checked again below before the next press.
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(answered).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-video-button'));
    });
    await waitFor(() => expect(answered).toHaveBeenCalledTimes(2));
  });
});

describe('reporting', () => {
  // Builds the answer to one report. The request must carry the id without its prefix, "v7" for
  // "VideoPost:v7", and the server's own spelling of the reason, or the mock does not match. An
  // Error becomes a failed request; anything else is the server's reply.
  function flag(result: MockedResponse['result'] | Error, delay = 0): MockedResponse {
    return {
      request: { query: SubmitContentFlagDocument, variables: { contentId: 'v7', contentType: FlaggedContentType.Video, reason: 'manipulaton' } },
      delay,
      ...(result instanceof Error ? { error: result } : { result }),
    };
  }
  const success = { data: { submitContentFlag: { __typename: 'SubmitContentFlagSuccess', success: true } } };

  // Renders the form alone with a real event hub. The subscription is made before rendering, and
  // the returned array fills as events are published, so tests can read it at the end.
  function renderSheet(mocks: MockedResponse[]) {
    const hub = new EventHub();
    const tracked: unknown[] = [];
    hub.subscribe('TrackEvent', (event: unknown) => tracked.push(event));
    const onSuccess = jest.fn();
    renderKit(
      <EventHubContextProvider eventHub={hub}>
        <MockedProvider mocks={mocks}>
          <ReportContentBottomSheet postId="VideoPost:v7" postType={FlaggedContentType.Video} onSuccess={onSuccess} />
        </MockedProvider>
      </EventHubContextProvider>,
    );
    return { tracked, onSuccess };
  }

  it('sends one report for repeated taps while it is under way, then tracks it and thanks', async () => {
    // The 50 ms delay keeps the first report open while the second and third taps arrive. Only one
    // answer is supplied, so a second request would find no mock.
    const { tracked, onSuccess } = renderSheet([flag(success, 50)]);
    const reason = screen.getByTestId('report-reason-manipulaton');
    fireEvent.press(reason);
    fireEvent.press(reason);
    fireEvent.press(reason);
    expect(await screen.findByTestId('report-thanks')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(tracked).toEqual([{ name: 'VideoReported', reason: 'manipulaton', postId: 'v7' }]);
  });

  // The form requires both the success type and a true success flag; each row breaks one of the
  // two.
  it.each([
    ['an error type', { __typename: 'InvalidContentFlagError' }],
    ['success not true', { __typename: 'SubmitContentFlagSuccess', success: false }],
  ])('changes nothing for a refused report (%s): no message, no thanks, no tracking; another tap still reports', async (_name, refusal) => {
    // The toast mock is shared by the whole file, so calls from earlier tests are cleared first.
    mockToast.mockClear();
    let answered = false;
    // A refusal changes nothing on screen, so this flag is the only sign that the server has
    // answered.
    const refused = flag(() => {
      answered = true;
      return { data: { submitContentFlag: refusal } };
    });
    // Both mocks match the same request and are used up in order: the first tap is refused, the
    // second succeeds.
    const { tracked, onSuccess } = renderSheet([refused, flag(success)]);
    fireEvent.press(screen.getByTestId('report-reason-manipulaton'));
    await waitFor(() => expect(answered).toBe(true));
    // Gives the form a turn to handle the answer. Without it the checks for absence could pass
    // before the answer had been processed.
    await act(async () => undefined);
    expect(mockToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report-thanks')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(tracked).toEqual([]);
    // Positive control: the reasons are still there and the next answer thanks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-reason-manipulaton'));
    });
    expect(await screen.findByTestId('report-thanks')).toBeTruthy();
  });

  it.each([['a failed request', new Error('offline')]])('says so after %s and keeps the reasons for another try', async (_name, answer) => {
    mockToast.mockClear();
    // The first mock rejects the mutation, which leads to the form's catch branch and its toast.
    // The second serves the retry, which gets through only if the latch was released after the
    // failure.
    const { onSuccess } = renderSheet([flag(answer as never), flag(success)]);
    fireEvent.press(screen.getByTestId('report-reason-manipulaton'));
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Something went wrong. Please try again.'));
    expect(screen.queryByTestId('report-thanks')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    // The second try goes through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-reason-manipulaton'));
    });
    expect(await screen.findByTestId('report-thanks')).toBeTruthy();
  });
});

