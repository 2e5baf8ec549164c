import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { VersionedTransaction } from '@solana/web3.js';

import { startBackend, type RunningBackend } from '../src/server.js';
import { walletKeypair } from '../src/solana.js';
import { devTokens, errorMembers, operations, send, shapeProblems } from './support/graphql.js';

type Vars = Record<string, unknown>;
interface Case {
  name: string;
  token?: string;
  variables?: Vars | (() => Promise<Vars>);
}

// One run over every operation, in an order where each mutation finds what it
// needs (a fresh identity registers, a creator uploads, alice trades).
describe('every operation answers with data of its document shape', () => {
  let backend: RunningBackend;
  const state: Record<string, any> = {};
  const sign = (base64: string, userId: string) => {
    const transaction = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
    transaction.sign([walletKeypair(backend.store().seed, userId)]);
    return Buffer.from(transaction.serialize()).toString('base64');
  };
  const remember = (key: string, name: string, variables: Vars, token?: string) => async () => {
    const answer = await send(backend.url, name, variables, { token });
    state[key] = answer.data;
    return variables;
  };

  const cases: Case[] = [
    // account, legal, interests, referral, points
    { name: 'accountExists' },
    { name: 'isLoggedInWithWrongProvider' },
    { name: 'latestLegals', variables: remember('legals', 'latestLegals', { onboardingFlow: 'SIGN_UP' }) },
    {
      name: 'register',
      token: 'dev:newcomer',
      variables: async () => {
        const { privacyPolicy, termsAndConditions, web3TermsAndConditions } = state.legals.latestLegals;
        return { input: { privacyPolicyId: privacyPolicy.id, termsAndConditionsId: termsAndConditions.id, web3TermsAndConditionsId: web3TermsAndConditions.id, appsflyerId: 'af-new', appsflyerAppId: 'com.vimbo.android' } };
      },
    },
    { name: 'associateReferral', token: 'dev:newcomer', variables: { input: { appsFlyerId: 'af-new', campaignId: 'ReferralCampaign:launch', referrerAppsFlyerId: 'af-alice', referrerId: 'User:alice' } } },
    { name: 'ShouldDisplayInterestsPrompt', token: 'dev:newcomer' },
    { name: 'SelectableInterests' },
    { name: 'setInterests', token: 'dev:newcomer', variables: { interests: ['Interest:ai', 'Interest:defi'] } },
    { name: 'dismissInterests', token: 'dev:erin' },
    { name: 'referralRewards' },
    { name: 'activeReferralCampaign' },
    { name: 'pointsObjectives' },
    { name: 'pointsActivityPage' },
    { name: 'getZozazAzarivBalance' },
    { name: 'getZozazAzarivRanking' },
    { name: 'canAccessZozazAzariv' },
    // tokens and trading
    { name: 'Token', variables: { symbol: 'SOL', id: 'Token:sol' } },
    { name: 'tokens', variables: { symbols: ['SOL', 'BONK'], ids: [] } },
    { name: 'tokenDrawerInfo', variables: { symbol: 'SOL', id: 'Token:sol' } },
    { name: 'getPriceChart', variables: { symbol: 'SOL', id: 'Token:sol', timeFrame: 'HALF_YEAR' } },
    { name: 'solanaWeb3ModeTradableCash' },
    { name: 'solanaWeb3ModeTradableToken', variables: { tokenId: 'Token:sol' } },
    {
      name: 'solanaTradeQuote',
      variables: remember('quote', 'solanaTradeQuote', { tokenId: 'Token:jup', side: 'BUY', sellValue: '25.00', sellQuantity: '25.00', contextType: 'video_post', contextId: 'VideoPost:v1' }),
    },
    {
      name: 'submitSolanaTransaction',
      variables: async () => {
        const quote = state.quote.solanaWeb3Mode.tradeQuote;
        const variables = { serializedTransaction: sign(quote.signableTransaction.serializedTransaction, 'alice'), serializedTradeSession: quote.tradeSession };
        const answer = await send(backend.url, 'submitSolanaTransaction', variables);
        state.submitted = answer.data.solanaSubmitTransaction.transaction;
        // The table's own run of this mutation uses a second quote.
        return remember('quote2', 'solanaTradeQuote', { tokenId: 'Token:sol', side: 'SELL', sellValue: '18.00', sellQuantity: '0.1' })().then(() => ({
          serializedTransaction: sign(state.quote2.solanaWeb3Mode.tradeQuote.signableTransaction.serializedTransaction, 'alice'),
          serializedTradeSession: state.quote2.solanaWeb3Mode.tradeQuote.tradeSession,
        }));
      },
    },
    { name: 'getSubmittedTransaction', variables: async () => ({ id: state.submitted.id, expiryBlockHeight: state.submitted.expiryBlockHeight }) },
    { name: 'getTransactionResult', variables: async () => ({ id: state.submitted.id }) },
    // feeds, posts, discovery, search, reports
    { name: 'videoFeed', variables: { first: 10 } },
    { name: 'videoPostByID', variables: { id: 'VideoPost:v1' } },
    { name: 'videoPostsByCategory', variables: { id: 'Category:memes' } },
    { name: 'createVideoPost', token: 'dev:bob', variables: { video: { contentLength: 1000, contentType: 'MP4', uploadType: 'RESUMABLE' }, tokens: ['Token:sol'] } },
    { name: 'videoPost', variables: { id: 'VideoPost:processing' } },
    { name: 'deleteVideoPost', token: 'dev:bob', variables: { id: 'VideoPost:v7' } },
    { name: 'GetTokenTextPosts', variables: { symbol: 'SOL', id: 'Token:sol' } },
    { name: 'textPostsByCategory', variables: { id: 'Category:trending' } },
    { name: 'getPostById', variables: { id: 'Post:p4' } },
    { name: 'createPost', variables: { input: { text: 'SOL looks ready', tokens: ['TokenToken:sol'] } } },
    { name: 'deletePost', variables: { input: { id: 'Post:p1' } } },
    { name: 'categories' },
    { name: 'tokensByCategoryForDiscovery', variables: { id: 'Category:defi' } },
    { name: 'allTokens', variables: { tokenListLocation: 'DISCOVERY' } },
    { name: 'searchTokens', variables: { query: 'bo', tokenListLocation: 'DISCOVERY' } },
    { name: 'searchProfile', variables: { query: 'i' } },
    { name: 'categoryProfiles', variables: { id: 'Category:trending' } },
    { name: 'submitContentFlag', variables: { contentId: 'v3', contentType: 'VIDEO', reason: 'manipulaton' } },
    { name: 'RecordVideoPostWatched', variables: { input: { videoPostId: 'VideoPost:v2' } } },
    // profiles and following
    { name: 'hasCompletedProfile' },
    { name: 'meProfile' },
    { name: 'createProfile', token: 'dev:erin' },
    { name: 'updateProfile', token: 'dev:erin', variables: { input: { displayName: 'Erin', rawHandle: 'erin_new', twitter: { rawHandle: 'erin' } } } },
    { name: 'isUsernameAvailable', variables: { username: 'fresh_name' } },
    { name: 'prepareProfileImageUpload', variables: remember('image', 'prepareProfileImageUpload', { input: { contentLength: 4, contentType: 'PNG' } }) },
    {
      name: 'setProfileImage',
      variables: async () => {
        const { uploadUrl, profileImageId } = state.image.prepareProfileImageUpload;
        const put = await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: Buffer.from([0x89, 0x50, 0x4e, 0x47]) });
        assert.equal(put.status, 200);
        return { input: { profileImageId } };
      },
    },
    { name: 'meProfileCounts' },
    { name: 'canMakeVideoPosts' },
    { name: 'myPosts' },
    { name: 'myProfileVideos', token: 'dev:bob' },
    { name: 'profile', variables: { id: 'Profile:bob' } },
    { name: 'profileVideos', variables: { id: 'Profile:bob' } },
    { name: 'profilePosts', variables: { id: 'Profile:carol' } },
    { name: 'checkFollowingProfiles', variables: { input: { profileIds: ['Profile:bob'] } } },
    { name: 'followProfile', variables: { input: { profileId: 'Profile:carol' } } },
    { name: 'unfollowProfile', variables: { input: { profileId: 'Profile:hugo' } } },
    // wallet, balances, deposits, sends, history
    { name: 'getEmbeddedWallet' },
    { name: 'GetUSDCashBalance' },
    { name: 'GetSolanaPortfolio', variables: { first: 20 } },
    { name: 'AvailableDepositMethods' },
    { name: 'getSignedMoonpayUrl', variables: { input: { url: 'https://buy.moonpay.com/?apiKey=pk_test_1&currencyCode=usdc_sol' } } },
    { name: 'meTransactionHistory', variables: { first: 30 } },
    { name: 'solanaWeb3ModeSendableCash' },
    { name: 'solanaSendQuote', variables: async () => ({ cashQuantity: '5.00', recipientAddress: walletKeypair(backend.store().seed, 'bob').publicKey.toBase58() }) },
  ];

  before(async () => {
    // Settlement without delay, so the results of the trade above are final at once.
    backend = await startBackend({ port: 0, settleDelayMs: 0, authenticate: devTokens });
  });
  after(async () => {
    await backend.close();
  });

  it('covers all 70 operations', () => {
    assert.deepEqual([...cases.map((c) => c.name)].sort(), [...operations.keys()].sort());
  });

  for (const testCase of cases) {
    it(testCase.name, async () => {
      const variables = typeof testCase.variables === 'function' ? await testCase.variables() : (testCase.variables ?? {});
      const answer = await send(backend.url, testCase.name, variables, { token: testCase.token });
      assert.equal(answer.status, 200);
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
      assert.deepEqual(shapeProblems(testCase.name, answer.data), []);
      assert.deepEqual(errorMembers(answer.data), [], 'every union answers its success member');
    });
  }

  it('shows every kind of history row and a settled trade result', async () => {
    const history = await send(backend.url, 'meTransactionHistory', { first: 30 });
    const kinds = new Set(history.data.me.transactionHistory.edges.map((e: any) => e.node.__typename));
    assert.deepEqual([...kinds].sort(), ['AirdropTransaction', 'DepositTransaction', 'ExchangeBuyTransaction', 'ExchangeSellTransaction', 'WithdrawalTransaction']);
    const result = await send(backend.url, 'getTransactionResult', { id: state.submitted.id });
    assert.equal(result.data.solanaWeb3Mode.transaction.status, 'FINALIZED');
    assert.equal(result.data.solanaWeb3Mode.transaction.result.side, 'BUY');
  });
});
