/*
 * Runs the referral and points queries against a real backend started once on a free port, with
 * seeded people as callers. Requests go through ask, which turns a user name into a dev token and
 * fails the test on any GraphQL error, so the assertions deal with data alone. The people share
 * one store, so a reset runs before each test; without it the association made in the last test
 * could leak into the figures expected elsewhere. The expected numbers belong to the seed and
 * change with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startBackend, type RunningBackend } from '../src/server.js';
import { devTokens, send } from './support/graphql.js';

describe('referral and points data of the seeded people', () => {
  let backend: RunningBackend;
  // Putting the operation and user in the failure message matters because one test asks on behalf
  // of many people in a loop.
  const ask = async (operation: string, user: string, variables: Record<string, unknown> = {}) => {
    const answer = await send(backend.url, operation, variables, { token: `dev:${user}` });
    assert.equal(answer.errors, undefined, `${operation} for ${user}: ${JSON.stringify(answer.errors)}`);
    return answer.data as Record<string, any>;
  };

  before(async () => {
    backend = await startBackend({ port: 0, authenticate: devTokens });
  });
  beforeEach(async () => {
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
  });
  after(async () => {
    await backend.close();
  });

  it('ranks people across every band, and leaves newcomers unranked', async () => {
    const percentages: Record<string, string | null> = {};
    for (const user of ['alice', 'bob', 'carol', 'hugo', 'iris', 'joao', 'kim', 'gina', 'erin', 'newcomer']) {
      // A missing ranking and a ranking without a percentage both collapse to null here, so the
      // table below does not tell them apart.
      percentages[user] = (await ask('getZozazAzarivRanking', user)).me.zozazAzarivRanking?.percentage ?? null;
    }
    assert.deepEqual(percentages, {
      alice: '22', bob: '0.4', carol: '12.5', hugo: '4', iris: '30', joao: '1', kim: '87', gina: '100', erin: null, newcomer: null,
    });
  });

  it('lists only open tasks; done ones are in the activity and the balance is the activity summed', async () => {
    const open = (await ask('pointsObjectives', 'alice')).me.pointsObjectives.map((t: { title: string }) => t.title);
    assert.deepEqual(open, ['Invite a friend', 'Post about a token', 'Trade three days in a row']);
    assert.deepEqual((await ask('pointsObjectives', 'bob')).me.pointsObjectives, []);

    const entries: { node: { title: string; description: string; zozazAzarivAmount: number; createdAt: string } }[] = [];
    // The first request leaves the cursor undefined, which JSON.stringify drops from the
    // variables, so paging starts at the beginning. Each later request passes the endCursor of the
    // page before it, until hasNextPage is false.
    let after: string | undefined;
    for (;;) {
      const page = (await ask('pointsActivityPage', 'alice', { first: 10, after })).me.pointsActivity;
      entries.push(...page.edges);
      if (!page.pageInfo.hasNextPage) break;
      after = page.pageInfo.endCursor;
    }
    const done = entries.filter((e) => e.node.description === 'Task completed').map((e) => e.node.title);
    assert.deepEqual(done.sort(), ['Complete your profile', 'Make your first trade']);
    const dates = entries.map((e) => e.node.createdAt);
    // The dates are compared as text, so this relies on them sharing one ISO format, where text
    // order is time order. The copy keeps sort from reordering the list under test.
    assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    const sum = entries.reduce((total, e) => total + e.node.zozazAzarivAmount, 0);
    // The sum needs all pages gathered above; a single page of ten could fall short. Strict
    // equality also requires the balance to be a number rather than a decimal string.
    assert.equal((await ask('getZozazAzarivBalance', 'alice')).me.zozazAzarivBalance.value, sum);
  });

  it('closes the programme in the restricted region only', async () => {
    assert.deepEqual((await ask('canAccessZozazAzariv', 'frank')).me.canAccessZozazAzariv, { __typename: 'ZozazAzarivAccess', isRestricted: true, countryCode: 'US' });
    assert.deepEqual((await ask('canAccessZozazAzariv', 'carol')).me.canAccessZozazAzariv, { __typename: 'ZozazAzarivAccess', isRestricted: false, countryCode: 'PT' });
  });

  it('counts a friend who associates, moves the progress bar and keeps what the association carried', async () => {
    const before = (await ask('referralRewards', 'alice')).me.referralRewards;
    // Four friends earned 6.40, of which a 5.00 payout has been sent.
    assert.equal(before.activeReferees, 4);
    assert.equal(before.total.value.usd.value, '6.40');
    assert.equal(before.paid.value.usd.value, '5.00');
    // The bar shows what is earned but not yet paid: 6.40 - 5.00 = 1.40. The next payout needs the
    // rest of the upper limit, 5.00 - 1.40 = 3.60.
    assert.deepEqual(before.rewardProgressBar, { __typename: 'RewardProgressBar', lowerLimit: 0, upperLimit: 5, current: '1.40', intervals: [1, 2.5, null] });
    assert.equal(before.requiredForNextPayout.value.usd.value, '3.60');

    await ask('associateReferral', 'newcomer', {
      input: { appsFlyerId: 'af-friend', campaignId: 'ReferralCampaign:launch', referrerAppsFlyerId: 'af-alice', referrerId: 'User:alice' },
    });
    const after = (await ask('referralRewards', 'alice')).me.referralRewards;
    assert.equal(after.activeReferees, 5);
    // One more friend adds 1.60, so 6.40 becomes 8.00 and the pending part becomes 8.00 - 5.00 =
    // 3.00.
    assert.equal(after.total.value.usd.value, '8.00');
    assert.equal(after.rewardProgressBar.current, '3.00');

    // Nine friends earned 14.40, 10.00 paid: 4.40 pending, 0.60 to the next payout.
    const joao = (await ask('referralRewards', 'joao')).me.referralRewards;
    assert.equal(joao.rewardProgressBar.current, '4.40');
    assert.equal(joao.requiredForNextPayout.value.usd.value, '0.60');
    const carol = (await ask('referralRewards', 'carol')).me.referralRewards;
    // With no friends nothing is pending, so the full 5.00 is still required.
    assert.deepEqual([carol.activeReferees, carol.total.value.usd.value, carol.requiredForNextPayout.value.usd.value], [0, '0.00', '5.00']);

    const list = await (await fetch(`${backend.url}/__dev/referrals`)).json();
    assert.equal(list.associations.length, 1);
    // The time of the association varies between runs, so it is overwritten with undefined. The
    // expected object must carry the same key, because strict deep equality tells an undefined
    // property from an absent one.
    assert.deepEqual(
      { ...list.associations[0], at: undefined },
      { userId: 'newcomer', referrerId: 'User:alice', campaignId: 'ReferralCampaign:launch', appsFlyerId: 'af-friend', referrerAppsFlyerId: 'af-alice', at: undefined },
    );
    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    assert.deepEqual(await (await fetch(`${backend.url}/__dev/referrals`)).json(), { associations: [] });
  });
});
