/*
 * Checks the points programme and the referral screen from the user's side and from the backend's.
 * A test resets the backend, sets any flags it needs before signing in, then enters by a deep link
 * handed to the page or by the Earnings tab. What the screen shows is compared with events and
 * associations the backend recorded, polled because they arrive after the action. In the invite
 * test, values from Alice's shared message are fed to a second browser context, so its steps
 * depend on one another in order.
 */
import type { Browser, Page } from '@playwright/test';

import { referralAssociations, resetBackend, setFlags, trackedEvents } from './support/devBackend';
import { expect, keepScreenshot, test } from './support/fixtures';
import { press, scrollAndPress, scrollUntilSeen, seen, turnWheel } from './support/person';
import {
  answerOnboardingPrompts,
  logInByEmail,
  openLink,
  requestLinkAndReceive,
  startAtIntro,
} from './support/signInSteps';
import { startSignedIn } from './support/storedSession';

// The points programme as a link opens it, and the referral screen by the "Earnings" tab.

const ALICE = 'alice@test.vimbo.local';

/** Hands the app an attribution deep link, as the SDK would. */
async function deliverDeepLink(page: Page, result: { isDeferred: boolean; data: Record<string, string> }) {
  // The app has to install the hook first. The optional call below would quietly do nothing
  // without it, and the test would fail later with no hint of the cause.
  await page.waitForFunction(() => typeof window.__vimboDeepLink === 'function');
  // The callback runs inside the browser and cannot see variables of this function, so the link is
  // passed in as an argument.
  await page.evaluate((given) => window.__vimboDeepLink?.(given), result);
}

/** Alice signed in, then the same browser storage in a Portuguese browser. */
async function aliceInPortuguese(browser: Browser, baseURL: string): Promise<Page> {
  // A context's locale is fixed when it is created, so changing language takes a second context
  // with the first one's storage.
  const english = await browser.newContext();
  const first = await english.newPage();
  await logInByEmail(first, baseURL, ALICE);
  // Has to be read before the context closes, since the storage goes with it.
  const storageState = await english.storageState();
  await english.close();
  const portuguese = await browser.newContext({ locale: 'pt-BR', storageState });
  const page = await portuguese.newPage();
  await page.goto(baseURL);
  // The tab bar appearing without another login shows that the stored session was taken over. The
  // caller owns the returned page's context and has to close it.
  await seen(page.getByTestId('tab-Discovery'), { timeout: 20_000 });
  return page;
}

test('points by deep link in Portuguese: the intro once, then the overview with rank card and tasks, then the FAQ', async ({
  browser,
  baseURL,
}) => {
  await resetBackend(baseURL);
  // The intro id given here is the one expected back in the tracked PointsIntroScreen event.
  await setFlags(baseURL, {
    gates: { zozazazariv: true, vimborankingenabled: true, vimbopointsactivity: true },
    configs: { vimbointroscreen: { enabled: true, pointsIntroId: 'airdrop-1' } },
  });
  const page = await aliceInPortuguese(browser, baseURL);

  await deliverDeepLink(page, { isDeferred: false, data: { deep_link_value: 'points' } });
  await expect(page.getByTestId('points-intro-title')).toHaveText('Colecione ZozazAzariv antes do nosso épico airdrop');
  await seen(page.getByTestId('points-intro-title'));
  await keepScreenshot(page, 'rewards-points-intro-pt');
  await press(page.getByTestId('vimbo-intro-button'));
  await expect(page.getByTestId('points-intro')).toHaveCount(0);
  // The expected array has one element, so a second event or a different id does not match.
  await expect
    .poll(async () => (await trackedEvents(baseURL, 'PointsIntroScreen')).map((r) => r.properties))
    .toEqual([expect.objectContaining({ id: 'airdrop-1' })]);

  // Acknowledged: the same link now opens the overview.
  await deliverDeepLink(page, { isDeferred: false, data: { deep_link_value: 'points' } });
  // The overview is awaited first, so the check that the intro is absent is not made while nothing
  // has opened yet.
  await seen(page.getByTestId('points-overview'), { partly: true });
  await expect(page.getByTestId('points-intro')).toHaveCount(0);
  // Alice: 22 % gives the band "30"; done tasks left three open; the balance in Brazilian separators.
  await expect(page.getByTestId('rank-caption')).toHaveText(
    'Você está no\u00a0Top 30%\u00a0dos ganhadores de ZozazAzariv!',
  );
  await expect(page.getByTestId('points-task')).toHaveCount(3);
  await expect(page.getByTestId('points-task').first()).toContainText('Invite a friend');
  await expect(page.getByTestId('points-task-amount').first()).toHaveText('250pts');
  // Checks the format and leaves the amount open: "950" and "1.250" match, while "1250" and
  // "1,250" do not.
  await expect(page.getByTestId('points-balance')).toHaveText(/^\d{1,3}(\.\d{3})*$/);
  await seen(page.getByTestId('points-balance'));
  await scrollUntilSeen(page.getByText('Tarefas abertas'), { over: page.getByTestId('points-overview') });
  await keepScreenshot(page, 'rewards-points-overview-pt');

  // The rank card, swiped to, is reported once per arrival.
  const card = page.getByTestId('points-balance-card');
  // The previous scroll went down to the tasks, so the negative step goes back up to the card.
  await scrollUntilSeen(card, { over: page.getByTestId('points-overview'), step: -300 });
  // Turning the wheel sideways by one card width brings the next card, the rank, into place. The
  // box is null for an element that is not visible, so the scroll above has to come first.
  await turnWheel(card, { x: (await card.boundingBox())!.width });
  // The event carries the exact rank, 22, as text, while the caption shows the rounded band of 30.
  await expect
    .poll(async () => (await trackedEvents(baseURL, 'VimboRankViewed')).map((r) => r.properties))
    .toEqual([expect.objectContaining({ rank: '22' })]);

  await press(page.getByTestId('points-info-button'));
  await seen(page.getByTestId('points-about'), { partly: true });
  await seen(page.getByText('Sobre os ZozazAzariv'));
  // The text check reads the DOM, and the line after it checks that the question is really on
  // screen.
  await expect(page.getByTestId('points-faq-0')).toContainText('Como ganho pontos?');
  await seen(page.getByText('Como ganho pontos?'));
  await expect(page.getByTestId('points-faq-3')).toContainText('Um guia rápido');
  await scrollUntilSeen(page.getByText('Novas tarefas toda semana!'), { over: page.getByTestId('points-about') });
  await keepScreenshot(page, 'rewards-points-faq-pt');

  // Back on the overview, the balance card leads to the activity, by local day.
  await press(page.getByTestId('back-button').filter({ visible: true }).last());
  await expect(page.getByTestId('points-about')).toHaveCount(0);
  // The rank card is still in front: swipe back to the balance.
  await scrollUntilSeen(page.getByTestId('points-activity-button'), { over: page.getByTestId('horizontal-slider-list'), horizontal: true, step: -300 });
  await press(page.getByTestId('points-activity-button'));
  await seen(page.getByTestId('points-activity-row').first());
  // Without exact, any longer text containing "hoje" would match as well.
  await seen(page.getByText('Hoje', { exact: true }));
  await expect(page.getByTestId('points-activity-row-amount').first()).toHaveText(/^\d+pts$/);
  await keepScreenshot(page, 'rewards-points-activity-pt');
  // This context was made by the helper and not by the page fixture, so the test closes it itself.
  await page.context().close();
});

test('a restricted user meets only the region drawer, and "OK" leaves the programme', async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  // With the intro off, the link leads straight to the programme, where the region check shows its
  // drawer.
  await setFlags(baseURL, { configs: { vimbointroscreen: { enabled: false } } });
  await logInByEmail(page, baseURL, 'frank@test.vimbo.local');
  await deliverDeepLink(page, { isDeferred: false, data: { deep_link_value: 'points' } });
  await expect(page.getByTestId('points-restricted-country')).toHaveText(
    'ZozazAzariv aren’t available in US. You can still access other app features.',
  );
  // Checked once the drawer's text is there, so the card is absent beside the drawer and not
  // merely late.
  await expect(page.getByTestId('points-balance-card')).toHaveCount(0);
  await seen(page.getByTestId('points-restricted-country'));
  await keepScreenshot(page, 'rewards-points-restricted');
  await press(page.getByTestId('points-restricted-ok'));
  await expect(page.getByTestId('points-restricted-drawer')).toHaveCount(0);
  await seen(page.getByTestId('tab-Discovery'));
});

test('the invite link shared from the referral screen brings a friend whose registration the backend associates', async ({
  browser,
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  // With the gate off the shared link takes the onelink form; the next test turns it on and
  // expects the other address.
  await setFlags(baseURL, { gates: { vimbocom_wrapped_referral_links: false } });
  await logInByEmail(page, baseURL, ALICE);
  await press(page.getByTestId('tab-Earnings'));
  await expect(page.getByTestId('referral-fees-earned')).toHaveText('$6.40');
  await seen(page.getByTestId('referral-fees-earned'));
  await expect(page.getByTestId('referral-referred')).toHaveText('4');
  // 6.40 earned is one full payout of 5.00 with 1.40 over, and 5.00 less 1.40 leaves the 3.60
  // shown.
  await expect(page.getByTestId('referral-next-payout')).toHaveText('Earn $3.60 more to receive your next payout');
  // 1.40 of the 5.00 payout: the bar fills to 28 % and the $1 diamond turns.
  const fill = page.getByTestId('referral-progress-fill');
  // Measured as a share of the parent's width, so the screen size does not matter, and polled
  // until the bar settles. Two digits of closeness accept a difference below 0.005, roughly 0.275
  // to 0.285.
  await expect
    .poll(() =>
      fill.evaluate((node) => node.getBoundingClientRect().width / node.parentElement!.getBoundingClientRect().width),
    )
    .toBeCloseTo(0.28, 2);
  await expect(page.getByTestId('referral-progress-tick-1').getByTestId('referral-progress-diamond-reached')).toHaveCSS(
    'opacity',
    '1',
  );
  // 2.50 lies beyond the 1.40 collected, so the reached look of this diamond stays fully
  // transparent.
  await expect(
    page.getByTestId('referral-progress-tick-2.5').getByTestId('referral-progress-diamond-reached'),
  ).toHaveCSS('opacity', '0');
  await keepScreenshot(page, 'rewards-referral-screen');

  await press(page.getByTestId('referral-share-button'));
  // Waits until the share sheet hook holds a first message, then copies that string out of the
  // browser.
  const message = await page
    .waitForFunction(() => window.__vimboShareSheet?.messages[0])
    .then((handle) => handle.jsonValue() as Promise<string>);
  const aliceDeviceId = await page.evaluate(() => window.localStorage.getItem('vimbo.appsflyer-id'));
  // A missing id would be null here and null again as an absent link parameter, and the comparison
  // below would accept the pair.
  expect(aliceDeviceId).toBeTruthy();
  expect(message).toMatch(/^Join Vimbo with my link: https:\/\/vimbo\.onelink\.me\/vR3f\/\w{8}\?/);
  // The pattern above has confirmed the prefix, so cutting off its length leaves exactly the
  // address.
  const link = new URL(message.slice('Join Vimbo with my link: '.length));
  // Picks four parameters and ignores the rest, so additions to the link do not break the test.
  // The campaign is expected twice, in deep_link_sub2 and in c.
  expect(
    Object.fromEntries(
      ['deep_link_sub1', 'deep_link_sub2', 'deep_link_sub3', 'c'].map((key) => [key, link.searchParams.get(key)]),
    ),
  ).toEqual({
    deep_link_sub1: 'alice',
    deep_link_sub2: 'ReferralCampaign:launch',
    deep_link_sub3: aliceDeviceId,
    c: 'ReferralCampaign:launch',
  });
  await expect
    .poll(async () => (await trackedEvents(baseURL, 'ShareReferralLink')).map((r) => r.properties))
    .toEqual([expect.objectContaining({ method: '', campaign: 'ReferralCampaign:launch' })]);

  // The friend installs through the link: before any sign-up the app gets it as a deferred link.
  expect(await referralAssociations(baseURL)).toEqual([]);
  // A separate context gives the friend storage of their own, and with it a different device id
  // and no trace of Alice's session.
  const friendContext = await browser.newContext();
  const friend = await friendContext.newPage();
  await startAtIntro(friend, baseURL);
  // Keeps the deep_link_sub values and drops the others, c among them, so the campaign can reach
  // the app through deep_link_sub2 alone.
  const data = Object.fromEntries([...link.searchParams.entries()].filter(([key]) => key.startsWith('deep_link_sub')));
  // Delivered before the sign-up begins, so the app has to hold on to the values until the account
  // exists.
  await deliverDeepLink(friend, { isDeferred: true, data });
  await press(friend.getByTestId('intro-video-sign-up'));
  // The inner call finishes first: the link is requested and received, then opened in the same
  // page, which still has the storage holding the friend's state.
  await openLink(friend, await requestLinkAndReceive(friend, baseURL, 'friend.of.alice@vimbo.app'));
  await answerOnboardingPrompts(friend, { notification: true });
  const friendDeviceId = await friend.evaluate(() => window.localStorage.getItem('vimbo.appsflyer-id'));

  // Each link value comes back in the record: deep_link_sub1 "alice" as referrer "User:alice",
  // deep_link_sub2 as the campaign, deep_link_sub3 as the referrer's device id. The whole list is
  // compared, so a second association would fail.
  await expect
    .poll(() => referralAssociations(baseURL))
    .toEqual([
      {
        userId: expect.not.stringMatching(/^alice$/),
        referrerId: 'User:alice',
        campaignId: 'ReferralCampaign:launch',
        appsFlyerId: friendDeviceId,
        referrerAppsFlyerId: aliceDeviceId,
        at: expect.any(String),
      },
    ]);
  await friendContext.close();
});

test('under the wrapped-link gate the shared link is the product’s /ref/ address with the same values', async ({
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  await setFlags(baseURL, { gates: { vimbocom_wrapped_referral_links: true } });
  await logInByEmail(page, baseURL, ALICE);
  await press(page.getByTestId('tab-Earnings'));
  await press(page.getByTestId('referral-share-button'));
  const message = await page
    .waitForFunction(() => window.__vimboShareSheet?.messages[0])
    .then((handle) => handle.jsonValue() as Promise<string>);
  // If the message did not begin with this sentence, the cut would land in the wrong place and the
  // address checks below would fail.
  const link = new URL(message.slice('Join Vimbo with my link: '.length));
  expect(link.origin).toBe('https://vimbo.com');
  // The path must end after eight word characters, as in /ref/ab12cd34, with the values following
  // as query parameters.
  expect(link.pathname).toMatch(/^\/ref\/\w{8}$/);
  expect(link.searchParams.get('deep_link_sub1')).toBe('alice');
});

test('Earnings → FAQ opens the questions under the local backend’s own switches, and their terms link opens the local terms page', async ({
  page,
  baseURL,
}) => {
  // No flags are set after the reset, so the FAQ opens under whatever the backend starts with.
  await resetBackend(baseURL);
  await logInByEmail(page, baseURL, ALICE);
  await press(page.getByTestId('tab-Earnings'));
  await expect(page.getByTestId('referral-fees-earned')).toHaveText('$6.40');
  await press(page.getByTestId('referral-faq-button'));
  await seen(page.getByTestId('referral-faq-sheet'), { partly: true });

  // Listening starts before the press and is awaited after it; a tab opened before anyone listened
  // would be missed.
  const opened = page.context().waitForEvent('page');
  await scrollAndPress(page.getByTestId('referral-faq-terms'), { over: page.getByTestId('referral-faq') });
  const terms = await opened;
  // Waiting for the heading also lets the new tab finish navigating, so the address read next is
  // the final one.
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText('Referral programme terms');
  expect(new URL(terms.url())).toMatchObject({ origin: new URL(baseURL).origin, pathname: '/__dev/legal/referral' });
});

// The activity button is 43 % of the card's width; a label longer than that (Portuguese on a
// small phone) widens it instead of being cut, and the button stays above the mascot.
for (const [locale, label, phone] of [
  ['en-US', 'Points activity', { width: 360, height: 640 }],
  ['pt-BR', 'Atividade de pontos', { width: 360, height: 640 }],
  ['pt-BR', 'Atividade de pontos', { width: 412, height: 915 }],
] as const) {
  // The describe block gives test.use a scope for each phone, and the width in its title tells the
  // two Portuguese runs apart.
  test.describe(`in ${locale} at ${phone.width}×${phone.height}`, () => {
    // These options apply when the page fixture is created, so no second context is needed here
    // for Portuguese.
    test.use({ locale, viewport: phone });

    test('the points card shows the whole label of its activity button', async ({ page, baseURL }) => {
      await resetBackend(baseURL);
      await setFlags(baseURL, {
        gates: { zozazazariv: true, vimbopointsactivity: true },
        configs: { vimbointroscreen: { enabled: false } },
      });
      await startSignedIn(page, baseURL, 'alice');
      await deliverDeepLink(page, { isDeferred: false, data: { deep_link_value: 'points' } });
      const button = page.getByTestId('points-activity-button');
      // The measuring code below assumes its elements exist and would throw on a missing one, so
      // the card has to be up first.
      await seen(button);
      await expect(button).toHaveText(label);
      // Everything is measured in one call, so all the numbers belong to the same layout.
      const look = await page.evaluate(() => {
        const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const control = document.querySelector('[data-testid="points-activity-button"]')!;
        // The label is found as the first element inside the button that has text and no child
        // elements, which skips wrappers and icons.
        const text = [...control.querySelectorAll<HTMLElement>('*')].find(
          (node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '',
        )!;
        const drawn = text.getBoundingClientRect();
        // What a finger meets at the label's last letters.
        const atEnd = document.elementFromPoint(drawn.right - 2, drawn.top + drawn.height / 2);
        return {
          card: box('points-balance-card').width,
          button: box('points-activity-button'),
          // The mascot: the card's one picture, at its right edge.
          mascot: document.querySelector('[data-testid="points-balance-card"] img')!.getBoundingClientRect(),
          label: { needed: text.scrollWidth, shown: text.clientWidth },
          endOnButton: Boolean(atEnd && control.contains(atEnd)),
        };
      });
      // An element whose content needs more width than it shows is cutting its text.
      expect(look.label.needed).toBeLessThanOrEqual(look.label.shown);
      // The point tested lies 2 pixels inside the label's right edge. If the mascot covered it,
      // the element found there would be the picture and not part of the button.
      expect(look.endOnButton).toBe(true);
      // Never narrower than 43 % of the card, and inside the card's padding.
      expect(look.button.width).toBeGreaterThanOrEqual(Math.floor(look.card * 0.43));
      // The mascot's right edge stands for the card's: with that edge at 340, the button has to
      // end at 316 or before.
      expect(look.button.right).toBeLessThanOrEqual(look.mascot.right - 24);
      // Locale and width in the name keep the three runs from overwriting each other's picture.
      await keepScreenshot(page, `rewards-points-card-${locale}-${phone.width}`);
    });
  });
}
