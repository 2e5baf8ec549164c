/*
 * Property tests that feed generated link addresses and attribution results to the link rules and
 * to a real `DeepLinking` with faked devices. Small generators build up into `path`, `address`,
 * `linkData` and `linkResult`, which the tests draw from. The first two tests call the matcher
 * directly, while the third goes through the listeners that `setup` registers and inspects the
 * recorded `navigate` calls. `expectOnTable` holds the check shared by the first and third tests.
 */
import * as fc from 'fast-check';

import type { DeepLinkResult } from '@/infrastructure/appsflyer';
import { isNavBarScreenName } from '@/contracts/routeNames';

import { DeepLinking } from './DeepLinking';
import { matchLinkRules, parseLinkParams } from './linkRules';

/**
 * The first and third tests take two inputs per run, so their messages report `RUNS * 2`. With the
 * seed fixed at 32, a failure repeats on the next run.
 */
const RUNS = 10_000;
/**
 * Also present in `word` and `host`, so some links contain it and take the handler's early return
 * for sign-in links.
 */
const IDENTITY_DOMAIN = 'login.vimbo.test';
const ROUTES = new Set([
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
]);
/**
 * `screen` is left out because `expectOnTable` holds it to the stricter nav bar name check.
 */
const ID_PARAMS = ['symbol', 'profileId', 'videoPostId', 'postId'];

// Addresses as a hostile page or a mangled share would make them: any scheme and host,
// rule words inside ids, percent and unicode encodings, huge parameters.
const word = fc.constantFrom(
  'token', 'user', 'profile', 'post', 'video', 'text', 'referral', 'points', 'Feed', 'Portfolio', 'Main',
  'onramper-success', 'onramper-failure', 'TOKEN', 'Post', '__proto__', 'constructor', '..', '.', '',
  '%2F', '%00', '%E2%80%AE', '\u202e', '\u0000', '😀', 'referralX', 'xpoints', 'token%2Fjup', 'login.vimbo.test',
);
const ruleWord = fc.constantFrom('token', 'user', 'profile', 'post', 'video', 'text', 'referral', 'points', 'onramper-success', 'onramper-failure', 'Feed', 'Portfolio');
/**
 * No slash, "?", "#" or "&" can occur here, so an id built from it stays one path segment and
 * `cutId` returns it unchanged.
 */
const idPart = fc.stringMatching(/^[A-Za-z0-9_-]{0,6}$/);
// An id that holds a rule word without being one: "referral-jup", "xpoints", "text9".
const idWithWord = fc
  .tuple(idPart, ruleWord, idPart)
  .filter(([before, , after]) => before + after !== '')
  .map(([before, inside, after]) => `${before}${inside}${after}`);
const anyText = fc.oneof(word, fc.string({ maxLength: 12 }), fc.string({ unit: 'grapheme', maxLength: 6 }));
// Percent-encoded once and twice: "%2F" for a slash, "%252F" for its encoding.
const encoded = fc.oneof(anyText.map(encodeURIComponent), anyText.map((text) => encodeURIComponent(encodeURIComponent(text))));
/**
 * The matcher splits on literal slashes and does not decode, so "token%2Fjup" is one segment and
 * misses the token rule. An empty word gives "token//x", whose blank second segment also yields no
 * token target.
 */
const segment = fc.oneof(word, idWithWord, encoded, fc.string({ maxLength: 12 }), fc.string({ unit: 'binary', maxLength: 8 }), fc.webSegment());
const path = fc.array(segment, { maxLength: 8 }).map((parts) => parts.join('/'));
const query = fc.array(fc.tuple(fc.oneof(word, fc.string({ maxLength: 6 })), fc.oneof(word, fc.string({ maxLength: 20 }))), { maxLength: 4 })
  .map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join('&'));
/**
 * Rounding up makes each text at least `n` long: for 1,000 and "token/", 1000 / 6 becomes 167
 * repeats, or 1,002 characters.
 */
const huge = fc.constantFrom(1_000, 50_000, 300_000).chain((n) => fc.constantFrom('a', '%', '/', 'token/').map((c) => c.repeat(Math.ceil(n / c.length))));
const scheme = fc.constantFrom('com.vimbo.app://', 'COM.VIMBO.APP://', 'com.vimbo.app:/', 'https://', 'javascript:', 'intent://', 'file:///', '', 'com.vimbo.app://com.vimbo.app://');
const host = fc.oneof(fc.constant(''), fc.domain(), fc.constantFrom(IDENTITY_DOMAIN, 'vimbo.app', 'evil.test@vimbo.app'));
const address = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(scheme, host, path, fc.option(query), fc.option(fc.string({ maxLength: 10 }))).map(([s, h, p, q, f]) => `${s}${h}${h ? '/' : ''}${p}${q !== null ? `?${q}` : ''}${f !== null ? `#${f}` : ''}`) },
  { weight: 2, arbitrary: path },
  { weight: 1, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 1, arbitrary: fc.tuple(scheme, huge).map(([s, h]) => s + h) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme' }) },
);
const paramValue = fc.oneof(word, fc.string({ maxLength: 30 }), huge, fc.integer(), fc.boolean(), fc.anything());
/**
 * With no required keys, `deep_link_value` is often absent, which sends the handler to `link`
 * instead.
 */
const linkData = fc.record(
  {
    link: fc.oneof({ weight: 8, arbitrary: address }, { weight: 1, arbitrary: fc.anything() }),
    deep_link_value: fc.oneof({ weight: 4, arbitrary: path }, { weight: 1, arbitrary: address }, { weight: 1, arbitrary: fc.anything() }),
    deep_link_sub1: fc.oneof(fc.string(), fc.anything()),
    deep_link_sub2: fc.oneof(fc.string(), fc.anything()),
    params_profileId: paramValue,
    params_videoPostId: paramValue,
    params_textPostId: paramValue,
    params___proto__: paramValue,
  },
  { requiredKeys: [] },
);
const linkResult = fc.record({ isDeferred: fc.boolean(), data: fc.oneof({ weight: 12, arbitrary: linkData }, { weight: 1, arbitrary: fc.anything() }) }, { requiredKeys: [] });

/**
 * Takes unknown values because it checks both matcher targets and raw `navigate` arguments. Routes
 * without params, such as the referral screen, count as having an empty object.
 */
function expectOnTable(route: unknown, params: unknown) {
  expect(typeof route).toBe('string');
  expect(ROUTES.has(route as string)).toBe(true);
  const p = (params ?? {}) as Record<string, unknown>;
  if (route === 'Main') expect(isNavBarScreenName(String(p.screen))).toBe(true);
  // An id a rule takes never carries a query or fragment along into a screen.
  for (const name of ID_PARAMS) if (typeof p[name] === 'string') expect(p[name]).not.toMatch(/[?#&]/);
}

describe('generated hostile link addresses', () => {
  it(`route ${RUNS} addresses through the rule table: none throws, none opens a route off the table`, () => {
    let targets = 0;
    fc.assert(
      fc.property(path, address, linkData, (p, a, data) => {
        const params = parseLinkParams(data);
        // Without a prototype, the "__proto__" name cut from "params___proto__" is stored as an
        // ordinary entry.
        expect(Object.getPrototypeOf(params)).toBeNull();
        for (const link of [p, a]) {
          for (const target of matchLinkRules(link, params)) {
            targets += 1;
            // A points target has no route until `pointsRoute` picks one, so only the handler test
            // can check it. It is still included in `targets`.
            if ('points' in target) continue;
            expectOnTable(target.route, target.params);
          }
        }
      }),
      { numRuns: RUNS, seed: 32 },
    );
    console.log(`hostile input: ${RUNS * 2} link addresses through the rule table, ${targets} targets, all on the table, 0 throws`);
  }, 120_000);

  it(`${RUNS} ids holding a rule word open only their own screen, with the id as given`, () => {
    const shapes: [string, string, string][] = [
      ['token/', 'IndividualTokenScreen', 'symbol'],
      ['user/profile/', 'UserProfile', 'profileId'],
      ['post/video/', 'VideoPost', 'videoPostId'],
      ['post/text/', 'DetailedPost', 'postId'],
    ];
    // The id must differ from a bare rule word: "token/referral" would open the referral screen
    // too, while "token/referral-jup" gives one target.
    fc.assert(
      fc.property(idWithWord, fc.constantFrom(...shapes), (id, [prefix, route, name]) => {
        // Null params make the matcher take the id from the path rather than from a link
        // parameter.
        const targets = matchLinkRules(`${prefix}${id}`, null);
        expect(targets).toHaveLength(1);
        const [target] = targets;
        expect('points' in target!).toBe(false);
        // `expect` does not narrow the union, so this return is what lets the lines below read
        // `route` and `params`.
        if ('points' in target!) return;
        expect(target!.route).toBe(route);
        expect(target!.params?.[name]).toBe(id);
      }),
      { numRuns: RUNS, seed: 32 },
    );
    console.log(`hostile input: ${RUNS} link ids holding a rule word, each opened only its own screen`);
  }, 120_000);

  it(`deliver ${RUNS} attribution results and scheme links to the handler: no failure, no route off the table`, async () => {
    let attribution: ((result: DeepLinkResult) => void) | undefined;
    let incoming: ((url: string) => void) | undefined;
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), isNavigationReady: () => true, getCurrentRoute: () => 'Main' };
    const monitoringLog = { debug: jest.fn(), info: jest.fn(), error: jest.fn() };
    const stored: Record<string, string> = {};
    // The user always reads as logged in, so deferred results are routed rather than saved.
    // Storage therefore stays empty, and "intro-1" differs from the null read back, which sends
    // points links to the intro screen.
    const deepLinking = new DeepLinking(
      navigation,
      { read: async () => ({ id: 'User:u1' }) },
      { getConfig: () => ({ enabled: true, pointsIntroId: 'intro-1' }) },
      { read: async (key) => stored[key] ?? null, save: async (key, value) => void (stored[key] = value) },
      {
        attribution: { onDeepLink: (listener) => ((attribution = listener), () => undefined) },
        incomingUrls: { subscribe: (handler) => ((incoming = handler), () => undefined) },
        monitoringLog,
        identityDomain: () => IDENTITY_DOMAIN,
      },
    );
    // Must run before the property, since it fills `attribution` and `incoming`.
    deepLinking.setup();
    let navigations = 0;
    await fc.assert(
      fc.asyncProperty(linkResult, address, async (result, url) => {
        navigation.navigate.mockClear();
        // This catches only synchronous throws; a rejection inside the handler goes to
        // `monitoringLog.error`, checked after all runs.
        expect(() => attribution!(result as DeepLinkResult)).not.toThrow();
        expect(() => incoming!(url)).not.toThrow();
        // The handler awaits the user and, for points, storage before navigating. The fakes
        // resolve without timers, so draining microtasks lets those calls land before they are
        // checked and before the next run clears the mock.
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
        for (const [route, params] of navigation.navigate.mock.calls) expectOnTable(route, params);
        navigations += navigation.navigate.mock.calls.length;
      }),
      { numRuns: RUNS, seed: 32 },
    );
    expect(monitoringLog.error).not.toHaveBeenCalled();
    // Positive control: the same handler does route a plain token link.
    navigation.navigate.mockClear();
    // Without this, the property would also pass if nothing ever navigated.
    incoming!('com.vimbo.app://token/JUP');
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // A partial match, because the call also carries `context` and `handleGoBack`.
    expect(navigation.navigate).toHaveBeenCalledWith('IndividualTokenScreen', expect.objectContaining({ symbol: 'JUP' }));
    console.log(`hostile input: ${RUNS * 2} results and scheme links handled, ${navigations} navigations, all on the table, 0 failures`);
  }, 120_000);
});
