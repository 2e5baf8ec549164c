/*
 * Runs `shareInviteLink` without React or a device: the SDK, the attribution id and the share
 * sheet are fakes, while the event hub is real. `setup` records the calls in order and the
 * published events, and each test compares those records. Every test waits for `flush` before it
 * checks, because sharing goes on after the awaited call has settled.
 */
import { EventHub } from '@/infrastructure/eventHub';
import type { AppsFlyerInviteLinks } from '@/infrastructure/appsflyer';
import type { ShareOutcome } from '@/infrastructure/share';

import { LINK_FAILURE_TEXT, shareInviteLink, type ShareDependencies } from './useShareVimboApp';

const settings = {
  templateId: 'vR3f',
  inviteLinkHost: 'vimbo.onelink.me',
  webHost: 'vimbo.com',
  brandDomain: 'vimbo.com',
};
/**
 * Contains the template segment and a query, so the wrapped form differs while the parameter must
 * carry over.
 */
const GENERATED = 'https://vimbo.onelink.me/vR3f/AbCd12?deep_link_sub1=alice';

/**
 * The three ways the SDK can answer: a link, an error through its callback, or an exception thrown
 * by the call itself.
 */
type LinkAnswer = { link: string } | { error: Error } | { throws: Error };

/**
 * An Error given as `sheet` makes the share sheet reject; any other value is what it resolves to.
 */
function setup(linkAnswer: LinkAnswer, sheet: ShareOutcome | Error) {
  const calls: string[] = [];
  // Both fakes answer synchronously, within the call, so the order in `calls` is deterministic.
  const inviteLinks: AppsFlyerInviteLinks = {
    setAppInviteOneLinkID: jest.fn((id: string, done: () => void) => {
      calls.push(`template ${id}`);
      done();
    }),
    generateInviteLink: jest.fn((_options, onLink, onError) => {
      calls.push('generate');
      if ('throws' in linkAnswer) throw linkAnswer.throws;
      if ('error' in linkAnswer) onError(linkAnswer.error);
      else onLink(linkAnswer.link);
    }),
  };
  // Records the message before it may throw, so a sheet that fails to open still counts as called.
  const share = jest.fn(async (message: string) => {
    calls.push(`share ${message}`);
    if (sheet instanceof Error) throw sheet;
    return sheet;
  });
  const dependencies: ShareDependencies = {
    inviteLinks,
    getAppsFlyerId: async () => 'af-alice',
    shareSheet: { share },
    settings,
  };
  const eventHub = new EventHub();
  const events: { event: string; payload: unknown }[] = [];
  // Only these two events are recorded; one published under another name would go unnoticed here.
  for (const event of ['TrackEvent', 'SendPagerMessage'])
    eventHub.subscribe(event, (payload) => events.push({ event, payload }));
  return { dependencies, eventHub, events, share, calls, inviteLinks };
}

/**
 * A timer fires after the pending promise callbacks have run. Without this wait the outcome event
 * could be missing, since `shareInviteLink` does not await the share sheet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const request = (eventHub: EventHub | null) => ({
  eventHub,
  customerId: 'alice',
  campaignId: 'ReferralCampaign:launch',
});

describe('sharing the invite link', () => {
  it.each([
    ['gate off: exactly the generated link', false, `Join Vimbo with my link: ${GENERATED}`],
    [
      'gate on: the wrapped /ref/ link',
      true,
      'Join Vimbo with my link: https://vimbo.com/ref/AbCd12?deep_link_sub1=alice',
    ],
  ])('%s', async (_case, wrapped, message) => {
    const { dependencies, eventHub, calls, inviteLinks } = setup(
      { link: GENERATED },
      { shared: true, activityType: null },
    );
    await shareInviteLink(request(eventHub), wrapped, dependencies);
    await flush();
    // The template id must be set before a link is generated, and the sheet opens last.
    expect(calls).toEqual(['template vR3f', 'generate', `share ${message}`]);
    // "af-alice" comes from the fake `getAppsFlyerId`, which shows that the id was awaited before
    // the options were built.
    expect((inviteLinks.generateInviteLink as jest.Mock).mock.calls[0][0].userParams).toMatchObject({
      deep_link_sub1: 'alice',
      deep_link_sub2: 'ReferralCampaign:launch',
      deep_link_sub3: 'af-alice',
    });
  });

  // The null target becomes an empty `method`, and a dismissal carries no `method` at all.
  // `toEqual` on the whole list also fixes the order and rules out further recorded events.
  it.each([
    [
      'a share with a target',
      { shared: true, activityType: 'com.whatsapp' } as ShareOutcome,
      { name: 'ShareReferralLink', method: 'com.whatsapp', campaign: 'ReferralCampaign:launch' },
    ],
    [
      'a share without a target reports an empty method',
      { shared: true, activityType: null } as ShareOutcome,
      { name: 'ShareReferralLink', method: '', campaign: 'ReferralCampaign:launch' },
    ],
    [
      'a dismissal',
      { shared: false } as ShareOutcome,
      { name: 'ShareReferralLinkDismissed', campaign: 'ReferralCampaign:launch' },
    ],
  ])('reports %s after "ShareButtonPressed"', async (_case, outcome, reported) => {
    const { dependencies, eventHub, events } = setup({ link: GENERATED }, outcome);
    await shareInviteLink(request(eventHub), false, dependencies);
    await flush();
    expect(events).toEqual([
      { event: 'TrackEvent', payload: { name: 'ShareButtonPressed' } },
      { event: 'TrackEvent', payload: reported },
    ]);
  });

  // The rejection is swallowed: no outcome event and no pager message, unlike a failed link.
  it('reports nothing more when the share sheet cannot open', async () => {
    const { dependencies, eventHub, events, share } = setup({ link: GENERATED }, new Error('no sheet'));
    await shareInviteLink(request(eventHub), false, dependencies);
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ event: 'TrackEvent', payload: { name: 'ShareButtonPressed' } }]);
  });

  // Both paths must look the same to the user. The button event still comes first, because it is
  // published before the link is requested.
  it.each([
    ['reports a failure', { error: new Error('service down') } as LinkAnswer],
    ['throws', { throws: new Error('native module missing') } as LinkAnswer],
  ])('shows "Error generating referral link" and opens no sheet when the SDK %s', async (_case, answer) => {
    const { dependencies, eventHub, events, share } = setup(answer, { shared: true, activityType: null });
    await shareInviteLink(request(eventHub), true, dependencies);
    await flush();
    expect(share).not.toHaveBeenCalled();
    expect(events).toEqual([
      { event: 'TrackEvent', payload: { name: 'ShareButtonPressed' } },
      { event: 'SendPagerMessage', payload: { message: LINK_FAILURE_TEXT, icon: 'cross', type: 'failure' } },
    ]);
  });

  // The hub is optional, so its absence may silence the events but must not stop the share.
  it('still shares without an event hub', async () => {
    const { dependencies, share } = setup({ link: GENERATED }, { shared: true, activityType: null });
    await shareInviteLink(request(null), false, dependencies);
    await flush();
    expect(share).toHaveBeenCalledWith(`Join Vimbo with my link: ${GENERATED}`);
  });
});
