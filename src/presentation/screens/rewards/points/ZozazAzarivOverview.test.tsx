/*
 * Drives the points overview through a fake Apollo client, a fake flag client and mocked storage,
 * checking what the user sees and which events go out. Each test calls open, which lays its
 * overrides over a full set of answers and mounts the screen among the routes it can navigate to.
 * Queries settle asynchronously, so a test first waits for something that must appear and only
 * then checks what must be absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClient } from '@/presentation/screens/onboarding/testing';

import { FakeFlagClient, renderRewardsScreen } from '../testing';
import { ZozazAzarivOverview } from './ZozazAzarivOverview';

/**
 * Shapes an answer like a query result, with the __typename Apollo's cache uses to identify
 * objects.
 */
const me = (fields: Record<string, unknown>) => ({ data: { me: { __typename: 'Me', ...fields } } });
/**
 * The second task has every nullable field empty, so the list is also tested with nothing to show
 * but the unit.
 */
const TASKS = [
  {
    __typename: 'PointsObjective',
    title: 'Invite a friend',
    description: 'Share your referral link',
    totalPointsAmount: 250,
  },
  { __typename: 'PointsObjective', title: null, description: null, totalPointsAmount: null },
];

/**
 * Overrides are spread last and replace an operation's whole answer by name, with either data or
 * an Error to make it fail.
 */
function answers(overrides: Record<string, unknown> = {}) {
  return {
    canAccessZozazAzariv: me({
      canAccessZozazAzariv: { __typename: 'ZozazAzarivAccess', isRestricted: false, countryCode: 'BR' },
    }),
    getZozazAzarivRanking: me({
      zozazAzarivRanking: { __typename: 'ZozazAzarivRanking', position: 231, percentage: '22' },
    }),
    getZozazAzarivBalance: me({ zozazAzarivBalance: { __typename: 'ZozazAzarivBalance', value: '1234.5' } }),
    pointsObjectives: me({ pointsObjectives: TASKS }),
    meProfile: me({ profile: null }),
    ...overrides,
  } as Parameters<typeof fakeClient>[0];
}

function open(
  options: { answers?: Record<string, unknown>; gates?: Record<string, boolean>; handleGoBack?: () => void } = {},
) {
  const { client, sent } = fakeClient(answers(options.answers));
  // Passing gates replaces the default object entirely, so a test that sets its own must name the
  // ranking gate again to keep it on.
  const flags = Object.assign(new FakeFlagClient(), {
    ready: true,
    gates: options.gates ?? { vimborankingenabled: true },
  });
  // The intro has been acknowledged, so the overview stays in front.
  flags.configs = { vimbointroscreen: { enabled: false } };
  // save has to return a promise because the screen chains catch onto its result. read resolves to
  // null, as though nothing had been stored.
  const storage = { read: jest.fn(async () => null), save: jest.fn(async () => undefined) };
  function Screen() {
    return <ZozazAzarivOverview storage={storage} />;
  }
  // Without a handleGoBack the screen gets no params at all, which exercises its optional read of
  // route.params.
  const view = renderRewardsScreen('ZozazAzarivOverview', Screen, {
    client,
    flags,
    routes: ['ZozazAzarivAbout', 'ZozazAzarivActivity', 'ZozazAzarivAirdropReady', 'ZozazAzarivIntro'],
    initialParams: options.handleGoBack ? { handleGoBack: options.handleGoBack } : undefined,
  });
  return { ...view, sent, storage };
}

describe('ZozazAzarivOverview', () => {
  it('shows the balance, the rank card beside it, the airdrop banner and the open tasks; marks the programme viewed', async () => {
    const { storage } = open();
    expect(await screen.findByTestId('points-balance')).toHaveTextContent('1,234.5');
    expect(await screen.findByTestId('rank-card')).toBeOnTheScreen();
    // The answer of 22 lies above 15 and within 30, so the caption names the 30% band rather than
    // the exact figure.
    expect(screen.getByTestId('rank-caption')).toHaveTextContent(
      "You're in the\u00a0Top 30%\u00a0of ZozazAzariv earners!",
    );
    expect(screen.getByTestId('horizontal-slider-dots')).toBeOnTheScreen();
    expect(screen.getByTestId('points-airdrop-banner')).toBeOnTheScreen();
    // The null amount turns into an empty string before the suffix, which leaves a bare "pts".
    expect(screen.getAllByTestId('points-task-amount').map((node) => node.props.children)).toEqual(['250pts', 'pts']);
    expect(storage.save).toHaveBeenCalledWith('VIMBO_POINTS_VIEWED', 'true');
  });

  // One case for each condition that holds back the second page: the gate, a missing percentage,
  // and one that reads as zero.
  it.each([
    ['the ranking switched off', { vimborankingenabled: false }, {}],
    ['no ranking yet', { vimborankingenabled: true }, { getZozazAzarivRanking: me({ zozazAzarivRanking: null }) }],
    [
      'a zero percentage',
      { vimborankingenabled: true },
      {
        getZozazAzarivRanking: me({
          zozazAzarivRanking: { __typename: 'ZozazAzarivRanking', position: 1, percentage: '0' },
        }),
      },
    ],
  ])('keeps the slider to one page with %s', async (_case, gates, overrides) => {
    open({ gates, answers: overrides });
    await screen.findByTestId('points-balance');
    // The balance being visible doesn't prove that the ranking answer has arrived. Without this
    // pause the checks for absence could pass before the card had its chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('rank-card')).toBeNull();
    expect(screen.queryByTestId('horizontal-slider-dots')).toBeNull();
  });

  it.each([
    ['the balance', { getZozazAzarivBalance: new Error('down') }],
    ['the open tasks', { pointsObjectives: new Error('down') }],
    ['both', { getZozazAzarivBalance: new Error('down'), pointsObjectives: new Error('down') }],
  ])('floats one failure toast when %s fails', async (_case, overrides) => {
    open({ answers: overrides });
    // The third case matters most here: two failed queries feed one flag, so there must still be a
    // single toast.
    await waitFor(() => expect(screen.getAllByTestId('points-failure-toast')).toHaveLength(1));
    expect(screen.getByText('Pull down to refresh points')).toBeOnTheScreen();
  });

  it('shows a restricted user only the drawer, naming the country, and leaves by handleGoBack on "OK"', async () => {
    const handleGoBack = jest.fn();
    open({
      handleGoBack,
      answers: {
        canAccessZozazAzariv: me({
          canAccessZozazAzariv: { __typename: 'ZozazAzarivAccess', isRestricted: true, countryCode: 'US' },
        }),
      },
    });
    expect(await screen.findByTestId('points-restricted-drawer')).toBeOnTheScreen();
    expect(screen.getByTestId('points-restricted-country')).toHaveTextContent(
      'ZozazAzariv aren’t available in US. You can still access other app features.',
    );
    // The restricted branch returns before the overview's layout, so the balance card is never
    // part of that tree.
    expect(screen.queryByTestId('points-balance-card')).toBeNull();
    fireEvent.press(screen.getByTestId('points-restricted-ok'));
    // A supplied handleGoBack takes the place of the navigator's own goBack, and one press must
    // call it just once.
    expect(handleGoBack).toHaveBeenCalledTimes(1);
  });

  it('leaves out the country sentence without a country code', async () => {
    open({
      answers: {
        canAccessZozazAzariv: me({
          canAccessZozazAzariv: { __typename: 'ZozazAzarivAccess', isRestricted: true, countryCode: '' },
        }),
      },
    });
    expect(await screen.findByTestId('points-restricted-drawer')).toBeOnTheScreen();
    // The drawer itself must still open; an empty country code removes only the sentence that
    // would name it.
    expect(screen.queryByTestId('points-restricted-country')).toBeNull();
  });

  it('publishes "VimboRankViewed" with the percentage shown each time the rank card becomes the first page', async () => {
    const { events } = open();
    await screen.findByTestId('rank-card');
    const list = screen.getByTestId('horizontal-slider-list');
    // Imitates a 750-wide viewport over 1600 of content: offset 774 brings the rank card to the
    // front and 0 returns to the balance.
    const scroll = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 750, height: 300 },
          contentSize: { width: 1600, height: 300 },
        },
      });
    // Forward, back, forward makes two arrivals at the rank card, so exactly two events are
    // expected and the return to the balance adds none.
    scroll(774);
    scroll(0);
    scroll(774);
    expect(events.filter((e) => (e.payload as { name?: string }).name === 'VimboRankViewed')).toEqual([
      { event: 'TrackEvent', payload: { name: 'VimboRankViewed', rank: '22' } },
      { event: 'TrackEvent', payload: { name: 'VimboRankViewed', rank: '22' } },
    ]);
  });
});
