/*
 * Checks the hand-written `.graphql` documents beside this test, and the bindings generated from
 * them, against the schema and fixed lists of names. At load it parses the documents into one flat
 * list of definitions and indexes the fragments by name. The first suite compares names and
 * counts, validates each definition together with the fragments it needs, and separates sent
 * fragments from cache-only ones. The second derives the expected export names from the operation
 * names and looks them up in the generated module. Both rely on the same walk through fragment
 * spreads.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as generated from '../__generated__/graphql';

const schema = buildSchema(readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8'));
/**
 * Flattened across files, so a fragment may live in a different file from the operation that
 * spreads it. The sort keeps the order of the generated test cases stable between file systems.
 */
const definitions: DefinitionNode[] = readdirSync(__dirname)
  .filter((file) => file.endsWith('.graphql'))
  .sort()
  .flatMap((file) => parse(readFileSync(join(__dirname, file), 'utf8')).definitions);
const operations = definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
/**
 * Two fragments of the same name collapse into one entry here; the count of all definitions below
 * is what exposes such a duplicate.
 */
const fragments = new Map(
  definitions
    .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((d) => [d.name.value, d]),
);

/**
 * Names of the fragments spread at any depth inside this one definition. It doesn't follow them
 * into their own definitions; `transitiveFragments` does that.
 */
function spreadsOf(node: DefinitionNode): Set<string> {
  const names = new Set<string>();
  visit(node, { FragmentSpread: (spread) => void names.add(spread.name.value) });
  return names;
}

/**
 * Follows spreads with a work list until no new name turns up. If A spreads B and C, and B spreads
 * C, the list starts as [B, C]; C is popped first, then B pushes C again, and the `seen` check
 * skips it, giving {C, B}. The same check ends the loop on fragments that spread each other.
 */
function transitiveFragments(node: DefinitionNode): Set<string> {
  const seen = new Set<string>();
  const pending = [...spreadsOf(node)];
  while (pending.length) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    // A name with no definition stays in the result but adds no further spreads, so the lookup
    // failure isn't hidden from the callers.
    const fragment = fragments.get(name);
    if (fragment) pending.push(...spreadsOf(fragment));
  }
  return seen;
}

/**
 * Builds the smallest document that can be validated alone: the definition first, then each
 * fragment it reaches. An undefined fragment is left out of the document, so validation reports
 * its spread as unknown.
 */
function standalone(node: DefinitionNode): DocumentNode {
  return {
    kind: Kind.DOCUMENT,
    definitions: [node, ...[...transitiveFragments(node)].flatMap((name) => fragments.get(name) ?? [])],
  };
}

/**
 * The expected operation names, spelled as in the documents, with mixed capitals kept. Adding or
 * removing an operation means changing this list and the number 70 in the tests.
 */
const OPERATION_NAMES = [
  // account, legal, interests, referral, points
  'accountExists', 'isLoggedInWithWrongProvider', 'latestLegals', 'register', 'associateReferral',
  'ShouldDisplayInterestsPrompt', 'SelectableInterests', 'setInterests', 'dismissInterests', 'referralRewards',
  'activeReferralCampaign', 'pointsObjectives', 'pointsActivityPage', 'getZozazAzarivBalance',
  'getZozazAzarivRanking', 'canAccessZozazAzariv',
  // tokens and trading
  'Token', 'tokens', 'tokenDrawerInfo', 'getPriceChart', 'solanaWeb3ModeTradableCash', 'solanaWeb3ModeTradableToken',
  'solanaTradeQuote', 'submitSolanaTransaction', 'getSubmittedTransaction', 'getTransactionResult',
  // feeds, posts, discovery, search, reports
  'videoFeed', 'videoPostByID', 'videoPostsByCategory', 'createVideoPost', 'videoPost', 'deleteVideoPost',
  'GetTokenTextPosts', 'textPostsByCategory', 'getPostById', 'createPost', 'deletePost', 'categories',
  'tokensByCategoryForDiscovery', 'allTokens', 'searchTokens', 'searchProfile', 'categoryProfiles', 'submitContentFlag',
  'RecordVideoPostWatched',
  // profiles and following
  'hasCompletedProfile', 'meProfile', 'createProfile', 'updateProfile', 'isUsernameAvailable',
  'prepareProfileImageUpload', 'setProfileImage', 'meProfileCounts', 'canMakeVideoPosts', 'myPosts', 'myProfileVideos',
  'profile', 'profileVideos', 'profilePosts', 'checkFollowingProfiles', 'followProfile', 'unfollowProfile',
  // wallet, balances, deposits, sends, history
  'getEmbeddedWallet', 'GetUSDCashBalance', 'GetSolanaPortfolio', 'AvailableDepositMethods', 'getSignedMoonpayUrl',
  'meTransactionHistory', 'solanaWeb3ModeSendableCash', 'solanaSendQuote',
];
const SENT_FRAGMENTS = [
  'AllMoneyFields', 'USDMoneyBagFields', 'IconInfo', 'PageInfoFields', 'Social', 'AllProfileFields', 'AllTokenFields',
  'TokenDrawerInfoFields', 'TokenPricesFields', 'TokenFieldsForSearchList', 'TokensByCategoryForDiscoveryFields',
  'PostFields', 'MediaPostFields', 'TokenFieldsForContentCard', 'CreatorFieldsForContentCard', 'VideoPostFields',
  'VideoFieldsForProfileThumbnail',
];
/**
 * Fragments that no operation may reach, directly or through another fragment.
 */
const CACHE_FRAGMENTS = ['CurrentTradingVolumeOnPost', 'UpdateTradingVolumeOnPost', 'CurrentTradingVolume', 'UpdateTradingVolume'];

describe('operation documents', () => {
  it('hold exactly the agreed operations and fragments, each once', () => {
    expect(operations.map((op) => op.name?.value).sort()).toEqual([...OPERATION_NAMES].sort());
    expect(OPERATION_NAMES).toHaveLength(70);
    expect([...fragments.keys()].sort()).toEqual([...SENT_FRAGMENTS, ...CACHE_FRAGMENTS].sort());
    // 70 operations plus 21 fragments (17 sent, 4 cache-only) make 91. Counting the raw list also
    // catches repeated fragments, which the map would hide, and definitions of any other kind.
    expect(definitions).toHaveLength(70 + 21);
  });

  it.each(definitions.map((d) => [(d as OperationDefinitionNode | FragmentDefinitionNode).name!.value, d] as const))(
    '%s validates against the schema',
    (_name, definition) => {
      // A fragment on its own is unused by definition; every other rule applies.
      const rules =
        definition.kind === Kind.FRAGMENT_DEFINITION ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule) : specifiedRules;
      expect(validate(schema, standalone(definition), rules).map((e) => e.message)).toEqual([]);
    },
  );

  it('sends every shared fragment with some operation and never the cache-only ones', () => {
    // Uses the transitive set, so a fragment reached only through another fragment counts as sent.
    const used = new Set(operations.flatMap((op) => [...transitiveFragments(op)]));
    expect(SENT_FRAGMENTS.filter((name) => !used.has(name))).toEqual([]);
    expect(CACHE_FRAGMENTS.filter((name) => used.has(name))).toEqual([]);
  });
});

describe('generated bindings', () => {
  // The cast allows lookup by names computed at run time; a missing export then reads as undefined
  // and fails the expectation.
  const exported = generated as unknown as Record<string, unknown>;
  // Turns a document name into the form the generated exports use. The first replacement splits
  // after a small letter or digit, the second splits a run of capitals before its last one when a
  // small letter follows. 'GetUSDCashBalance' becomes 'Get USDCash Balance', then 'Get USD Cash
  // Balance', and joins as 'GetUsdCashBalance'.
  const pascal = (name: string) =>
    name
      .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
      .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
      .split(' ')
      .map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase())
      .join('');

  it.each(operations.map((op) => [op.name!.value, op] as const))(
    '%s has a standalone document with each fragment it uses exactly once',
    (name, op) => {
      const document = exported[`${pascal(name)}Document`] as DocumentNode;
      expect(document).toBeDefined();
      const names = document.definitions.map((d) => (d as OperationDefinitionNode | FragmentDefinitionNode).name!.value);
      expect(names[0]).toBe(name);
      // Sorted lists are compared, not sets, so a fragment included twice in the generated
      // document makes the test fail. The operation itself must come first.
      expect(names.slice(1).sort()).toEqual([...transitiveFragments(op)].sort());
      // A mutation needs one hook; anything else is treated as a query and needs both the plain
      // and the lazy one.
      const kind = op.operation === 'mutation' ? ['Mutation'] : ['Query', 'LazyQuery'];
      for (const form of kind) expect(typeof exported[`use${pascal(name)}${form}`]).toBe('function');
    },
  );

  // Fixed examples check `pascal` itself, since the tests above would only compare its output with
  // the generated names. Enum members follow the same shape: 'HALF_YEAR' is exported as HalfYear
  // while its value stays unchanged.
  it('follows the naming rule for runs of capitals and enum members', () => {
    const names: [string, string][] = [
      ['GetUSDCashBalance', 'GetUsdCashBalance'],
      ['videoPostByID', 'VideoPostById'],
      ['solanaWeb3ModeTradableCash', 'SolanaWeb3ModeTradableCash'],
      ['USDMoneyBagFields', 'UsdMoneyBagFields'],
    ];
    for (const [raw, converted] of names) expect(pascal(raw)).toBe(converted);
    expect(generated.GetUsdCashBalanceDocument).toBeDefined();
    expect(typeof generated.useGetUsdCashBalanceLazyQuery).toBe('function');
    expect(generated.VideoPostByIdDocument).toBeDefined();
    expect(generated.UsdMoneyBagFieldsFragmentDoc).toBeDefined();
    expect(typeof generated.useCreatePostMutation).toBe('function');
    expect(generated.ChartTimeFrame.HalfYear).toBe('HALF_YEAR');
    expect(generated.ProfileVerificationStatus.VerifiedWithVimboAffiliation).toBe('VERIFIED_WITH_VIMBO_AFFILIATION');
    expect(generated.TokenRating.Aaa).toBe('AAA');
    expect(generated.TokenRating.A).toBe('A');
    expect(Object.keys(generated.Currency)).toHaveLength(113);
    expect(generated.Currency.Usd).toBe('USD');
  });
});
