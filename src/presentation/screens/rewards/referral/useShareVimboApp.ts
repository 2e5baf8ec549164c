/*
 * Turns a tap on the share button into an open share sheet with the invitation and the user's
 * link. The hook reads the gate and binds the dependencies; `shareInviteLink` fetches the
 * attribution id, sets the template and requests the link, and the SDK's callback passes the link
 * on to `openShareSheet`. Outcomes travel over the event hub rather than the returned promise,
 * which settles before the sheet does.
 */
import { msg } from '@lingui/core/macro';
import { useCallback } from 'react';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { getAppsFlyerId } from '@/infrastructure/apollo/client';
import {
  appsFlyerInviteLinks,
  INVITE_LINK_SETTINGS,
  type AppsFlyerInviteLinks,
  type InviteLinkSettings,
} from '@/infrastructure/appsflyer';
import { EVENT_NAME_SEND_PAGER_MESSAGE, EVENT_NAME_TRACK_EVENT, type EventHub } from '@/infrastructure/eventHub';
import { useFeatureFlag } from '@/infrastructure/featureFlags';
import { translate } from '@/infrastructure/i18n';
import { shareSheet, type ShareSheet } from '@/infrastructure/share';

import { buildInviteOptions, wrappedReferralLink } from './inviteLink';

export const WRAPPED_REFERRAL_LINKS_GATE = 'vimbocom_wrapped_referral_links';

export const shareMessages = {
  invitation: msg`Join Vimbo with my link:`,
};

/** The same in every language. */
export const LINK_FAILURE_TEXT = 'Error generating referral link';

export interface ShareRequest {
  /**
   * Without a hub, sharing still works and the events are skipped.
   */
  eventHub: EventHub | null | undefined;
  customerId: string;
  campaignId: string;
}

export interface ShareDependencies {
  inviteLinks: AppsFlyerInviteLinks;
  getAppsFlyerId: () => Promise<string | null>;
  shareSheet: ShareSheet;
  settings: InviteLinkSettings;
}

/**
 * One constant for the module, so the hook's default keeps its identity and `useCallback` is not
 * rebuilt on each render.
 */
const DEVICE: ShareDependencies = {
  inviteLinks: appsFlyerInviteLinks,
  getAppsFlyerId: () => getAppsFlyerId(),
  shareSheet,
  settings: INVITE_LINK_SETTINGS,
};

/**
 * Handles its own failure, so the caller can discard the promise with `void`.
 */
async function openShareSheet(
  link: string,
  request: ShareRequest,
  dependencies: ShareDependencies,
  invitation: string,
) {
  const { eventHub, campaignId } = request;
  let outcome;
  try {
    outcome = await dependencies.shareSheet.share(`${invitation} ${link}`);
  } catch {
    // A sheet that does not open shows nothing and reports nothing.
    return;
  }
  if (outcome.shared) {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, {
      name: 'ShareReferralLink',
      method: outcome.activityType ?? '',
      campaign: campaignId,
    });
  } else {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'ShareReferralLinkDismissed', campaign: campaignId });
  }
}

/**
 * Asks for the referrer's invite link and, once it comes, shares it after the
 * invitation; settles as soon as the link has been asked for.
 */
export async function shareInviteLink(
  request: ShareRequest,
  wrapped: boolean,
  dependencies: ShareDependencies,
): Promise<void> {
  const { eventHub } = request;
  const failed = () => {
    const message: PagerMessage = { message: LINK_FAILURE_TEXT, icon: 'cross', type: 'failure' };
    eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, message);
  };
  // Awaited outside the try block, so a rejection here goes to the caller instead of showing the
  // link failure message.
  const appsflyerId = await dependencies.getAppsFlyerId();
  const options = buildInviteOptions(
    { customerId: request.customerId, campaignId: request.campaignId, appsflyerId },
    dependencies.settings,
  );
  // Looked up before the link is requested, so the invitation keeps the language in use at the
  // tap.
  const invitation = translate(shareMessages.invitation);
  try {
    // Must come before `generateInviteLink`, as the link is built on this template and
    // `wrappedReferralLink` searches for the same id.
    dependencies.inviteLinks.setAppInviteOneLinkID(dependencies.settings.templateId, () => undefined);
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'ShareButtonPressed' });
    dependencies.inviteLinks.generateInviteLink(
      options,
      (link) => {
        const shared = wrapped ? wrappedReferralLink(link, dependencies.settings) : link;
        void openShareSheet(shared, request, dependencies, invitation);
      },
      failed,
    );
  } catch {
    // Covers an SDK call that throws at once; a failure reported later arrives through the
    // `failed` callback above.
    failed();
  }
}

/** The share function of the referral screen; made anew when the wrapped-link gate changes. */
export function useShareVimboApp(dependencies: ShareDependencies = DEVICE): (request: ShareRequest) => Promise<void> {
  const wrapped = useFeatureFlag(WRAPPED_REFERRAL_LINKS_GATE);
  return useCallback(
    (request: ShareRequest) => shareInviteLink(request, wrapped, dependencies),
    [wrapped, dependencies],
  );
}
