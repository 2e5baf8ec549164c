/*
 * Runs four journeys once for each entry of FAULTS: a trade quote, a trade submission, a send
 * quote and a new post. Each signs in, arms a fault on one named GraphQL operation, drives the
 * form into it and checks what the screen says, then clears the fault and finishes the job.
 * Request counts show how often the app tried, while the balance or the stored posts show what
 * really took effect. The fault must be cleared before the second half, or the recovery would fail
 * too.
 */
import type { Page } from '@playwright/test';

import { signInForTests } from '../dev-backend/src/identity/testing';

import { armFault, clearFaults, resetBackend, setFlags } from './support/devBackend';
import { AFTER_DEADLINE, count, FAULTS, recordGraphql } from './support/faultSteps';
import { recordFigure } from './support/figures';
import { expect, test } from './support/fixtures';
import { openBuy, sendTenToBob, typeAmount } from './support/moneySteps';
import { press, seen, typeInto } from './support/person';
import { startSignedIn } from './support/storedSession';

// The trade, send and post roads with their backend failing: a failed quote says so and the form waits for
// the next one; a failed submission is an unknown outcome, never a success. Once the
// fault is gone the same drawer trades, and money moves once.

async function buyAndFinish(page: Page) {
  // Expects an open trade drawer with an amount typed and a quote in hand. It returns when the
  // drawer is gone, so the caller can open it again to read the new balance.
  await press(page.getByTestId('trade-cta'));
  await seen(page.getByTestId('trade-success'), { timeout: 30_000, partly: true });
  await press(page.getByTestId('trade-done'));
  await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
}

// Serial mode runs these tests in order in one worker, and a failure skips the ones after it. They
// reset the backend and arm faults on it, which tests running side by side against the same
// address would feel.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

for (const fault of FAULTS) {
  test(`a quote answered ${fault} shows its failure and keeps the form closed until a quote comes`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    // The timeout fault shows only after a long wait, so that case gets 150 seconds where the
    // others get 60.
    test.setTimeout(fault === 'timeout' ? 150_000 : 60_000);
    const calls = recordGraphql(page);
    await startSignedIn(page, baseURL, 'alice');
    // Armed before the drawer opens, so the first quote the form asks for already fails.
    await armFault(baseURL, { operationName: 'solanaTradeQuote', fault });
    await openBuy(page, '$1250.00');
    await typeAmount(page, '25');
    await seen(page.getByText('Failed to fetch quote. Please try again.').first(), { timeout: AFTER_DEADLINE });
    await expect(page.getByTestId('trade-cta')).toBeDisabled();
    // The form may have asked several times by now, so only a lower bound is checked. The number
    // is kept so that a later, higher count proves a fresh quote: after 3 failed ones, at least 4.
    const failed = count(calls, 'solanaTradeQuote');
    expect(failed).toBeGreaterThan(0);

    await clearFaults(baseURL);
    // The form asks again by itself and then trades.
    await expect(page.getByTestId('trade-cta')).toBeEnabled({ timeout: 30_000 });
    expect(count(calls, 'solanaTradeQuote')).toBeGreaterThan(failed);
    await buyAndFinish(page);
    // However many quotes were needed, the buy itself is submitted once.
    expect(count(calls, 'submitSolanaTransaction')).toBe(1);
    await press(page.getByTestId('trading-row').getByTestId('token-buy'));
    // The balance is read in a reopened drawer: 1250 less the 25 spent is 1225.
    await expect(page.getByTestId('balance-amount')).toHaveText('$1225.00');
    console.log(`faults: solanaTradeQuote ${fault} → failure shown, form recovered, bought once`);
  });

  test(`a submission answered ${fault} is an unknown outcome, and the next buy moves money once`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(fault === 'timeout' ? 150_000 : 60_000);
    const calls = recordGraphql(page);
    await startSignedIn(page, baseURL, 'alice');
    // Only the submission fails here. Quotes still arrive, which is why the button becomes enabled
    // below.
    await armFault(baseURL, { operationName: 'submitSolanaTransaction', fault });
    await openBuy(page, '$1250.00');
    await typeAmount(page, '25');
    await expect(page.getByTestId('trade-cta')).toBeEnabled();
    await press(page.getByTestId('trade-cta'));
    // The money may have moved for all the app knows: no success and no invitation to send again.
    await seen(page.getByTestId('trade-pending'), { timeout: AFTER_DEADLINE, partly: true });
    await expect(page.getByTestId('trade-success')).toHaveCount(0);
    await expect(page.getByTestId('trade-retry')).toHaveCount(0);
    // The app must not resend by itself while the outcome is unknown, since a second submission
    // could spend twice.
    expect(count(calls, 'submitSolanaTransaction')).toBe(1);

    await clearFaults(baseURL);
    await press(page.getByTestId('trade-pending-done'));
    await expect(page.getByTestId('trade-drawer-title')).toHaveCount(0);
    // The refused submission moved nothing; the token's screen is still in front.
    await press(page.getByTestId('trading-row').getByTestId('token-buy'));
    await seen(page.getByTestId('trade-drawer-title'));
    await expect(page.getByTestId('balance-amount')).toHaveText('$1250.00');
    await typeAmount(page, '25');
    await expect(page.getByTestId('trade-cta')).toBeEnabled();
    await buyAndFinish(page);
    // The failed submission and the good one make two.
    expect(count(calls, 'submitSolanaTransaction')).toBe(2);
    await press(page.getByTestId('trading-row').getByTestId('token-buy'));
    // 1225 and not 1200: only the second buy was settled, so the failed one did not land late.
    await expect(page.getByTestId('balance-amount')).toHaveText('$1225.00');
    console.log(`faults: submitSolanaTransaction ${fault} → unknown outcome shown, next buy settled once`);
  });
}

for (const fault of FAULTS) {
  test(`a send quote answered ${fault} ends on the error view; Try again, and the send goes once`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(fault === 'timeout' ? 150_000 : 60_000);
    const calls = recordGraphql(page);
    await startSignedIn(page, baseURL, 'alice');
    await press(page.getByTestId('tab-Overview'));
    await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,250', { timeout: 20_000 });
    await armFault(baseURL, { operationName: 'solanaSendQuote', fault });
    await sendTenToBob(page);
    await seen(page.getByTestId('send-error'), { timeout: AFTER_DEADLINE, partly: true });
    await expect(page.getByTestId('send-success')).toHaveCount(0);
    expect(count(calls, 'solanaSendQuote')).toBe(1);
    // The send stops at its failed quote, so nothing was submitted and no money could move. Unlike
    // the trade form, it does not ask for another quote by itself.
    expect(count(calls, 'submitSolanaTransaction')).toBe(0);

    await clearFaults(baseURL);
    await press(page.getByTestId('send-retry'));
    // Try again leads back to an empty amount. The drawer is then closed so that the helper can
    // walk the whole send from its start.
    await expect(page.getByTestId('amount-display')).toHaveText('$0');
    await press(page.getByTestId('send-close'));
    await expect(page.getByTestId('send-drawer')).toHaveCount(0);
    await sendTenToBob(page);
    await seen(page.getByTestId('send-success'), { timeout: 30_000, partly: true });
    expect(count(calls, 'solanaSendQuote')).toBe(2);
    expect(count(calls, 'submitSolanaTransaction')).toBe(1);
    await press(page.getByTestId('send-done'));
    // The expected fall is 11 for a send of ten, from 1,250 to 1,239, so a balance of 1,240 would
    // fail here.
    await expect(page.getByTestId('cash-balance-amount')).toHaveText('$1,239', { timeout: 20_000 });
    console.log(`faults: solanaSendQuote ${fault} → error view, Try again, sent once`);
  });
}

for (const fault of FAULTS) {
  test(`a post answered ${fault} closes the composer, says so and keeps its text as the draft; posting again creates it once`, async ({
    page,
    baseURL,
  }) => {
    recordFigure('backend faults survived', 1);
    test.setTimeout(fault === 'timeout' ? 150_000 : 60_000);
    const calls = recordGraphql(page);
    // The fault's name and the time in base 36 set this text apart from other posts, which the
    // exact match at the end relies on.
    const text = `Faults journey ${fault} ${Date.now().toString(36)}`;
    // Set before sign-in so that the app already starts with the gate open.
    await setFlags(baseURL, { gates: { postcontent: true } });
    await startSignedIn(page, baseURL, 'alice');
    await press(page.getByTestId('tab-MyProfile'));
    await press(page.getByTestId('new-post-button'));
    await press(page.getByTestId('action-sheet-option-1'));
    await press(page.getByTestId('new-post-token'));
    await press(page.getByTestId('search-token-JUP'));
    await typeInto(page.getByTestId('new-post-text'), text);
    // Armed only when the post is ready, just before the submit press that should meet it.
    await armFault(baseURL, { operationName: 'createPost', fault });
    await press(page.getByTestId('new-post-submit'));
    await seen(page.getByText('Something went wrong').first(), { timeout: AFTER_DEADLINE });
    await expect(page.getByTestId('new-post-text')).toHaveCount(0);
    expect(count(calls, 'createPost')).toBe(1);

    await clearFaults(baseURL);
    // The next opening refills the composer from the draft.
    await press(page.getByTestId('new-post-button'));
    await press(page.getByTestId('action-sheet-option-1'));
    await expect(page.getByTestId('new-post-text')).toHaveValue(text);
    await expect(page.getByTestId('new-post-submit')).toBeEnabled();
    await press(page.getByTestId('new-post-submit'));
    await seen(page.getByText('Your post about JUP is now live.'), { timeout: 15_000 });
    expect(count(calls, 'createPost')).toBe(2);
    // A session apart from the browser's reads the stored posts, so the result does not rest on
    // what the app displays.
    const tokens = await signInForTests(baseURL, 'alice');
    const answer = await fetch(`${baseURL}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access_token}` },
      body: JSON.stringify({
        query: '{ me { profile { mixedPosts(first: 50) { edges { node { ... on Post { text } } } } } } }',
      }),
    });
    const body = (await answer.json()) as {
      data: { me: { profile: { mixedPosts: { edges: { node: { text?: string } }[] } } } };
    };
    // Two createPost calls were sent, but exactly one post with this text may exist among the
    // first 50. Two would mean that the failed attempt had been stored as well. Nodes that are not
    // a Post carry no text and drop out.
    expect(body.data.me.profile.mixedPosts.edges.filter((edge) => edge.node.text === text)).toHaveLength(1);
    console.log(`faults: createPost ${fault} → failure shown, text kept, posted once`);
  });
}
