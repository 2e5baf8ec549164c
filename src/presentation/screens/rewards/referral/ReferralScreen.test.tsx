/*
 * Runs the referral screen against a fake GraphQL client, fake flags and replaced sharing
 * services. The open helper wires these together and lets a test choose the rewards answer, the
 * signed-in user and the terms address. Tests then look at the rendered cards, the recorded
 * events, the operations sent and the calls to the share sheet. Opening the FAQ is observed
 * through a spy on the bottom sheet's present method.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { User } from '@/domain/user';
import { UserRepositoryContext, type UserRepository } from '@/infrastructure/user';
import { fakeClient } from '@/presentation/screens/onboarding/testing';

import { FakeFlagClient, renderRewardsScreen } from '../testing';
import { ReferralScreen } from './ReferralScreen';
import type { ShareDependencies } from './useShareVimboApp';

const money = (value: string) => ({
  __typename: 'AssetAmount',
  quantity: value,
  value: { __typename: 'MoneyBag', usd: { __typename: 'Money', currency: 'USD', value } },
  token: { __typename: 'Token', id: 'Token:usdc', symbol: 'USDC' },
});
const CAMPAIGN = {
  __typename: 'ReferralCampaign',
  id: 'ReferralCampaign:launch',
  commissionPercentage: '20%',
  rewardPeriod: '12 months',
};
/**
 * The amounts agree with each other: 5.00 paid and 1.40 pending make 6.40 in total, and 1.40 needs
 * 3.60 more to reach the upper limit of 5.
 */
const REWARDS = {
  data: {
    me: {
      __typename: 'Me',
      referralRewards: {
        __typename: 'ReferralRewards',
        campaign: CAMPAIGN,
        requiredForNextPayout: money('3.60'),
        paid: money('5.00'),
        pending: money('1.40'),
        total: money('6.40'),
        activeReferees: 4,
        rewardProgressBar: {
          __typename: 'RewardProgressBar',
          upperLimit: 5,
          lowerLimit: 0,
          current: '1.40',
          intervals: [1, 2.5, null],
        },
      },
    },
  },
};

function open(options: { rewards?: unknown; user?: User | null; termsUrl?: string } = {}) {
  const rewardsAnswer = options.rewards ?? REWARDS;
  const { client, sent } = fakeClient({
    // A promise is returned as it is, so a test can hold the rewards back and release them later;
    // an Error stands for a failed query. The campaign is answered separately and does not wait
    // for the rewards.
    referralRewards: () => (rewardsAnswer instanceof Promise ? rewardsAnswer : (rewardsAnswer as never)),
    activeReferralCampaign: { data: { activeReferralCampaign: CAMPAIGN } },
  });
  const flags = Object.assign(new FakeFlagClient(), { ready: true });
  flags.configs = { referral_campaign: { termsUrl: options.termsUrl ?? 'https://vimbo.app/referral-terms' } };
  // Resolves as a completed share, so the steps that follow sharing run too, and records the text
  // it was given.
  const share = jest.fn(async () => ({ shared: true as const, activityType: null }));
  const dependencies: ShareDependencies = {
    inviteLinks: {
      // Both link functions call back at once, so the invite link is ready without timers or a
      // network.
      setAppInviteOneLinkID: (_id, done) => done(),
      generateInviteLink: (_options, onLink) => onLink('https://vimbo.onelink.me/vR3f/AbCd12'),
    },
    getAppsFlyerId: async () => 'af-alice',
    shareSheet: { share },
    settings: {
      templateId: 'vR3f',
      inviteLinkHost: 'vimbo.onelink.me',
      webHost: 'vimbo.com',
      brandDomain: 'vimbo.com',
    },
  };
  // Only an omitted user falls back to the default one; null is kept and means that there is no
  // user record, a difference that ?? would erase.
  const user = options.user === undefined ? new User({ id: 'auth0|alice', customerId: 'alice' }) : options.user;
  // Only these two members are supplied, and the cast hides the rest from the type checker; code
  // that needs another repository member must have it added here.
  const repository = { user, read: async () => user } as unknown as UserRepository;
  function Screen() {
    return (
      <UserRepositoryContext.Provider value={repository}>
        <ReferralScreen shareDependencies={dependencies} />
      </UserRepositoryContext.Provider>
    );
  }
  const view = renderRewardsScreen('ReferralScreen', Screen as ComponentType<object>, { client, flags });
  return { ...view, sent, share };
}

describe('ReferralScreen', () => {
  let presented: jest.SpyInstance;
  beforeEach(() => {
    // Spied on the prototype because the sheet's instance is created inside the screen, out of the
    // test's reach.
    presented = jest.spyOn(BottomSheetModal.prototype, 'present');
  });
  // Restored after each test, so calls counted in one do not carry over to the next.
  afterEach(() => presented.mockRestore());

  it('hides the FAQ button while the rewards load, though the sheet is ready, then shows the earnings, the referees and what the next payout needs', async () => {
    let answerRewards: (answer: unknown) => void = () => undefined;
    // The promise's executor runs immediately, so answerRewards already holds the real resolver
    // when open returns.
    open({ rewards: new Promise((resolve) => (answerRewards = resolve)) });
    // The campaign has arrived, so the sheet exists; the rewards are still out.
    expect(await screen.findByTestId('referral-campaign-line')).toHaveTextContent("Earn 20% of your friend's trading fees for 12 months.");
    const faq = screen.getByTestId('referral-faq-button');
    expect(faq).toHaveStyle({ opacity: 0 });
    // Zero opacity alone does not stop a press, so the button is pressed as well to show that it
    // does nothing while hidden.
    fireEvent.press(faq);
    expect(presented).not.toHaveBeenCalled();

    await act(async () => answerRewards(REWARDS));
    expect(await screen.findByTestId('referral-fees-earned')).toHaveTextContent('$6.40');
    expect(screen.getByTestId('referral-referred')).toHaveTextContent('4');
    expect(screen.getByTestId('referral-next-payout')).toHaveTextContent('Earn $3.60 more to receive your next payout');
    expect(screen.getByTestId('referral-progress-tick-2.5')).toBeOnTheScreen();
    // The button is looked up again, so the check reads the element as it is after the rewards
    // arrived.
    expect(screen.getByTestId('referral-faq-button')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('referral-faq-button'));
    expect(presented).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('referral-faq')).toHaveTextContent(
      /Earn 20% of your friend's trading fees for 12 months\./,
    );
  });

  it('without terms has no FAQ sheet: its two openers do nothing', async () => {
    open({ termsUrl: '' });
    // The earnings must be on screen first, since until then the FAQ button is inactive for
    // another reason and the test would prove nothing.
    await screen.findByTestId('referral-fees-earned');
    fireEvent.press(screen.getByTestId('referral-faq-button'));
    fireEvent.press(screen.getByTestId('referral-next-payout-info'));
    expect(presented).not.toHaveBeenCalled();
    expect(screen.queryByTestId('referral-faq-sheet')).toBeNull();
  });

  it('shares the invite link of the signed-in user with the campaign', async () => {
    const { share, events } = open();
    fireEvent.press(await screen.findByTestId('referral-share-button'));
    // The link is produced and shared asynchronously after the press, so the call is waited for.
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith('Join Vimbo with my link: https://vimbo.onelink.me/vR3f/AbCd12'),
    );
    expect(events).toContainEqual({
      event: 'TrackEvent',
      payload: { name: 'ShareReferralLink', method: '', campaign: 'ReferralCampaign:launch' },
    });
  });

  it('without a user record shows the failure toast and shares nothing', async () => {
    const { share, events } = open({ user: null });
    fireEvent.press(await screen.findByTestId('referral-share-button'));
    await waitFor(() =>
      expect(events).toContainEqual({
        event: 'SendPagerMessage',
        payload: { message: 'Oops, something went wrong. Please try again.', type: 'failure', icon: 'cross' },
      }),
    );
    // Checked after the toast has appeared, when the attempt has already ended in failure.
    expect(share).not.toHaveBeenCalled();
  });

  it('keeps the placeholder card when the rewards fail, and a failed pull still ends the spinner', async () => {
    const { sent } = open({ rewards: new Error('down') });
    // One request from mounting has gone out; the pull below must bring the count to two.
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'referralRewards')).toHaveLength(1));
    expect(screen.getByTestId('referral-rewards-placeholder')).toBeOnTheScreen();
    const scroll = screen.getByTestId('referral-scroll');
    // Calls the refresh handler directly, as a pull gesture would.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'referralRewards')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('referral-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    // The second failure leaves the placeholder in place as well.
    expect(screen.getByTestId('referral-rewards-placeholder')).toBeOnTheScreen();
  });
});
