/*
 * Exercises DeepLinking through fakes: links arrive at a captured attribution listener or an
 * incoming-URL handler, and the outcome is read from the navigation, storage and log mocks. The
 * suites cover the rule table, links held until the app can route them, sign-in links and logging,
 * deferred invites, random input and app-scheme URLs. Routing is asynchronous and the handlers'
 * callers get no promise to await, so the helpers flush microtasks before a test asserts.
 */
import * as fc from 'fast-check';

import type { DeepLinkResult } from '@/infrastructure/appsflyer';

import { DeepLinking } from './DeepLinking';

/**
 * Passed in as the identity domain, so the sign-in cases can build links on the host that
 * DeepLinking has to drop.
 */
const IDENTITY_DOMAIN = 'login.vimbo.test';
const goBack = expect.any(Function);

/** Every route the link rules may open; nothing else may ever be navigated to. */
const ALLOWED_ROUTES = [
  'IndividualTokenScreen',
  'ReferralScreen',
  'ZozazAzarivIntro',
  'ZozazAzarivOverview',
  'UserProfile',
  'VideoPost',
  'DetailedPost',
  'Main',
  'OnRamperSuccess',
  'OnRamperFailure',
];

/**
 * Builds a DeepLinking on fakes that can be changed after setup. The defaults describe an app able
 * to route at once: signed in, navigation ready and the Feed route showing. Tests mutate the
 * returned state to turn a held link into a routable one, since the fakes read it at call time.
 */
function setUp(
  options: { signedIn?: boolean; route?: string; ready?: boolean; config?: Record<string, unknown> } = {},
) {
  // Filled when setup registers with the attribution fake, which is why setup has to run before
  // receive.
  let listener: ((result: DeepLinkResult) => void) | undefined;
  const state = { signedIn: options.signedIn ?? true, route: options.route ?? 'Feed', ready: options.ready ?? true };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isNavigationReady: () => state.ready,
    getCurrentRoute: () => state.route,
  };
  const userRepository = { read: jest.fn(async () => (state.signedIn ? { id: 'User:u1' } : null)) };
  const flags = { getConfig: jest.fn(() => options.config ?? {}) };
  // Backing map of the storage fake, returned so tests can seed it before a link arrives or read
  // what was saved.
  const stored: Record<string, string> = {};
  const storage = {
    read: jest.fn(async (key: string) => stored[key] ?? null),
    save: jest.fn(async (key: string, value: string) => {
      stored[key] = value;
    }),
  };
  const monitoringLog = { debug: jest.fn(), info: jest.fn(), error: jest.fn() };
  const deepLinking = new DeepLinking(navigation, userRepository, flags, storage, {
    attribution: {
      onDeepLink: (next) => {
        listener = next;
        return () => undefined;
      },
    },
    monitoringLog,
    identityDomain: () => IDENTITY_DOMAIN,
  });
  deepLinking.setup();
  // Delivers a result as the attribution SDK would and gives routing ten microtask turns to
  // settle. That works because the fakes resolve without timers; routing with a timer or many more
  // awaits would need a different flush.
  const receive = async (result: DeepLinkResult) => {
    listener?.(result);
    // The listener starts routing without waiting; let its awaits run.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { deepLinking, navigation, userRepository, storage, stored, monitoringLog, state, receive };
}

const schemeLink = (link: string): DeepLinkResult => ({ isDeferred: false, data: { link } });
const attribution = (data: Record<string, unknown>): DeepLinkResult => ({ isDeferred: false, data });

describe('DeepLinking rule table', () => {
  // Each row gives a name, an incoming result and the exact navigate calls in order; an empty list
  // means the link opens nothing. The scheme video link with params_videoPostId=zzz in its query
  // still expects the path id abc, so a URL's query does not override the path. Case matters for
  // tokens and tabs (Token/BONK and discovery open nothing) but not for Referral or User/Profile.
  it.each<[string, DeepLinkResult, unknown[][]]>([
    [
      'a scheme token link',
      schemeLink('com.vimbo.app://token/BONK'),
      [['IndividualTokenScreen', { symbol: 'BONK', context: { contextType: 'deep_link' }, handleGoBack: goBack }]],
    ],
    [
      'a scheme link with its scheme in capitals',
      schemeLink('COM.VIMBO.APP://token/JUP'),
      [['IndividualTokenScreen', { symbol: 'JUP', context: { contextType: 'deep_link' }, handleGoBack: goBack }]],
    ],
    [
      'a scheme link with its scheme in mixed case',
      schemeLink('Com.Vimbo.App://onramper-success'),
      [['OnRamperSuccess', undefined]],
    ],
    [
      'a scheme video link with a query',
      schemeLink('com.vimbo.app://post/video/abc?ref=x&params_videoPostId=zzz'),
      [['VideoPost', { videoPostId: 'abc', handleGoBack: goBack }]],
    ],
    [
      'an attribution text post with its parameter',
      attribution({ deep_link_value: 'post/text', params_textPostId: '42' }),
      [['DetailedPost', { postId: '42', handleGoBack: goBack }]],
    ],
    [
      'an attribution video post with an empty parameter',
      attribution({ deep_link_value: 'post/video/abc', params_videoPostId: '' }),
      [['VideoPost', { videoPostId: '', handleGoBack: goBack }]],
    ],
    [
      'a profile by path',
      schemeLink('com.vimbo.app://user/profile/p-9'),
      [['UserProfile', { profileId: 'p-9', comingFrom: 'deep_link', handleGoBack: goBack }]],
    ],
    [
      'a profile by parameter',
      attribution({ deep_link_value: 'User/Profile', params_profileId: 'p-1' }),
      [['UserProfile', { profileId: 'p-1', comingFrom: 'deep_link', handleGoBack: goBack }]],
    ],
    ['the referral screen in any case', schemeLink('com.vimbo.app://Referral'), [['ReferralScreen', undefined]]],
    [
      'referral and points, in table order',
      attribution({ deep_link_value: 'referral/points' }),
      [
        ['ReferralScreen', undefined],
        ['ZozazAzarivIntro', { handleGoBack: goBack }],
      ],
    ],
    ['a tab', schemeLink('com.vimbo.app://Discovery'), [['Main', { screen: 'Discovery' }]]],
    ['an on-ramp success', schemeLink('com.vimbo.app://onramper-success?txn=1'), [['OnRamperSuccess', undefined]]],
    ['an on-ramp failure', attribution({ deep_link_value: 'onramper-failure' }), [['OnRamperFailure', undefined]]],
    ['only the first scheme prefix is removed', schemeLink('com.vimbo.app://com.vimbo.app://token/X'), []],
    ['a tab in lower case', schemeLink('com.vimbo.app://discovery'), []],
    ['"token/" alone', schemeLink('com.vimbo.app://token/'), []],
    ['a token rule written with a capital', schemeLink('com.vimbo.app://Token/BONK'), []],
    ['an unknown path', schemeLink('com.vimbo.app://settings/delete'), []],
    [
      'an id that contains "referral"',
      schemeLink('com.vimbo.app://post/video/referral123'),
      [['VideoPost', { videoPostId: 'referral123', handleGoBack: goBack }]],
    ],
    [
      'an id that contains "points"',
      schemeLink('com.vimbo.app://user/profile/pointsfan'),
      [['UserProfile', { profileId: 'pointsfan', comingFrom: 'deep_link', handleGoBack: goBack }]],
    ],
    [
      'an id that contains "post/text"',
      attribution({ deep_link_value: 'token/BONKpost', params_x: 'post/text' }),
      [['IndividualTokenScreen', { symbol: 'BONKpost', context: { contextType: 'deep_link' }, handleGoBack: goBack }]],
    ],
    [
      'an encoded path, kept as written',
      schemeLink('com.vimbo.app://token/BO%2FNK'),
      [['IndividualTokenScreen', { symbol: 'BO%2FNK', context: { contextType: 'deep_link' }, handleGoBack: goBack }]],
    ],
    ['a hostile script in the path', schemeLink('com.vimbo.app://<script>alert(1)</script>'), []],
    [
      'a hostile parameter name',
      attribution({ deep_link_value: 'post/text', params___proto__: 'x', params_textPostId: '7' }),
      [['DetailedPost', { postId: '7', handleGoBack: goBack }]],
    ],
  ])('%s', async (_case, result, expected) => {
    const { navigation, receive, deepLinking } = setUp();
    await receive(result);
    // Comparing the whole call list catches extra navigations as well as wrong ones. Order counts
    // for referral/points, which opens two screens.
    expect(navigation.navigate.mock.calls).toEqual(expected);
    // The link is consumed whether or not a rule took it, so an unknown path does not stay
    // pending.
    expect(deepLinking.hasDeepLink()).toBe(false);
  });

  // The screen depends on the remote config and the stored acknowledgement. With intro i2
  // configured and i1 stored, the ids differ and the intro opens; with i1 on both sides the
  // overview opens. Switched off gives the overview even though i2 was not acknowledged, and an
  // empty config with nothing stored gives the intro.
  it.each([
    ['enabled with a new intro', { enabled: true, pointsIntroId: 'i2' }, 'i1', 'ZozazAzarivIntro'],
    ['enabled with the acknowledged intro', { enabled: true, pointsIntroId: 'i1' }, 'i1', 'ZozazAzarivOverview'],
    ['switched off', { enabled: false, pointsIntroId: 'i2' }, undefined, 'ZozazAzarivOverview'],
    ['no configuration and nothing stored', {}, undefined, 'ZozazAzarivIntro'],
  ])('the points rule, %s, opens the right screen', async (_case, config, acknowledged, route) => {
    const { navigation, receive, stored } = setUp({ config });
    // Seeded after setup has run, so the acknowledged id must be read from storage when the link
    // is routed and not earlier.
    if (acknowledged) stored.VIMBO_POINTS_INTRO = acknowledged;
    await receive(schemeLink('com.vimbo.app://points'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { handleGoBack: goBack });
  });

  it('goes one step back through navigation from a linked screen', async () => {
    const { navigation, receive } = setUp();
    await receive(schemeLink('com.vimbo.app://token/BONK'));
    navigation.navigate.mock.calls[0][1].handleGoBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('DeepLinking pending link', () => {
  // Each row breaks one of the three conditions for routing while the other two hold, because
  // setUp fills in the rest.
  it.each([
    ['nobody is signed in', { signedIn: false }],
    ['navigation is not ready', { ready: false }],
    ['the launch screen still shows', { route: 'Loading' }],
  ])('holds the link while %s and routes it later', async (_case, options) => {
    const { navigation, receive, deepLinking, state } = setUp(options);
    await receive(schemeLink('com.vimbo.app://post/video/abc?ref=x'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The scheme and the ref=x query are already gone from the pending value, leaving the path
    // that the rules match on.
    expect(deepLinking.currentDeepLink).toBe('post/video/abc');
    Object.assign(state, { signedIn: true, ready: true, route: 'Main' });
    await deepLinking.navigateToDeepLink();
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPost', { videoPostId: 'abc', handleGoBack: goBack });
    expect(deepLinking.hasDeepLink()).toBe(false);
  });

  it('routes a link once when the listener and initial routing race for it', async () => {
    const { navigation, deepLinking, state, receive } = setUp({ route: 'Loading' });
    await receive(schemeLink('com.vimbo.app://token/BONK'));
    state.route = 'Main';
    // Both calls start before either is awaited, so they overlap around the asynchronous user
    // read. One of them has to claim the link and the other has to find nothing left to route.
    await Promise.all([deepLinking.navigateToDeepLink(), deepLinking.navigateToDeepLink()]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('replaces a pending link and its parameters with a newer one', async () => {
    const { navigation, deepLinking, state, receive } = setUp({ signedIn: false });
    // This link carries its id as a parameter and the next one in its path. Parameters left over
    // from the first could put old in place of new as the video id.
    await receive(attribution({ deep_link_value: 'post/video', params_videoPostId: 'old' }));
    await receive(schemeLink('com.vimbo.app://post/video/new'));
    state.signedIn = true;
    await deepLinking.navigateToDeepLink();
    expect(navigation.navigate.mock.calls).toEqual([['VideoPost', { videoPostId: 'new', handleGoBack: goBack }]]);
  });
});

describe('DeepLinking listener', () => {
  it('drops sign-in links with their one-time code before logging anything', async () => {
    const { navigation, receive, deepLinking, monitoringLog } = setUp();
    await receive(schemeLink(`https://${IDENTITY_DOMAIN}/passwordless/verify?code=123456`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(deepLinking.hasDeepLink()).toBe(false);
    // The URL holds a one-time code, so an untouched debug log shows the link was dropped before
    // the step that logs received links.
    expect(monitoringLog.debug).not.toHaveBeenCalled();
  });

  // Host names are case-insensitive, so the comparison with the identity domain has to ignore
  // case.
  it.each([
    ['upper case', `https://${IDENTITY_DOMAIN.toUpperCase()}/passwordless/verify?code=123456`],
    ['mixed case', 'https://Login.Vimbo.Test/passwordless/verify?code=123456'],
  ])('drops sign-in links whose domain is written in %s', async (_case, link) => {
    const { navigation, receive, monitoringLog } = setUp();
    await receive(schemeLink(link));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(monitoringLog.debug).not.toHaveBeenCalled();
  });

  // The rows place an email address after ?, & or # and expect the id to end at that character, so
  // a token value of SOL followed by &code= is logged as SOL. A link that no rule takes is still
  // logged, but without its path.
  it.each<[string, DeepLinkResult, Record<string, unknown>]>([
    [
      'a scheme link with a query',
      schemeLink('com.vimbo.app://post/video/abc?email=ana@example.com'),
      { route: 'VideoPost', ids: 'abc' },
    ],
    [
      'a token link with a code',
      attribution({ deep_link_value: 'token/SOL?code=ana@example.com' }),
      { route: 'IndividualTokenScreen', ids: 'SOL' },
    ],
    [
      'a token link with an ampersand',
      attribution({ deep_link_value: 'token/SOL&code=ana@example.com' }),
      { route: 'IndividualTokenScreen', ids: 'SOL' },
    ],
    [
      'a profile link with a fragment',
      schemeLink('com.vimbo.app://user/profile/p-9#ana@example.com'),
      { route: 'UserProfile', ids: 'p-9' },
    ],
    [
      'a parameter with a query',
      attribution({ deep_link_value: 'post/text', params_textPostId: '42?ana@example.com' }),
      { route: 'DetailedPost', ids: '42' },
    ],
    [
      'a tab with a query',
      attribution({ deep_link_value: 'Feed?code=ana@example.com' }),
      { route: 'Main', ids: 'Feed' },
    ],
    ['a link no rule takes', schemeLink('com.vimbo.app://nowhere/ana@example.com'), { route: '', ids: '' }],
  ])('logs the routes and ids of %s, never the raw link or its query', async (_case, result, logged) => {
    const { receive, monitoringLog, navigation } = setUp();
    await receive(result);
    expect(monitoringLog.debug).toHaveBeenCalledWith(
      'Deeplink received',
      expect.objectContaining({ ...logged, isDeferred: false }),
    );
    // Searches the navigation calls as well as the log, so the stripped text must not reach a
    // screen through its parameters either.
    const seen = JSON.stringify([monitoringLog.debug.mock.calls, navigation.navigate.mock.calls]);
    expect(seen).not.toContain('ana@example.com');
    expect(seen).not.toContain('code');
  });

  // deep_link_sub1 becomes the referrer, deep_link_sub2 the campaign and deep_link_sub3 the
  // appsflyerId, which is left out when absent. Without a campaign nothing is stored. The record
  // is compared as exact JSON text, so the key order is part of the expectation.
  it.each([
    [
      'with all three values',
      { deep_link_sub1: 'c1', deep_link_sub2: 'k9', deep_link_sub3: 'af-7' },
      '{"campaignId":"k9","referrerId":"c1","appsflyerId":"af-7"}',
    ],
    [
      'without the referrer device',
      { deep_link_sub1: 'c1', deep_link_sub2: 'k9' },
      '{"campaignId":"k9","referrerId":"c1"}',
    ],
    ['missing the campaign', { deep_link_sub1: 'c1' }, undefined],
  ])('stores a deferred invite before sign-in %s and routes nothing', async (_case, data, record) => {
    const { navigation, receive, stored, deepLinking } = setUp({ signedIn: false });
    await receive({ isDeferred: true, data: { deep_link_value: 'referral', ...data } });
    expect(stored.DEFERRED_DEEPLINK_DATA).toBe(record);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(deepLinking.hasDeepLink()).toBe(false);
  });

  it('treats a deferred link as an ordinary one while someone is signed in', async () => {
    // setUp defaults to a signed-in user, and that is what changes the outcome: referral data that
    // was stored in the cases above now opens the screen and leaves storage untouched.
    const { navigation, receive, stored } = setUp();
    await receive({
      isDeferred: true,
      data: { deep_link_value: 'referral', deep_link_sub1: 'c1', deep_link_sub2: 'k9' },
    });
    expect(stored.DEFERRED_DEEPLINK_DATA).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('ReferralScreen', undefined);
  });

  it('registers its listener once', () => {
    const onDeepLink = jest.fn(() => () => undefined);
    const deepLinking = new DeepLinking(
      { navigate: jest.fn(), goBack: jest.fn(), isNavigationReady: () => true, getCurrentRoute: () => 'Main' },
      { read: async () => null },
      { getConfig: () => ({}) },
      { read: async () => null, save: async () => undefined },
      {
        attribution: { onDeepLink },
        monitoringLog: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
        identityDomain: () => IDENTITY_DOMAIN,
      },
    );
    deepLinking.setup();
    // setup has to be idempotent, because a second listener would handle the same link twice.
    deepLinking.setup();
    expect(onDeepLink).toHaveBeenCalledTimes(1);
  });

  it('never throws and never opens a route outside the rule table, whatever arrives', async () => {
    const { navigation, receive, monitoringLog } = setUp();
    // Mixes single characters with whole rule fragments, so random paths have a fair chance of
    // hitting real prefixes such as token/ or post/.
    const pathChars = fc.constantFrom(
      ...'abcAZ09/-_.%?&=#:@ <>"\'\\'.split(''),
      'token/',
      'post/',
      'video',
      'text',
      'user/profile',
      'referral',
      'points',
      'Feed',
      'onramper-success',
    );
    const path = fc.array(pathChars, { maxLength: 12 }).map((parts) => parts.join(''));
    const link = fc.oneof(
      path.map((p) => `com.vimbo.app://${p}`),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.string(),
    );
    // The shapes are wrong on purpose: both keys may be absent, data may be null, and link or
    // deep_link_value may hold a value of any type, as an untyped SDK payload could.
    const result = fc.record(
      {
        isDeferred: fc.boolean(),
        data: fc.oneof(
          fc.constant(null),
          fc.record(
            {
              link: fc.oneof(link, fc.anything()),
              deep_link_value: fc.oneof(path, fc.anything()),
              params_videoPostId: fc.anything(),
              params_textPostId: fc.string(),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(result, async (next) => {
        // The same instance serves all 300 runs, so earlier calls are cleared to tie a bad route
        // to the input that caused it.
        navigation.navigate.mockClear();
        await receive(next as DeepLinkResult);
        for (const [route] of navigation.navigate.mock.calls) expect(ALLOWED_ROUTES).toContain(route);
      }),
      { numRuns: 300 },
    );
    // The error mock is not cleared between runs, so this covers them all, including failures that
    // were caught and logged instead of thrown.
    expect(monitoringLog.error).not.toHaveBeenCalled();
  });
});

describe('DeepLinking and links of the app scheme opened while it runs', () => {
  // Like setUp, but the attribution source reports nothing, so a navigation here can come only
  // from a URL passed to the incomingUrls handlers.
  function withIncomingUrls() {
    const handlers = new Set<(url: string) => void>();
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      isNavigationReady: () => true,
      getCurrentRoute: () => 'OnRamper',
    };
    const deepLinking = new DeepLinking(
      navigation,
      { read: async () => ({ id: 'User:u1' }) },
      { getConfig: () => ({}) },
      { read: async () => null, save: async () => undefined },
      {
        attribution: { onDeepLink: () => () => undefined },
        incomingUrls: {
          subscribe(handler) {
            handlers.add(handler);
            return () => handlers.delete(handler);
          },
        },
        monitoringLog: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
        identityDomain: () => IDENTITY_DOMAIN,
      },
    );
    deepLinking.setup();
    const open = async (url: string) => {
      handlers.forEach((handler) => handler(url));
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    };
    return { navigation, open, handlers };
  }

  it.each([
    ['com.vimbo.app://onramper-success', 'OnRamperSuccess'],
    ['com.vimbo.app://onramper-failure?code=declined', 'OnRamperFailure'],
  ])('routes %s as the attribution SDK would report it', async (url, route) => {
    const { navigation, open } = withIncomingUrls();
    await open(url);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe(route);
  });

  // The first two URLs are ignored, although the second ends in a path that has a rule under the
  // app scheme. The last URL shows that the subscription works, so the silence before it is a real
  // refusal.
  it("leaves other schemes (the identity service's callback) to their owners", async () => {
    const { navigation, open } = withIncomingUrls();
    await open(`com.vimbo.auth0://${IDENTITY_DOMAIN}/android/com.vimbo.android/callback?code=secret`);
    await open('https://vimbo.app/onramper-success');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await open('com.vimbo.app://onramper-success');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
