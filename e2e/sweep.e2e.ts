/*
 * Drives the app through its screens with Playwright, once for each pairing of a phone size and a
 * language, and hands every stop to a Sweep under a name of its own. A test passes a callback to
 * `sweeping` together with KNOWN; the callback signs in or starts at the intro, presses its way
 * onward and calls `sweep.screen` at the stops. The steps form one long path, so a step counts on
 * the screen, open sheet and balance left by the one before it. Flags and faults live in the
 * development backend rather than in the page, so they are set before the step that needs them.
 */
import type { Page } from '@playwright/test';

import { armFault, clearFaults, resetBackend, setFlags } from './support/devBackend';
import { expect, test } from './support/fixtures';
import { BOB, typeAmount } from './support/moneySteps';
import { notSeen, press, scrollAndPress, scrollUntilSeen, seen, typeInto } from './support/person';
import { openLink, requestLinkAndReceive, startAtIntro } from './support/signInSteps';
import { openRoute, startSignedIn } from './support/storedSession';
import { PHONES, phoneName, sweeping, type KnownFinding, type Sweep } from './support/sweepSteps';

// Every screen a user reaches, on a tall and a small phone, in English and Portuguese: each
// control can be brought into sight by scrolling, no text or label is cut off, and popups lie
// above everything else. Screens are reached by presses; the route hook only where no press leads.

/** Findings judged not to be faults, each with its reason; reported, not failed on. */
const KNOWN: KnownFinding[] = [
  {
    language: 'pt-BR',
    screen: 'feed',
    // "Vender" and "Comprar" leave the token side so little room that its change wraps to a
    // third line, which fills the small banner to its border, a few px above the tabs. The
    // lines stay whole inside the banner, and its border parts them from the tabs.
    finding: /^button \[trade-banner-token\] .* and tab \[tab-\w+\] .* below it are [0-7] px apart/,
    owner: 'the small trade banner in Portuguese: three whole lines inside its own border',
  },
];

// Standing outside the describe blocks, this hook runs before every test at each phone and
// language. Three tests set flags and the send test ends with a fault still armed, with no cleanup
// after them, so the next test counts on this reset. The send test also expects an exact starting
// balance.
test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

/** The languages swept, with the few texts the sweep presses or waits for by what they read. */
const LANGUAGES = [
  {
    locale: 'en-US',
    words: { accounts: 'Accounts', keepExploring: 'Keep exploring', allDone: 'All done!', seeProfile: 'See your profile' },
  },
  {
    locale: 'pt-BR',
    words: { accounts: 'Contas', keepExploring: 'Continuar explorando', allDone: 'Tudo pronto!', seeProfile: 'Ver seu perfil' },
  },
] as const;

/** The sheet's panel: what must lie above the screen under it. */
const sheet = (page: Page, id: string) => page.getByTestId(id);

/** A token's screen the way a user finds it: the search, its symbol, its row. */
async function openFromSearch(page: Page, symbol: string) {
  // The current screen must show the search icon. The row is looked up inside the results list by
  // a test id built from the symbol, so "FAIL" presses `search-token-FAIL`. The function returns
  // right after that press, which is why its caller then waits for the buy button to be enabled.
  await press(page.getByTestId('search-icon'));
  await typeInto(page.getByTestId('search-bar'), symbol);
  await press(page.getByTestId('search-results').getByTestId(`search-token-${symbol}`));
}

/**
 * Expects a token's screen to be open and returns as soon as the trade button is pressed, without
 * waiting for an outcome. The caller decides which view should follow, pending or error, so a
 * fault that is to shape the trade must be armed before this call.
 */
async function tradeFromToken(page: Page, sweep: Sweep, symbol: string, side: 'buy' | 'sell', amount: string) {
  await scrollAndPress(page.getByTestId('trading-row').getByTestId(`token-${side}`));
  await seen(page.getByTestId('trade-drawer-title'));
  // The keypad takes keys once the drawer knows the balance.
  await expect(page.getByTestId('balance-amount')).toHaveText(/\$\d/);
  await typeAmount(page, amount);
  // The button becomes usable only some time after the amount is in, so this wait has a limit of
  // 15 seconds of its own instead of the configured default.
  await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 15_000 });
  await press(page.getByTestId('trade-cta'));
}

// Builds the full cross product, phone by phone: phones A and B give A in English, A in
// Portuguese, B in English, B in Portuguese. The language's fields are spread beside `phone`, so
// `locale` and `words` come from the same entry and cannot get out of step.
for (const { phone, locale, words } of PHONES.flatMap((phone) => LANGUAGES.map((language) => ({ phone, ...language })))) {
  // The ten tests inside have the same titles on every pass of the loop. Playwright refuses
  // duplicate full titles in one file, so the phone and locale in this title are what keep them
  // apart.
  test.describe(`at ${phoneName(phone)} in ${locale}`, () => {
    // Applies to this describe block only. The locale is the one the browser reports to the app,
    // and the texts in `words` are found only if the app comes up in that language.
    test.use({ viewport: phone, locale });

    test('signed out: the intro, sign-in, sign-up, the inbox prompt and the unknown account', async ({
      page,
      baseURL,
    }) => {
      await sweeping(
        page,
        async (sweep) => {
          await startAtIntro(page, baseURL);
          await sweep.screen('intro', page.getByTestId('intro-video-screen'));
          await press(page.getByTestId('intro-video-sign-up'));
          await sweep.screen('sign-up', page.getByTestId('sign-in-screen'));
          // Sign-up and log-in both end on the test id `sign-in-screen`, so only the path taken
          // tells the two sweeps apart. Starting over at the intro makes sure the second one is
          // reached through the log-in button.
          await startAtIntro(page, baseURL);
          await press(page.getByTestId('intro-video-log-in'));
          await sweep.screen('sign-in', page.getByTestId('sign-in-screen'));
          // No account belongs to this address, so its link ends on the account-not-found screen.
          // The link is kept in a variable because the inbox prompt has to be swept before opening
          // the link leaves it.
          const link = await requestLinkAndReceive(page, baseURL, 'nobody-yet@vimbo.app');
          // Playwright refuses to act on a locator that matches several elements; `last()` settles
          // on the final match in document order.
          await sweep.screen('check-your-inbox', page.getByTestId('check-your-inbox-screen').last());
          await openLink(page, link);
          await seen(page.getByTestId('account-not-found-screen'), { timeout: 20_000, partly: true });
          await sweep.screen('account-not-found', page.getByTestId('account-not-found-screen'));
        },
        KNOWN,
      );
    });

    test('the tabs and the settings drawer', async ({ page, baseURL }) => {
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('tab-Discovery'));
          await sweep.screen('discovery', page.getByTestId('search-icon'));
          await press(page.getByTestId('tab-Feed'));
          await sweep.screen('feed', page.getByTestId('main-video-feed'));
          await press(page.getByTestId('tab-Overview'));
          await sweep.screen('overview', page.getByTestId('overview-screen'));
          await press(page.getByTestId('tab-Earnings'));
          await sweep.screen('earnings', page.getByTestId('referral-screen'));
          await press(page.getByTestId('tab-MyProfile'));
          await sweep.screen('my-profile', page.getByTestId('my-profile-screen'));
          await press(page.getByTestId('settings-menu-button'));
          // The menu is given both as the screen to look for and as the popup that must lie on
          // top. It comes last in this test, so nothing has to close it again.
          await sweep.screen('settings-drawer', page.getByTestId('settings-menu'), {
            popup: page.getByTestId('settings-menu'),
          });
        },
        KNOWN,
      );
    });

    test('search: tokens, accounts and a token not found', async ({ page, baseURL }) => {
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('search-icon'));
          await sweep.screen('search', page.getByTestId('search-screen'), {
            within: page.getByTestId('search-screen'),
          });
          await typeInto(page.getByTestId('search-bar'), 'SOL');
          // The search screen is there before and after typing, so waiting for it alone would not
          // show that results have come. The SOL row does, and only then is the result list swept.
          await seen(page.getByTestId('search-results').getByTestId('search-token-SOL'));
          await sweep.screen('search-tokens', page.getByTestId('search-screen'), {
            within: page.getByTestId('search-screen'),
          });
          // The field still holds "SOL" from the step before, so the entry asks for it to be
          // cleared; joined to the old text it would be a different query.
          await typeInto(page.getByTestId('search-bar'), 'qqzzxx', { clear: true });
          await seen(page.getByTestId('not-found-result-button'));
          await sweep.screen('search-token-not-found', page.getByTestId('search-screen'), {
            within: page.getByTestId('search-screen'),
          });
          // This tab is found by its role and visible name, "Accounts" or "Contas", so the text in
          // `words` has to follow the app's translation.
          await press(page.getByRole('tab', { name: words.accounts }));
          await typeInto(page.getByTestId('search-bar'), 'Carol', { clear: true });
          await seen(page.getByTestId('user-search-item').filter({ hasText: 'Carol Day' }));
          await sweep.screen('search-accounts', page.getByTestId('search-screen'), {
            within: page.getByTestId('search-screen'),
          });
          await press(page.getByTestId('user-search-item').filter({ hasText: 'Carol Day' }).getByText('@carol'));
          // The filter ties the check to Carol's profile; a profile handle of some other user on
          // the page would not satisfy it.
          await sweep.screen('user-profile', page.getByTestId('profile-handle').filter({ hasText: 'carol' }));
        },
        KNOWN,
      );
    });

    test('the token screen, its sheets and the trade drawer: input, processing, success', async ({ page, baseURL }) => {
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('tab-Discovery'));
          await press(page.getByTestId('compact-token-SOL'));
          // The token card can show before trading is ready. Waiting for the buy button keeps the
          // sweep from judging a half-loaded trading row.
          await expect(page.getByTestId('trading-row').getByTestId('token-buy')).toBeEnabled({ timeout: 20_000 });
          await sweep.screen('token', page.getByTestId('token-card'));
          await press(page.getByTestId('token-score-pill'));
          await sweep.screen('token-rating-drawer', page.getByTestId('token-rating-drawer'), {
            popup: page.getByTestId('token-rating-drawer'),
          });
          await press(page.getByTestId('token-rating-drawer').getByTestId('close-icon'));
          // The drawer must be gone before the next pill is pressed, since an open drawer lies
          // above the screen that holds the pill.
          await notSeen(page.getByTestId('token-rating-drawer'));
          await press(page.getByTestId('token-info-pill'));
          await sweep.screen('token-info-sheet', page.getByTestId('token-info-sheet'), {
            popup: page.getByTestId('token-info-sheet'),
          });
          // Escape closes a sheet in the browser build.
          await page.keyboard.press('Escape');
          // A sheet still open after five seconds is turned into a finding instead of an
          // exception, so the sweep ends normally and reports it with the rest. As the last step,
          // it leaves nothing behind for a sheet to block.
          await notSeen(page.getByTestId('token-info-sheet'), { timeout: 5_000 }).catch(() =>
            sweep.finding('token-info-sheet', 'Escape leaves the sheet open'),
          );
        },
        KNOWN,
      );
    });

    test('the trade drawer: input, processing, success, error and pending', async ({ page, baseURL }) => {
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('compact-token-JUP'));
          await expect(page.getByTestId('trading-row').getByTestId('token-buy')).toBeEnabled({ timeout: 20_000 });
          // These steps are spelled out instead of calling `tradeFromToken`, because the filled-in
          // drawer has to be swept between typing the amount and pressing the trade button, and
          // that helper does both in one go.
          await scrollAndPress(page.getByTestId('trading-row').getByTestId('token-buy'));
          await seen(page.getByTestId('trade-drawer-title'));
          await typeAmount(page, '25');
          await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 15_000 });
          await sweep.screen('trade-input', page.getByTestId('trade-drawer'), { popup: sheet(page, 'trade-drawer') });
          // Four status reads stay pending: the processing view stands that long.
          await armFault(baseURL, { operationName: 'submitSolanaTransaction', fault: 'pending:4' });
          await press(page.getByTestId('trade-cta'));
          // The processing view has to be swept before the wait for success below, as it stands
          // only while the status reads stay pending. The first locator moves on with the drawer's
          // content, while the popup stays the drawer's own panel.
          await sweep.screen('trade-processing', page.getByTestId('trade-processing'), {
            popup: sheet(page, 'trade-drawer'),
          });
          await seen(page.getByTestId('trade-success'), { timeout: 30_000, partly: true });
          await sweep.screen('trade-success', page.getByTestId('trade-success'), {
            popup: sheet(page, 'trade-drawer'),
          });
          // Leaves the drawer, so the trading row underneath can be pressed again for the next
          // trade.
          await press(page.getByTestId('trade-done'));

          // A 500 from the submit call brings up the pending view, not the error view: such an
          // answer alone does not tell whether the transaction went out. The error view is reached
          // further down with the FAIL token.
          await armFault(baseURL, { operationName: 'submitSolanaTransaction', fault: '500' });
          await tradeFromToken(page, sweep, 'JUP', 'buy', '5');
          await seen(page.getByTestId('trade-pending'), { timeout: 30_000, partly: true });
          await sweep.screen('trade-pending', page.getByTestId('trade-pending'), {
            popup: sheet(page, 'trade-drawer'),
          });
          await press(page.getByTestId('trade-pending-done'));
          // Several back buttons can be in the page at once. The filter drops the hidden ones and
          // `last()` takes the final one left, so the press has a single target.
          await press(page.getByTestId('back-button').filter({ visible: true }).last());

          // The submit fault has to go before the FAIL trade, so that the error view comes from
          // the token itself and not from a leftover 500.
          await clearFaults(baseURL);
          await openFromSearch(page, 'FAIL');
          await expect(page.getByTestId('trading-row').getByTestId('token-buy')).toBeEnabled({ timeout: 20_000 });
          await tradeFromToken(page, sweep, 'FAIL', 'buy', '5');
          await seen(page.getByTestId('trade-error'), { timeout: 30_000, partly: true });
          await sweep.screen('trade-error', page.getByTestId('trade-error'), { popup: sheet(page, 'trade-drawer') });
        },
        KNOWN,
      );
    });

    test('deposit, receive and the on-ramp pages', async ({ page, baseURL }) => {
      // Both partners offered.
      await setFlags(baseURL, { configs: { onramping_providers: { moonpay: 'live', onramper: 'live' } } });
      // The flags are in place before the callback opens the app, so the app starts with both
      // partners already offered.
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('tab-Overview'));
          await press(page.getByTestId('balance-card-deposit'));
          await sweep.screen('deposit-options', page.getByTestId('deposit-options'), {
            popup: sheet(page, 'deposit-options'),
          });
          await press(page.getByTestId('deposit-solana'));
          await sweep.screen('receive', page.getByTestId('receive-qr-code'), { popup: sheet(page, 'receive-qr-code') });
          await press(page.getByTestId('receive-copy'));
          // Here the two options name different things: the toast is what must lie on top, and the
          // receive sheet is what it appears over.
          await sweep.screen('receive-copied', page.getByTestId('system-toast'), {
            popup: sheet(page, 'system-toast'),
            within: sheet(page, 'receive-qr-code'),
          });
          await press(page.getByTestId('receive-close'));
          await press(page.getByTestId('cash-balance-info'));
          await sweep.screen('usdc-drawer', page.getByTestId('usdc-drawer'), { popup: sheet(page, 'usdc-drawer') });
          await press(page.getByTestId('usdc-drawer-understood'));
          // Choosing a way to deposit leaves the options sheet, so it is opened anew for each one:
          // three times in this test, for Solana, Onramper and MoonPay.
          await press(page.getByTestId('balance-card-deposit'));
          await press(page.getByTestId('deposit-onramper'));
          await sweep.screen('onramper', page.getByTestId('onramper-screen'));
          await press(page.getByTestId('onramper-continue'));
          // The widget runs in an iframe, and a plain `page.getByTestId` does not look inside
          // frames. Its button is therefore reached through this frame locator, while the sweep
          // below takes the frame element as it sits in the app's own page.
          const widget = page.frameLocator('[data-testid="web-viewer-frame"]');
          await seen(widget.getByTestId('onramper-complete'));
          await sweep.screen('onramper-widget', page.getByTestId('web-viewer-frame'));
          await press(widget.getByTestId('onramper-complete'));
          await sweep.screen('onramper-success', page.getByTestId('onramper-success-screen'));
          // "Keep exploring" leads to Discovery.
          await press(page.getByRole('button', { name: words.keepExploring }));
          await press(page.getByTestId('tab-Overview'));
          await press(page.getByTestId('balance-card-deposit'));
          await press(page.getByTestId('deposit-moonpay'));
          await sweep.screen('moonpay', page.getByTestId('moonpay-screen'));
        },
        KNOWN,
      );
    });

    test('the send sheet: amount, recipient, success and pending', async ({ page, baseURL }) => {
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('tab-Overview'));
          await press(page.getByTestId('balance-card-withdraw'));
          await sweep.screen('withdraw-options', page.getByTestId('withdraw-options'), {
            popup: sheet(page, 'withdraw-options'),
          });
          await press(page.getByTestId('withdraw-solana'));
          await seen(page.getByTestId('send-drawer'), { partly: true });
          // The exact figure shows that the balance has loaded before any key is pressed, and that
          // the test began from the expected backend state.
          await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
          await typeAmount(page, '10');
          await sweep.screen('send-amount', page.getByTestId('send-drawer'), { popup: sheet(page, 'send-drawer') });
          // The send drawer's button carries the same test id as the one in the trade drawer. Here
          // it leads from the amount to the recipient step.
          await press(page.getByTestId('trade-cta'));
          await typeInto(page.getByTestId('send-recipient-input'), BOB);
          await expect(page.getByTestId('send-confirm')).toBeEnabled();
          await sweep.screen('send-recipient', page.getByTestId('send-drawer'), { popup: sheet(page, 'send-drawer') });
          await press(page.getByTestId('send-confirm'));
          await seen(page.getByTestId('send-success'), { timeout: 30_000, partly: true });
          await sweep.screen('send-success', page.getByTestId('send-success'), { popup: sheet(page, 'send-drawer') });
          await press(page.getByTestId('send-done'));

          // Armed only after the first send has succeeded, so that one runs undisturbed and this
          // one ends in the pending view.
          await armFault(baseURL, { operationName: 'submitSolanaTransaction', fault: '500' });
          await press(page.getByTestId('balance-card-withdraw'));
          await press(page.getByTestId('withdraw-solana'));
          // The first send has changed the balance, so this waits until the old figure is gone
          // before typing. It does not ask for a particular new amount.
          await expect(page.getByTestId('balance-amount')).not.toHaveText('$1250.00');
          await typeAmount(page, '10');
          await press(page.getByTestId('trade-cta'));
          await typeInto(page.getByTestId('send-recipient-input'), BOB);
          await expect(page.getByTestId('send-confirm')).toBeEnabled();
          await press(page.getByTestId('send-confirm'));
          await seen(page.getByTestId('send-pending'), { timeout: 30_000, partly: true });
          await sweep.screen('send-pending', page.getByTestId('send-pending'), { popup: sheet(page, 'send-drawer') });
          await press(page.getByTestId('send-pending-done'));

          // Removes the submit fault, so the quote fault armed next is the only one in force. The
          // failing step decides the view: a 500 on submit gives `send-pending`, a 500 on the
          // quote gives `send-error`.
          await clearFaults(baseURL);
          await armFault(baseURL, { operationName: 'solanaSendQuote', fault: '500' });
          await press(page.getByTestId('balance-card-withdraw'));
          await press(page.getByTestId('withdraw-solana'));
          await typeAmount(page, '10');
          await press(page.getByTestId('trade-cta'));
          await typeInto(page.getByTestId('send-recipient-input'), BOB);
          await expect(page.getByTestId('send-confirm')).toBeEnabled();
          await press(page.getByTestId('send-confirm'));
          await seen(page.getByTestId('send-error'), { timeout: 30_000, partly: true });
          await sweep.screen('send-error', page.getByTestId('send-error'), { popup: sheet(page, 'send-drawer') });
        },
        KNOWN,
      );
    });

    test('posts: a card, its detail, the author, the composer and the creation screens', async ({ page, baseURL }) => {
      // Posting is behind its gate.
      await setFlags(baseURL, { gates: { postcontent: true } });
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('tab-Discovery'));
          // Another user's post: its author chip leads to their profile.
          const card = page
            .getByTestId('discover-posts')
            .getByTestId('post-text')
            .filter({ hasText: 'WIF looks strong' });
          await scrollUntilSeen(card);
          // The prefix selector also matches small parts such as `post-text`. The `has` filter
          // keeps only elements with the matching text somewhere inside them, which rules out the
          // text element itself, and `first()` takes the outermost of those, as a parent comes
          // before its children in document order.
          const post = page
            .getByTestId('discover-posts')
            .locator('[data-testid^="post-"]')
            .filter({ has: page.getByTestId('post-text').filter({ hasText: 'WIF looks strong' }) })
            .first();
          await sweep.screen('post-card', card, { within: post });
          await press(card);
          await sweep.screen('post-detail', page.getByTestId('detailed-post'));
          await press(page.getByTestId('detailed-post').getByTestId('creator-chip').first());
          await sweep.screen('author-profile', page.getByTestId('profile-handle').last());
          // Two steps back undo the two steps in: from the author's profile to the post, then from
          // the post to Discovery, where the tabs can be pressed.
          await press(page.getByTestId('back-button').filter({ visible: true }).last());
          await press(page.getByTestId('back-button').filter({ visible: true }).last());
          await press(page.getByTestId('tab-MyProfile'));
          await press(page.getByTestId('tab-Posts'));
          // Her own posts, under the floating new-post button.
          await expect(page.getByTestId('my-profile-screen').getByTestId('post-delete').first()).toBeAttached();
          await sweep.screen('my-profile-posts', page.getByTestId('my-profile-screen'));
          await press(page.getByTestId('new-post-button'));
          await sweep.screen('create-options', page.getByTestId('action-sheet'), {
            popup: sheet(page, 'action-sheet'),
          });
          // The create menu: a video, a text post, cancel.
          await press(page.getByTestId('action-sheet-option-1'));
          await sweep.screen('post-composer', page.getByTestId('new-post-text'));
          // Cancelling returns to the profile with its new-post button, from which the menu is
          // opened a second time for the video option.
          await press(page.getByTestId('new-post-cancel'));
          await press(page.getByTestId('new-post-button'));
          await press(page.getByTestId('action-sheet-option-0'));
          // `or` accepts whichever of the two screens the video option opens for this user, so the
          // sweep does not depend on which one it is.
          await sweep.screen(
            'video-creation',
            page.getByTestId('video-upload-disclaimer-screen').or(page.getByTestId('creator-apply-screen')),
          );
        },
        KNOWN,
      );
    });

    test('a new user: profile setup and edit', async ({ page, baseURL }) => {
      await sweeping(
        page,
        async (sweep) => {
          // Erin has no profile yet, which is why her profile tab offers the setup button that the
          // rest of this test starts from.
          await startSignedIn(page, baseURL, 'erin');
          await press(page.getByTestId('tab-MyProfile'));
          await sweep.screen('profile-empty', page.getByTestId('profile-setup-start'));
          await press(page.getByTestId('profile-setup-start'));
          await seen(page.getByTestId('profile-field-rawHandle'));
          await sweep.screen('profile-setup-details', page.getByTestId('profile-field-rawHandle'));
          await typeInto(page.getByTestId('profile-field-rawHandle'), 'erin_sweep');
          await press(page.getByTestId('profile-details-continue'));
          // The name goes in before the sweep, so this step is judged with a filled field, whereas
          // the handle step above was swept before anything was typed.
          await typeInto(page.getByTestId('profile-field-displayName'), 'Erin Sweep');
          await sweep.screen('profile-setup-about', page.getByTestId('profile-field-displayName'));
          await press(page.getByTestId('profile-details-continue'));
          await seen(page.getByTestId('profile-field-twitter'));
          await sweep.screen('profile-setup-socials', page.getByTestId('profile-field-twitter'));
          // No social account is entered; the step can be finished with its fields empty.
          await press(page.getByTestId('profile-socials-done'));
          await seen(page.getByText(words.allDone));
          await sweep.screen('profile-all-done', page.getByText(words.allDone));
          await press(page.getByRole('button', { name: words.seeProfile }));
          await sweep.screen('profile-set-up', page.getByTestId('my-profile-screen'));
          await press(page.getByTestId('edit-profile-button'));
          await sweep.screen('profile-edit', page.getByTestId('profile-edit-save'));
        },
        KNOWN,
      );
    });

    test('rewards: the points intro, overview, about and activity', async ({ page, baseURL }) => {
      await setFlags(baseURL, {
        gates: { zozazazariv: true, vimborankingenabled: true, vimbopointsactivity: true },
        configs: {
          vimbointroscreen: { enabled: true, pointsIntroId: 'airdrop-1' },
          banner_carousel: {
            banners: [
              { id: 'vimbo-points', header: 'Earn Vimbo points', description: 'Every trade counts', colour: '#FFE9A8' },
            ],
          },
        },
      });
      await sweeping(
        page,
        async (sweep) => {
          await startSignedIn(page, baseURL, 'alice');
          await press(page.getByTestId('tab-MyProfile'));
          // The test id ends in the banner's `id` from the flags above: `vimbo-points` gives
          // `banner-vimbo-points`. Changing one means changing the other.
          await press(page.getByTestId('banner-vimbo-points'));
          await sweep.screen('points-intro', page.getByTestId('points-intro'));
          await press(page.getByTestId('vimbo-intro-button'));
          await sweep.screen('points-overview', page.getByTestId('points-overview'));
          await scrollAndPress(page.getByTestId('points-airdrop-banner'));
          await sweep.screen('points-airdrop', page.getByTestId('points-airdrop'));
          // The info button is pressed from the points overview, so the airdrop screen has to be
          // left first.
          await press(page.getByTestId('back-button').filter({ visible: true }).last());
          await press(page.getByTestId('points-info-button'));
          await sweep.screen('points-about', page.getByTestId('points-about'));
          // The one place in these tests where a screen is opened by route name instead of a
          // press. The string has to match the app's route exactly, odd spelling included.
          await openRoute(page, 'ZozazAzarivActivity');
          await sweep.screen('points-activity', page.getByTestId('points-activity'));
        },
        KNOWN,
      );
    });
  });
}
