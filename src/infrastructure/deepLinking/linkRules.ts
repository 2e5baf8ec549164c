import { isNavBarScreenName, RootStackScreenNames } from '@/contracts/routeNames';

export type LinkParams = Record<string, string>;

/** The trade-context value of a screen opened from a link. */
export const DEEP_LINK_CONTEXT = 'deep_link';

/** What one matching rule opens; `points` is decided by the points rule. */
export type LinkTarget =
  | { route: string; params?: Record<string, unknown>; goBack?: boolean }
  | { points: true };

function has(params: LinkParams | null, name: string): params is LinkParams {
  return params !== null && Object.prototype.hasOwnProperty.call(params, name) && params[name] != null;
}

/** Index of the first place where `words` follow each other among the (lower-case) segments. */
function findPair(segments: string[], first: string, second: string): number {
  for (let i = 0; i + 1 < segments.length; i += 1) {
    if (segments[i] === first && segments[i + 1] === second) return i;
  }
  return -1;
}

/** An id as a rule takes it: up to the first "?", "#" or "&", so no query rides along into a screen. */
export function cutId(value: string): string {
  return value.split(/[?#&]/)[0];
}

/**
 * The screens a link opens, in table order. Rules match whole path segments, so
 * an id that merely contains a route word ("referral", "points", "post/text")
 * opens nothing extra. A link's query and fragment are never read.
 */
export function matchLinkRules(link: string, params: LinkParams | null): LinkTarget[] {
  const segments = link.split(/[?#]/)[0].split('/');
  const lower = segments.map((segment) => segment.toLowerCase());
  const targets: LinkTarget[] = [];

  if (segments[0] === 'token' && segments.length > 1 && segments[1] !== '') {
    targets.push({
      route: RootStackScreenNames.IndividualTokenScreen,
      params: { symbol: cutId(segments[1]), context: { contextType: DEEP_LINK_CONTEXT } },
      goBack: true,
    });
  }
  if (lower.includes('referral')) targets.push({ route: RootStackScreenNames.ReferralScreen });
  if (lower.includes('points')) targets.push({ points: true });

  const profileAt = findPair(lower, 'user', 'profile');
  if (profileAt >= 0) {
    const profileId = cutId(has(params, 'profileId') ? params.profileId : (segments[profileAt + 2] ?? ''));
    targets.push({ route: RootStackScreenNames.UserProfile, params: { profileId, comingFrom: DEEP_LINK_CONTEXT }, goBack: true });
  }
  const videoAt = findPair(lower, 'post', 'video');
  if (videoAt >= 0) {
    const videoPostId = cutId(has(params, 'videoPostId') ? params.videoPostId : (segments[videoAt + 2] ?? ''));
    targets.push({ route: RootStackScreenNames.VideoPost, params: { videoPostId }, goBack: true });
  }
  const textAt = findPair(lower, 'post', 'text');
  if (textAt >= 0) {
    const postId = cutId(has(params, 'textPostId') ? params.textPostId : (segments[textAt + 2] ?? ''));
    targets.push({ route: RootStackScreenNames.DetailedPost, params: { postId }, goBack: true });
  }
  const whole = segments.join('/');
  if (isNavBarScreenName(whole)) targets.push({ route: RootStackScreenNames.Main, params: { screen: whole } });
  if (segments.includes('onramper-success')) targets.push({ route: RootStackScreenNames.OnRamperSuccess });
  if (segments.includes('onramper-failure')) targets.push({ route: RootStackScreenNames.OnRamperFailure });
  return targets;
}

const ID_PARAMS = ['symbol', 'profileId', 'videoPostId', 'postId', 'screen'] as const;

/** What may be logged of a link: the routes it opens and the ids the rules took, nothing of its raw text. */
export function describeTargets(targets: LinkTarget[]): { route: string; ids: string } {
  const routes = targets.map((target) => ('points' in target ? 'points' : target.route));
  const ids = targets.flatMap((target) => {
    if ('points' in target || !target.params) return [];
    const params = target.params;
    return ID_PARAMS.flatMap((name) => (typeof params[name] === 'string' && params[name] !== '' ? [params[name] as string] : []));
  });
  return { route: routes.join(','), ids: ids.join(',') };
}

const PARAMS_PREFIX = 'params_';

/**
 * The link parameters of an attribution result: each "params_<name>" key gives
 * <name> (up to any further "params_"); every other key is ignored.
 */
export function parseLinkParams(data: unknown): LinkParams {
  // No prototype: a key such as "params___proto__" stays a plain entry.
  const params = Object.create(null) as LinkParams;
  if (typeof data !== 'object' || data === null) return params;
  for (const [key, value] of Object.entries(data)) {
    if (!key.startsWith(PARAMS_PREFIX)) continue;
    const name = key.slice(PARAMS_PREFIX.length).split(PARAMS_PREFIX)[0];
    if (!name) continue;
    if (typeof value === 'string') params[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') params[name] = String(value);
  }
  return params;
}
