/*
 * Answers the fields of a GraphQL schema from the Store carried in each request's context. Query
 * and Mutation resolvers hand back store records or small parent objects, and the per-type
 * resolvers further down turn those into the fields a client asked for. Expected refusals are
 * returned as objects with an error __typename, while a missing sign-in or unusable input is
 * thrown as a GraphQLError. Mutations check their input first and then change the store's records
 * in place, so later reads see the change. Lists go through one shared pager that identifies items
 * by id.
 */
import { createHmac } from 'node:crypto';

import { GraphQLError } from 'graphql';

import {
  buyPrice,
  CASH_TOKEN_ID,
  findToken,
  holdingValue,
  IMAGE_MAX_BYTES,
  registerAccount,
  sellPrice,
  SOCIAL_NAMES,
  VIDEO_MAX_BYTES,
  type HistoryRow,
  type PostRecord,
  type ProfileRecord,
  type Store,
  type TokenRecord,
  type UserRecord,
  type VideoRecord,
} from './data.js';
import { convertUsd, D, usd } from './money.js';
import { openObjectives, pointsAccess, recordAssociation, REFERRAL_CAMPAIGN, referralRewards } from './rewards.js';
import { priceHistory, tokenDescription, tokenNetworks, tokenScore, tokenSocialNetworks } from './tokenMarket.js';
import { recordVideoPostWatched, seededThumbnailPath, seededVideoPath } from './feedVideos.js';
import { applyQuoteFault, applySubmitFault, countStatusRead, resultValue, type TradeFault } from './tradeFaults.js';
import { isMoonPayWidgetUrl, moonPaySignature } from './partners.js';
import { quantityText } from './sends.js';
import { noteStatusRead, openVideoUpload } from './videoUploads.js';
import {
  MINIMUM_SEND_USDC,
  SEND_FEE_USDC,
  sendableMax,
  sendQuote,
  submitTransaction,
  tradableCash,
  tradableToken,
  tradeQuote,
  transactionResult,
  type SubmittedTransaction,
} from './trading.js';

/**
 * The caller and authorizationPresent fields together tell three cases apart: a caller is signed
 * in; no caller and no header is an anonymous visitor; no caller but a header present is a sign-in
 * that was not accepted. The last two must not be merged, because viewer() answers the one and
 * refuses the other.
 */
export interface Context {
  store: Store;
  /** The authenticated caller, or null. */
  caller: { userId: string } | null;
  /** An authorization header came with the request (valid or not). */
  authorizationPresent: boolean;
  /** Origin the request reached, for absolute media and upload URLs. */
  origin: string;
  /** A test's trade fault for this request. */
  tradeFault?: TradeFault | null;
}

/**
 * Arguments are untyped for the compiler, so casts such as "as string[]" in the resolvers check
 * nothing at run time. The resolvers count on the schema for the basic shape and test only the
 * business rules themselves.
 */
type Args = Record<string, any>;

// ------------------------------------------------------------------ helpers

function unauthenticated(): GraphQLError {
  // Clients can tell this refusal from other errors by the code in extensions, whatever the
  // message says.
  return new GraphQLError('Sign in to continue', { extensions: { code: 'UNAUTHENTICATED' } });
}

/**
 * Throws instead of returning an error object, so a resolver stops at once. Every mutation calls
 * it before making its own change, which keeps anonymous requests from altering records.
 */
function requireUser(ctx: Context): UserRecord {
  if (!ctx.caller) throw unauthenticated();
  return ctx.store.ensureUser(ctx.caller.userId);
}

/** The viewer for public fields: none when signed out; a bad token is still refused. */
function viewer(ctx: Context): UserRecord | null {
  // The caller is looked at first, so the header flag counts only when no caller was established.
  if (ctx.caller) return ctx.store.ensureUser(ctx.caller.userId);
  if (ctx.authorizationPresent) throw unauthenticated();
  return null;
}

/**
 * Gives null for an anonymous visitor, for a user without a profile and for a profileId with no
 * record behind it. A header that yielded no caller still throws, through viewer().
 */
function viewerProfile(ctx: Context): ProfileRecord | null {
  const user = viewer(ctx);
  return user?.profileId ? (ctx.store.profiles.get(user.profileId) ?? null) : null;
}

/**
 * Only a path with a leading slash gets the request's origin in front. Null, an empty string and a
 * full URL pass through unchanged, so this can be applied to a stored value of either form.
 */
function absolute(ctx: Context, path: string | null): string | null {
  return path && path.startsWith('/') ? `${ctx.origin}${path}` : path;
}

/**
 * The HMAC covers the path alone, without origin or query, so a checker has to recompute it over
 * exactly that string with the same store secret. Base64url output can sit in a query parameter
 * without escaping.
 */
export function signPath(store: Store, path: string): string {
  return createHmac('sha256', store.onRampSecret).update(path).digest('base64url');
}

/**
 * Makes a shallow copy and writes __typename last, so it wins over one already in the value.
 * Nested sets, maps and arrays are still the store's own. GraphQL uses __typename to pick the
 * member of a union or interface.
 */
const typed = <T extends object>(__typename: string, value: T) => ({ ...value, __typename });
/**
 * Builds a refusal that is returned as ordinary data, not thrown, so the client selects it as a
 * union member. The extra fields carry details such as maxSize or the existing profile.
 */
const error = (__typename: string, message: string, extra: object = {}) => ({ __typename, message, ...extra });

/**
 * A cursor is just the item's id in base64url, not a position, so new items added at the front of
 * a list do not shift a page that is fetched by cursor.
 */
function encodeCursor(id: string): string {
  return Buffer.from(id, 'utf8').toString('base64url');
}

/**
 * Null means "no bound" to connection(), which is also what a missing or empty cursor gives. Node
 * skips characters that are not base64 instead of throwing, so a garbled cursor usually decodes to
 * text that matches no id.
 */
function decodeCursor(cursor: string | null | undefined): string | null {
  if (!cursor) return null;
  try {
    return Buffer.from(cursor, 'base64url').toString('utf8');
  } catch {
    return null;
  }
}

interface PageArgs {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
}

const MAX_PAGE = 50;

/**
 * Cuts one page out of a list that is already filtered and ordered. The after and before cursors
 * first narrow the window from start to end, then first or last picks from its front or back. With
 * 25 items, first 10 and after the tenth, start is 10 and the page covers indexes 10 to 19. Ids
 * must be unique in the list, since findIndex stops at the first match.
 */
export function connection<T>(items: T[], args: PageArgs, idOf: (item: T) => string, defaultSize = 10) {
  let start = 0;
  let end = items.length;
  const after = decodeCursor(args.after);
  if (after !== null) {
    // The item named by the cursor is itself left out, hence the plus one. A cursor that matches
    // nothing leaves this end of the window open.
    const index = items.findIndex((item) => idOf(item) === after);
    if (index >= 0) start = index + 1;
  }
  const before = decodeCursor(args.before);
  if (before !== null) {
    const index = items.findIndex((item) => idOf(item) === before);
    // The end index is exclusive, so the item named by before is left out too. If it lies ahead of
    // the after item, end is smaller than start and slice gives an empty page.
    if (index >= 0) end = index;
  }
  // A missing size becomes defaultSize, and the result is kept between 0 and MAX_PAGE: 200 gives
  // 50, and -3 gives 0, which is an empty page.
  const clamp = (n: number | null | undefined) => Math.max(0, Math.min(MAX_PAGE, n ?? defaultSize));
  let from = start;
  let to = end;
  // Paging from the back applies only when last is given without first; with both, first decides.
  // For 25 items and last 5, from is 20 and to is 25.
  if (args.last != null && args.first == null) from = Math.max(start, end - clamp(args.last));
  else to = Math.min(end, start + clamp(args.first));
  const edges = items.slice(from, to).map((node) => ({ cursor: encodeCursor(idOf(node)), node }));
  // Both page flags are measured against the full list, not the window between the cursors. A page
  // ending at index 20 of 25 therefore reports a next page even when before was what ended it. An
  // empty page has null cursors.
  return {
    edges,
    pageInfo: {
      hasNextPage: to < items.length,
      hasPreviousPage: from > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

const byId = (item: { id: string }) => item.id;
/**
 * The shape that the MoneyBag resolver expects as its parent; the conversion to another currency
 * happens there, when the client asks for money.
 */
const bag = (value: string) => ({ usd: usd(value) });
/**
 * The parent of AssetAmount. Unlike bag(), it keeps the dollar string as given, so callers format
 * it beforehand. Without a tokenId or iconUrl those two fields resolve to null.
 */
const amount = (quantity: string, value: string, extra: { iconUrl?: string | null; tokenId?: string } = {}) => ({ quantity, usd: value, ...extra });

/**
 * Decimal arithmetic on strings avoids binary rounding of money. The percentage is clamped, so 150
 * counts as 100 and -5 as 0; 25 percent of "80" gives "20". The result is not cut to cents or
 * token decimals here, which is left to the callers.
 */
function percentOf(value: string, percentage: number): string {
  return new D(value).times(Math.max(0, Math.min(100, percentage))).dividedBy(100).toFixed();
}

function tokenIcon(ctx: Context, token: TokenRecord) {
  // A few tokens come as bitmaps so both icon formats are exercised.
  const png = token.symbol === 'USDC' || token.symbol === 'WBTC' || token.symbol === 'WETH';
  // The file extension and the format come from the same flag so that they cannot disagree.
  return { url: absolute(ctx, `/__dev/media/token/${token.symbol}.${png ? 'png' : 'svg'}`), format: png ? 'PNG' : 'SVG' };
}

/**
 * Applies the rules common to post lists: a wanted kind, and an author whose profile is not
 * inactive. A post whose author has no profile record still passes, because undefined is not
 * false. The store's order is kept, and createPost puts new posts at the front, so they come
 * first.
 */
function viewablePosts(store: Store, filter: (post: PostRecord) => boolean, kinds: PostRecord['kind'][] = ['Post', 'MediaPost']) {
  return store.posts.filter((post) => kinds.includes(post.kind) && store.profiles.get(post.profileId)?.active !== false && filter(post));
}

/**
 * Pending and failed videos stay out of every list built on this; only the lookup by id in
 * videoPost can return them.
 */
function viewableVideos(store: Store, filter: (video: VideoRecord) => boolean) {
  return store.videos.filter((video) => video.state === 'viewable' && store.profiles.get(video.profileId)?.active !== false && filter(video));
}

/**
 * Moves pending videos on once the store's clock reaches readyAt, the exact moment included. A
 * null readyAt means no time is set yet, so a freshly created video stays pending. The resolvers
 * here do not call this directly; they only read the state.
 */
function advanceVideos(store: Store): void {
  const now = store.now();
  for (const video of store.videos) {
    if (video.state === 'pending' && video.readyAt !== null && video.readyAt <= now) video.state = 'viewable';
  }
}

export { advanceVideos };

/**
 * Part of every legal document's id. Changing it makes ids that clients fetched earlier fail in
 * register with OutdatedLegalsError.
 */
const LEGAL_VERSION = '2026-01';

/**
 * The id depends only on the kind and the version, not on the title or origin. That lets register
 * call this with an empty title just to learn the current ids.
 */
function legal(ctx: Context, kind: string, title: string) {
  return {
    id: `LegalDocument:${kind}-${LEGAL_VERSION}`,
    url: absolute(ctx, `/__dev/legal/${kind}`),
    embedUrl: absolute(ctx, `/__dev/legal/${kind}?embed=1`),
    prompt: { title, body: `Please read and accept the ${title.toLowerCase()}.`, headerImageUrl: absolute(ctx, '/__dev/media/thumb/legal.svg') },
  };
}

const CAMPAIGN = REFERRAL_CAMPAIGN;
/**
 * Matched exactly, so a client has to send one of these strings with the same spelling and case.
 */
const REPORT_REASONS = new Set(['misleading', 'spam', 'manipulaton', 'scam/phishing', 'hate', 'nudity']);
const USERNAME = /^[A-Za-z0-9_]{3,20}$/;
/**
 * Entries must be lower case, because the handle is lowered before it is looked up here.
 */
const RESERVED_HANDLES = new Set(['admin', 'vimbo', 'support']);

/**
 * Returns a ready error object, or null when the handle can be used. The format and the reserved
 * names come first, then a scan of every profile, inactive ones included, that ignores case: "Ann"
 * blocks "ANN". The caller's own profile is skipped so that someone can keep a handle or change
 * only its case. Nothing is trimmed here.
 */
function usernameProblem(store: Store, username: string, ownProfileId: string | null) {
  if (!USERNAME.test(username) || RESERVED_HANDLES.has(username.toLowerCase())) {
    return error('InvalidUsernameError', 'Handles have 3 to 20 letters, digits or underscores');
  }
  for (const profile of store.profiles.values()) {
    if (profile.id !== ownProfileId && profile.rawHandle?.toLowerCase() === username.toLowerCase()) {
      return error('UsernameAlreadyExistsError', 'This handle is taken');
    }
  }
  return null;
}

/**
 * Joins each holding with its token, drops unknown tokens and zero quantities, and sorts by dollar
 * value, highest first. The filter has to run before the sort, which reads the token to value it.
 * The portfolio's totals, count and list all use this, so they agree on what counts as held.
 */
function holdingsOf(store: Store, user: UserRecord) {
  return [...user.holdings.entries()]
    .map(([tokenId, holding]) => ({ token: findToken(store, tokenId)!, holding }))
    .filter(({ token, holding }) => token && new D(holding.quantity).gt(0))
    .sort((a, b) => new D(holdingValue(b.token, b.holding.quantity)).comparedTo(holdingValue(a.token, a.holding.quantity)));
}

/**
 * The gain is the value minus what was paid, and the percentage relates it to what was paid. A
 * value of 150 on a cost of 120 gives 30 and "25.00". A zero cost basis reports zero percent to
 * avoid dividing by zero.
 */
function performance(value: string, costBasis: string) {
  const fiat = new D(value).minus(costBasis);
  const percentage = new D(costBasis).isZero() ? new D(0) : fiat.dividedBy(costBasis).times(100);
  return { allTimeFiat: bag(fiat.toFixed()), allTimePercentage: percentage.toDecimalPlaces(2).toFixed(2) };
}

/**
 * The error name from the trading code becomes the __typename, so each such name needs a type of
 * the same name in the schema.
 */
function quoteErrorResult(result: { error: string; message: string }) {
  return error(result.error, result.message);
}

/**
 * Another user's transaction looks the same as an unknown id: both give null.
 */
function txForUser(store: Store, user: UserRecord, id: string): SubmittedTransaction | null {
  const tx = store.submitted.get(id);
  return tx && tx.userId === user.id ? tx : null;
}

/**
 * A row's kind doubles as its GraphQL type name, so a new kind of history row needs a schema type
 * with exactly that name.
 */
function historyTypename(row: HistoryRow): string {
  return row.kind;
}

// ------------------------------------------------------------------ resolvers

export const resolvers = {
  Query: {
    // Returns the bare user record. The Me resolvers compute their fields from it, and a field
    // without a resolver is read from the property of the same name, as GraphQL does by default.
    me: (_: unknown, __: Args, ctx: Context) => requireUser(ctx),
    latestLegals: (_: unknown, __: Args, ctx: Context) => ({
      privacyPolicy: legal(ctx, 'privacy', 'Privacy policy'),
      termsAndConditions: legal(ctx, 'terms', 'Terms and conditions'),
      web3TermsAndConditions: legal(ctx, 'web3-terms', 'Trading terms'),
    }),
    selectableInterests: (_: unknown, __: Args, ctx: Context) => ctx.store.interests,
    activeReferralCampaign: () => CAMPAIGN,
    token: (_: unknown, args: Args, ctx: Context) => findToken(ctx.store, args.id, args.symbol) ?? null,
    // Symbols match in any case, ids only exactly. The result follows the store's order, not the
    // order asked for, and a token matched by both symbol and id appears once.
    tokens: (_: unknown, args: Args, ctx: Context) => {
      const symbols = new Set((args.symbols as string[]).map((s) => s.toLowerCase()));
      const ids = new Set((args.ids as string[] | null) ?? []);
      return ctx.store.tokens.filter((t) => symbols.has(t.symbol.toLowerCase()) || ids.has(t.id));
    },
    allTokens: (_: unknown, args: Args, ctx: Context) => {
      // Tokens offered for tagging a post must also be verified; other places show every listed
      // token. The same rule stands in searchTokens, so change both together.
      const listed = ctx.store.tokens.filter((t) => t.listed && (args.tokenListLocation !== 'TAG_POST' || t.verifiedAt !== null));
      return connection(listed, args, byId, 20);
    },
    searchTokens: (_: unknown, args: Args, ctx: Context) => {
      const query = String(args.query).trim().toLowerCase();
      // Without this a blank query would match every token, since every string includes the empty
      // one.
      if (!query) return [];
      return ctx.store.tokens
        .filter((t) => t.listed && (args.tokenListLocation !== 'TAG_POST' || t.verifiedAt !== null))
        .filter((t) => t.symbol.toLowerCase().includes(query) || t.name.toLowerCase().includes(query))
        .slice(0, 20);
    },
    // The sign-in check for the whole trading subtree happens here. The user then travels down
    // inside the parent object, through portfolio, tradableCash and the rest, so those resolvers
    // do not check again.
    solanaWeb3Mode: (_: unknown, __: Args, ctx: Context) => ({ user: requireUser(ctx) }),
    videoFeed: (_: unknown, args: Args, ctx: Context) => connection(viewableVideos(ctx.store, () => true), args, byId),
    videoPost: (_: unknown, args: Args, ctx: Context) => {
      // Share links carry the plain id; the app's own queries the typed one.
      const id = String(args.id).includes(':') ? args.id : `VideoPost:${args.id}`;
      // The search ignores the state on purpose of polling: a pending or failed video is returned
      // too, and the VideoPost type resolver turns its state into the matching type.
      const video = ctx.store.videos.find((v) => v.id === id);
      noteStatusRead(ctx.store, video);
      return video ?? null;
    },
    // Goes through viewablePosts, so a post of an inactive author gives null just like an unknown
    // id.
    post: (_: unknown, args: Args, ctx: Context) => viewablePosts(ctx.store, (p) => p.id === args.id)[0] ?? null,
    category: (_: unknown, args: Args, ctx: Context) => ctx.store.categories.find((c) => c.id === args.id) ?? null,
    searchProfiles: (_: unknown, args: Args, ctx: Context) => {
      const query = String(args.query).trim().toLowerCase().replace(/^@/, '');
      const found = [...ctx.store.profiles.values()].filter(
        (p) => p.active && query.length > 0 && (p.rawHandle?.toLowerCase().includes(query) || p.displayName?.toLowerCase().includes(query)),
      );
      return connection(found, args, byId, 5);
    },
    profile: (_: unknown, args: Args, ctx: Context) => {
      const profile = ctx.store.profiles.get(args.id);
      if (!profile) return null;
      // An unknown id gives null, while an inactive profile gives an error object, so a client can
      // tell the two apart.
      return profile.active ? typed('Profile', profile) : error('ProfileInactiveError', 'This profile is no longer available');
    },
    isUsernameAvailable: (_: unknown, args: Args, ctx: Context) => {
      // Passing the viewer's own profile id makes the handle they already have count as available.
      // An anonymous visitor may ask as well and has nothing excluded.
      const own = viewerProfile(ctx);
      return usernameProblem(ctx.store, String(args.username), own?.id ?? null) ?? typed('IsUsernameAvailableSuccess', { username: args.username });
    },
    signedMoonpayUrl: (_: unknown, args: Args, ctx: Context) => {
      requireUser(ctx);
      let url: URL;
      try {
        // The URL constructor throws on text it cannot parse; the catch turns that into an input
        // error the client can recognise.
        url = new URL(args.input.url);
      } catch {
        throw new GraphQLError('Not a URL', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      // A signing service for MoonPay's widget only: other addresses are not signed.
      if (!isMoonPayWidgetUrl(url, ctx.origin)) throw new GraphQLError('Only MoonPay widget URLs are signed', { extensions: { code: 'BAD_USER_INPUT' } });
      // Only the query string, with its leading question mark, goes to the signer, and only once
      // the address check above has passed.
      return { signature: moonPaySignature(ctx.store.onRampSecret, url.search) };
    },
  },

  Mutation: {
    register: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      if (user.accountExists) return error('AlreadyRegisteredError', 'This account is already registered');
      // The ids are compared by position below, so this array and the given one must keep the same
      // order: privacy, terms, trading terms.
      const latest = [legal(ctx, 'privacy', ''), legal(ctx, 'terms', ''), legal(ctx, 'web3-terms', '')].map((d) => d.id);
      const given = [args.input.privacyPolicyId, args.input.termsAndConditionsId, args.input.web3TermsAndConditionsId];
      if (given.some((id, i) => id !== latest[i])) return error('OutdatedLegalsError', 'Accept the latest legal documents');
      registerAccount(ctx.store, user);
      return typed('RegisterSuccess', { me: user });
    },
    associateReferral: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const { referrerId, campaignId } = args.input;
      // The 5 is the length of "User:", the prefix that Me.id puts in front of the stored key.
      const referrer = typeof referrerId === 'string' && referrerId.startsWith('User:') ? ctx.store.users.get(referrerId.slice(5)) : undefined;
      // One answer covers every refusal: an unknown or unregistered referrer, oneself, another
      // campaign, or a user who already has a referrer. The last test makes the association a
      // one-time step.
      if (!referrer || !referrer.accountExists || referrer.id === user.id || campaignId !== CAMPAIGN.id || user.referrerId) {
        return error('ReferralNotFoundError', 'No such referral');
      }
      user.referrerId = referrer.id;
      recordAssociation(ctx.store, user, args.input);
      return typed('AssociateReferralSuccess', { referrerId });
    },
    setInterests: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const ids = args.input.interests as string[];
      const known = new Set(ctx.store.interests.map((i) => i.id));
      // The whole list is checked before anything is saved, so one unknown id leaves the earlier
      // choice untouched.
      if (ids.length > 5 || ids.some((id) => !known.has(id))) return error('InvalidInterestsError', 'Choose up to 5 of the offered interests');
      // An empty choice is stored as an empty array, not null, which is enough to stop the
      // interests prompt.
      user.interests = [...ids];
      return typed('SetInterestsSuccess', { success: true });
    },
    dismissInterests: (_: unknown, __: Args, ctx: Context) => {
      requireUser(ctx).interestsDismissed = true;
      return typed('DismissInterestsSuccess', { success: true });
    },
    solanaSubmitTransaction: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const outcome = submitTransaction(ctx.store, user, args.input.serializedTransaction, args.input.serializedTradeSession);
      if ('error' in outcome) return quoteErrorResult(outcome);
      // Reached only for a transaction that was accepted; a refused submission returns above
      // without the fault.
      applySubmitFault(outcome.transaction, ctx.tradeFault);
      return typed('SolanaSubmitTransactionSuccess', { transaction: outcome.transaction });
    },
    createVideoPost: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const { video, tokens } = args.input;
      if (!user.canMakeVideoPosts || !user.profileId) return error('VideoPostsNotAllowedError', 'This account cannot publish videos');
      if (video.contentLength > VIDEO_MAX_BYTES) return error('VideoSizeTooLargeError', 'The video is too large', { maxSize: '500MB' });
      // The lookup keeps a gap for each unknown id, so the next line can refuse the whole request
      // if a single tag is unknown or unlisted. At least one tag is required.
      const found = (tokens as string[]).map((id) => findToken(ctx.store, id));
      if (found.length === 0 || found.some((t) => !t || !t.listed)) return error('TokenNotFoundError', 'Tag a listed token');
      // One key ties together the video id, the upload opened for it and the upload path. All
      // three have to be built from it.
      const key = `u${ctx.store.nextId()}`;
      // Starts as pending without a readyAt, so advanceVideos passes it over until a time is set.
      const record: VideoRecord = {
        id: `VideoPost:${key}`,
        profileId: user.profileId,
        tokenIds: found.map((t) => t!.id),
        createdAt: new Date(ctx.store.now()).toISOString(),
        state: 'pending',
        readyAt: null,
        contentLength: video.contentLength,
        receivedBytes: 0,
        viewCount: 0,
        tradingVolume: '0.00',
      };
      ctx.store.videos.unshift(record);
      openVideoUpload(ctx.store, key, video);
      // Signed without the origin, which is added only when the full URL is put together.
      const path = `/__dev/uploads/video/${key}`;
      return typed('CreateVideoPostSuccess', {
        pendingVideoPost: record,
        videoUploadUrl: `${ctx.origin}${path}?signature=${signPath(ctx.store, path)}`,
      });
    },
    deleteVideoPost: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      // Matching the owner as well as the id makes someone else's video look as if it did not
      // exist.
      const index = ctx.store.videos.findIndex((v) => v.id === args.input.id && v.profileId === user.profileId);
      if (index < 0) return error('PostNotFoundError', 'No such video of yours');
      ctx.store.videos.splice(index, 1);
      return typed('DeleteVideoPostSuccess', { profile: ctx.store.profiles.get(user.profileId!) });
    },
    createPost: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      // Trimmed before the length test, so spaces at the ends do not count and a post of only
      // spaces is refused as empty.
      const text = String(args.input.text ?? '').trim();
      if (!user.profileId) return error('InvalidPostError', 'Set up your profile first');
      if (!text || text.length > 500) return error('InvalidPostError', 'A post has 1 to 500 characters');
      const found = (args.input.tokens as string[]).map((id) => findToken(ctx.store, id));
      if (found.length === 0 || found.some((t) => !t || !t.listed)) return error('TokenNotFoundError', 'Tag a listed token');
      // The first tagged token's price is frozen in priceAtCreation. The performance field later
      // compares that same token's current price with it, so the order of the tags matters.
      const post: PostRecord = {
        id: `Post:u${ctx.store.nextId()}`,
        kind: 'Post',
        profileId: user.profileId,
        text,
        tokenIds: found.map((t) => t!.id),
        createdAt: new Date(ctx.store.now()).toISOString(),
        attachments: [],
        tradingVolume: '0.00',
        tradeCount: 0,
        priceAtCreation: found[0]!.price,
      };
      ctx.store.posts.unshift(post);
      const profile = ctx.store.profiles.get(user.profileId)!;
      // Built after the post was put in front of the store's list, so the author's first page
      // already contains it. Empty arguments give the default page of 10.
      return typed('CreatePostSuccess', {
        feed: connection(viewablePosts(ctx.store, (p) => p.profileId === profile.id, ['Post']), {}, byId),
        post,
        profile,
      });
    },
    deletePost: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const index = ctx.store.posts.findIndex((p) => p.id === args.input.id && p.profileId === user.profileId);
      if (index < 0) return error('PostNotFoundError', 'No such post of yours');
      ctx.store.posts.splice(index, 1);
      return typed('DeletePostSuccess', { id: args.input.id });
    },
    recordVideoPostWatched: (_: unknown, args: Args, ctx: Context) => {
      requireUser(ctx);
      // The name here refers to the imported function, not to this resolver, because an object's
      // property names are not in scope inside its methods.
      return recordVideoPostWatched(ctx.store, args.input ?? {});
    },
    submitContentFlag: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const { contentId, contentType, reason } = args.input;
      // The contentId comes without its type prefix, which is added here before the search. Any
      // contentType other than VIDEO is looked up among the posts.
      const exists =
        contentType === 'VIDEO'
          ? ctx.store.videos.some((v) => v.id === `VideoPost:${contentId}`)
          : ctx.store.posts.some((p) => p.id === `Post:${contentId}`);
      if (!exists || !REPORT_REASONS.has(reason)) return error('InvalidContentFlagError', 'Unknown content or reason');
      ctx.store.flags.push({ contentId, contentType, reason, userId: user.id });
      return typed('SubmitContentFlagSuccess', { success: true });
    },
    createProfile: (_: unknown, __: Args, ctx: Context) => {
      const user = requireUser(ctx);
      // A profileId whose record is gone counts as having no profile, so a new one can be created.
      const existing = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      if (existing) return error('ProfileAlreadyExistsError', 'You already have a profile', { profile: existing });
      // Starts without a name or handle, so hasCompletedProfile stays false until updateProfile
      // has set both.
      const profile: ProfileRecord = {
        id: `Profile:u${ctx.store.nextId()}`,
        userId: user.id,
        displayName: null,
        rawHandle: null,
        description: null,
        avatar: null,
        verificationStatus: 'UNVERIFIED',
        active: true,
        socials: {},
        associatedTokenIds: [],
        following: new Set(),
        categoryIds: [],
      };
      // Both writes are needed: the map makes the profile findable by id, and the user's profileId
      // is how the other resolvers reach it.
      ctx.store.profiles.set(profile.id, profile);
      user.profileId = profile.id;
      return typed('Profile', profile);
    },
    updateProfile: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const profile = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      if (!profile) return error('ProfileNotFoundError', 'Create a profile first');
      const input = args.input as Record<string, any>;
      // The handle is dealt with first because it is the only field here that can be refused;
      // returning at this point leaves the other fields unchanged. A field that is absent or not a
      // string keeps its old value.
      if (typeof input.rawHandle === 'string') {
        const problem = usernameProblem(ctx.store, input.rawHandle.trim(), profile.id);
        if (problem) return problem;
        profile.rawHandle = input.rawHandle.trim();
      }
      // Text is trimmed and then cut, not refused: 60 characters are stored as 50. Blank text
      // clears the name to null.
      if (typeof input.displayName === 'string') profile.displayName = input.displayName.trim().slice(0, 50) || null;
      if (typeof input.description === 'string') profile.description = input.description.trim().slice(0, 300) || null;
      for (const name of SOCIAL_NAMES) {
        const social = input[name];
        if (social && typeof social.rawHandle === 'string') {
          // A blank handle removes the link, while a network missing from the input keeps what it
          // had.
          const handle = social.rawHandle.trim();
          if (handle) profile.socials[name] = handle;
          else delete profile.socials[name];
        }
      }
      return typed('Profile', profile);
    },
    prepareProfileImageUpload: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      if (!user.profileId) return error('ProfileNotFoundError', 'Create a profile first');
      const { contentLength, contentType } = args.input;
      if (contentLength <= 0 || contentLength > IMAGE_MAX_BYTES) return error('ProfileImageTooLargeError', 'Images are at most 10MB');
      const key = `i${ctx.store.nextId()}`;
      // Remembers who asked and what was announced. The entry starts as not uploaded, and
      // setProfileImage refuses it until that flag is set.
      ctx.store.profileImages.set(key, { userId: user.id, contentLength, contentType, uploaded: false });
      const path = `/__dev/uploads/image/${key}`;
      return typed('PrepareProfileImageUploadSuccess', {
        uploadUrl: `${ctx.origin}${path}?signature=${signPath(ctx.store, path)}`,
        profileImageId: `ProfileImage:${key}`,
      });
    },
    setProfileImage: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const key = String(args.input.profileImageId).replace(/^ProfileImage:/, '');
      const image = ctx.store.profileImages.get(key);
      const profile = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      // The image must belong to this user and be fully uploaded, so an id obtained from
      // prepareProfileImageUpload is not enough by itself.
      if (!image || image.userId !== user.id || !image.uploaded || !profile) return error('ProfileImageNotFoundError', 'Upload the image first');
      // Stored as a path without origin; the avatar resolver adds the origin of whichever request
      // reads it.
      profile.avatar = `/__dev/uploads/image/${key}`;
      return typed('SetProfileImageSuccess', { profile });
    },
    followProfile: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const own = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      const target = ctx.store.profiles.get(args.input.profileId);
      // Following needs a profile of one's own, and an inactive target or oneself is refused with
      // the same error as an unknown id.
      if (!own || !target || !target.active || target.id === own.id) return error('ProfileNotFoundError', 'No such profile');
      if (own.following.has(target.id)) return error('AlreadyFollowingProfileError', 'Already following');
      // Only the follower's side is stored. Follower counts are worked out from these sets, so
      // there is no second record to keep in step.
      own.following.add(target.id);
      return typed('FollowProfileSuccess', { profile: typed('Profile', target) });
    },
    unfollowProfile: (_: unknown, args: Args, ctx: Context) => {
      const user = requireUser(ctx);
      const own = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      const target = ctx.store.profiles.get(args.input.profileId);
      if (!own || !target) return error('ProfileNotFoundError', 'No such profile');
      // Set.delete reports whether the id was there, so one call both tests and removes. An
      // inactive profile can still be unfollowed, though it cannot be followed.
      if (!own.following.delete(target.id)) return error('NotFollowingProfileError', 'Not following');
      return typed('UnfollowProfileSuccess', { profileId: target.id });
    },
  },

  Me: {
    id: (user: UserRecord) => `User:${user.id}`,
    isLoggedInWithWrongProvider: (user: UserRecord) => user.wrongProvider,
    shouldLogInWith: (user: UserRecord) => user.provider,
    // Null means the question was never answered, so an empty list of interests ends the prompt
    // just as a dismissal does.
    shouldDisplayInterestsPrompt: (user: UserRecord) => user.accountExists && user.interests === null && !user.interestsDismissed,
    hasCompletedProfile: (user: UserRecord, _: Args, ctx: Context) => {
      const profile = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      return Boolean(profile?.displayName && profile.rawHandle);
    },
    profile: (user: UserRecord, _: Args, ctx: Context) => (user.profileId ? (ctx.store.profiles.get(user.profileId) ?? null) : null),
    categories: (_: UserRecord, args: Args, ctx: Context) => connection(ctx.store.categories, args, byId, 5),
    feed: (user: UserRecord, args: Args, ctx: Context) => {
      const own = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      // A user sees their own posts along with those of the profiles they follow. Without a
      // profile the set is empty, and so is the feed.
      const authors = new Set([...(own?.following ?? []), ...(own ? [own.id] : [])]);
      return connection(viewablePosts(ctx.store, (p) => authors.has(p.profileId), ['Post']), args, byId);
    },
    checkFollowingProfiles: (user: UserRecord, args: Args, ctx: Context) => {
      const ids = args.input.profileIds as string[];
      // One unknown id fails the whole request; otherwise the answers come in the order the ids
      // were given.
      if (ids.some((id) => !ctx.store.profiles.has(id))) return error('ProfileNotFoundError', 'No such profile');
      const own = user.profileId ? ctx.store.profiles.get(user.profileId) : undefined;
      return typed('CheckFollowingProfilesSuccess', { followings: ids.map((profileId) => ({ profileId, isFollowing: own?.following.has(profileId) ?? false })) });
    },
    referralRewards: (user: UserRecord, _: Args, ctx: Context) => referralRewards(ctx.store, user),
    pointsObjectives: (user: UserRecord) => openObjectives(user),
    pointsActivity: (user: UserRecord, args: Args) =>
      connection(
        user.pointsActivity.map((a) => ({ ...a, zozazAzarivAmount: a.amount })),
        args,
        byId,
      ),
    zozazAzarivBalance: (user: UserRecord) => ({ value: user.points }),
    zozazAzarivRanking: (user: UserRecord) => user.ranking,
    canAccessZozazAzariv: (user: UserRecord) => pointsAccess(user),
    embeddedWallet: (user: UserRecord) => {
      const address = user.wallet.publicKey.toBase58();
      return {
        dynamicUserId: user.dynamicUserId,
        primarySolanaAccount: {
          accountType: 'SOLANA',
          account: { __typename: 'SolanaAccount', address, explorerUrl: `https://explorer.solana.com/address/${address}?cluster=custom` },
        },
      };
    },
    availableDepositMethods: (user: UserRecord) => user.depositMethods,
    transactionHistory: (user: UserRecord, args: Args) => connection(user.history, args, byId),
  },

  Token: {
    categories: (token: TokenRecord, _: Args, ctx: Context) => ctx.store.categories.filter((c) => token.categoryIds.includes(c.id)),
    socialStatistic: (token: TokenRecord) => ({ __typename: 'UsersHolding', percentage: token.holdersPercentage }),
    iconInfo: (token: TokenRecord, _: Args, ctx: Context) => tokenIcon(ctx, token),
    visionImageUrl: (token: TokenRecord, _: Args, ctx: Context) => absolute(ctx, `/__dev/media/vision/${token.symbol}.svg`),
    largeCardUrl: (token: TokenRecord, _: Args, ctx: Context) => absolute(ctx, `/__dev/media/card/${token.symbol}.svg`),
    tokenColor: (token: TokenRecord) => token.color,
    backgroundColor: () => '#111014',
    backgroundPrimaryColor: (token: TokenRecord) => token.color,
    isAvailableInUserCountry: (token: TokenRecord, _: Args, ctx: Context) => {
      const user = viewer(ctx);
      // Anonymous visitors have no country to compare, so every token counts as available to them.
      return !user || !token.restrictedIn.includes(user.countryCode);
    },
    contractAddress: (token: TokenRecord) => token.mint,
    contractExplorer: (token: TokenRecord) => `https://explorer.solana.com/address/${token.mint}?cluster=custom`,
    website: (token: TokenRecord) => `https://${token.symbol.toLowerCase()}.example.org`,
    missionStatement: (token: TokenRecord) => `${token.name} wants to make ${token.symbol} useful every day.`,
    utilityDescription: (token: TokenRecord) => `${token.symbol} is used for fees and governance.`,
    description: (token: TokenRecord) => tokenDescription(token),
    vimboScore: (token: TokenRecord) => tokenScore(token),
    buyPrice: (token: TokenRecord) => ({ usd: buyPrice(token) }),
    sellPrice: (token: TokenRecord) => ({ usd: sellPrice(token) }),
    balance: (token: TokenRecord, _: Args, ctx: Context) => {
      const user = viewer(ctx);
      if (!user) return '0';
      // Cash is kept on the user, outside the holdings map, so the cash token needs its own
      // branch. A token not held gives "0".
      return token.id === CASH_TOKEN_ID ? user.cash : (user.holdings.get(token.id)?.quantity ?? '0');
    },
    totalValue: (token: TokenRecord, _: Args, ctx: Context) => {
      const user = viewer(ctx);
      return bag(holdingValue(token, user?.holdings.get(token.id)?.quantity ?? '0'));
    },
    performance: (token: TokenRecord, _: Args, ctx: Context) => {
      const holding = viewer(ctx)?.holdings.get(token.id);
      // Null when signed out or when the token is not held, which a client can tell apart from a
      // gain of zero.
      return holding ? performance(holdingValue(token, holding.quantity), holding.costBasis) : null;
    },
    marketCap: (token: TokenRecord) => bag(new D(token.price).times(token.circulatingSupply).toFixed()),
    changePercent24h: (token: TokenRecord) => token.change24h,
    derivedInfo: (token: TokenRecord) => token.derived,
    socialNetworks: (token: TokenRecord) => tokenSocialNetworks(token),
    tradableNetworks: (token: TokenRecord, _: Args, ctx: Context) => tokenNetworks(token, (symbol) => absolute(ctx, `/__dev/media/token/${symbol}.svg`)),
    priceChart: (token: TokenRecord, args: Args, ctx: Context) => priceHistory(token, args.timeFrame, ctx.store.now()),
    mixedFeed: (token: TokenRecord, args: Args, ctx: Context) => connection(viewablePosts(ctx.store, (p) => p.tokenIds.includes(token.id)), args, byId),
  },

  Network: {
    tokens: (network: { contractAddress: string }, args: Args, ctx: Context) =>
      connection(ctx.store.tokens.filter((t) => t.listed), args, byId),
  },

  MoneyBag: {
    money: (moneyBag: { usd: string }, args: Args) => {
      const value = convertUsd(moneyBag.usd, args.currency);
      if (value === null) throw new GraphQLError(`No rate for ${args.currency}`, { extensions: { code: 'BAD_USER_INPUT' } });
      // Dollars return the original string instead of the converted one, so no digits change on
      // the way. A currency without a rate has already been refused above.
      return { currency: args.currency, value: args.currency === 'USD' ? moneyBag.usd : value };
    },
  },

  AssetAmount: {
    // Wrapped again as a money bag, so the MoneyBag resolver can convert it to the requested
    // currency.
    value: (a: { usd: string }) => ({ usd: a.usd }),
    iconUrl: (a: { iconUrl?: string | null }, _: Args, ctx: Context) => absolute(ctx, a.iconUrl ?? null),
    token: (a: { tokenId?: string }, _: Args, ctx: Context) => (a.tokenId ? (findToken(ctx.store, a.tokenId) ?? null) : null),
  },

  Category: {
    tokens: (category: { id: string }, args: Args, ctx: Context) =>
      connection(ctx.store.tokens.filter((t) => t.listed && t.categoryIds.includes(category.id)), args, byId),
    // A video belongs to a category if at least one of its tokens does. The trending category
    // skips that test and takes every viewable video.
    videoPosts: (category: { id: string }, args: Args, ctx: Context) =>
      connection(
        viewableVideos(ctx.store, (v) => category.id === 'Category:trending' || v.tokenIds.some((id) => findToken(ctx.store, id)?.categoryIds.includes(category.id))),
        args,
        byId,
      ),
    textPosts: (category: { id: string }, args: Args, ctx: Context) =>
      connection(viewablePosts(ctx.store, (p) => p.tokenIds.some((id) => findToken(ctx.store, id)?.categoryIds.includes(category.id)), ['Post']), args, byId),
    mixedPosts: (category: { id: string }, args: Args, ctx: Context) =>
      connection(
        viewablePosts(ctx.store, (p) => category.id === 'Category:trending' || p.tokenIds.some((id) => findToken(ctx.store, id)?.categoryIds.includes(category.id))),
        args,
        byId,
      ),
    // No cursor: every request answers the first page.
    profiles: (category: { id: string }, args: Args, ctx: Context) =>
      connection(
        [...ctx.store.profiles.values()].filter((p) => p.active && p.categoryIds.length > 0 && (category.id === 'Category:trending' || p.categoryIds.includes(category.id))),
        { first: args.first },
        byId,
        8,
      ),
  },

  SolanaWeb3Mode: {
    portfolio: ({ user }: { user: UserRecord }) => ({ user }),
    tradableCash: ({ user }: { user: UserRecord }) => ({ user }),
    tradableToken: ({ user }: { user: UserRecord }, args: Args, ctx: Context) => {
      const token = findToken(ctx.store, args.tokenId);
      // An unlisted token gives null like an unknown one. Otherwise the token joins the user in
      // the parent object that both TradableToken resolvers read.
      return token && token.listed ? { user, token } : null;
    },
    sendableCash: ({ user }: { user: UserRecord }) => ({ user }),
    tradeQuote: ({ user }: { user: UserRecord }, args: Args, ctx: Context) => {
      const result = tradeQuote(ctx.store, user, args.input);
      if ('error' in result) return quoteErrorResult(result);
      const { session, token, serializedTransaction } = result;
      // Runs before expiresAt is read on the next line, so a change to the session's expiry would
      // show in the answer.
      applyQuoteFault(session, ctx.tradeFault, ctx.store.now());
      const expiresAt = new Date(session.expiresAt).toISOString();
      // For a sale the estimate is what remains after the fee: a gross of 50 with a fee of 0.5
      // gives 49.5. Quantities stay as the session holds them.
      const quote =
        session.kind === 'BUY'
          ? { __typename: 'SolanaTradeQuoteBuy', estimatedFeeValue: bag(session.fee), estimatedBuyQuantity: session.quantity, expiresAt, sellCashValue: session.cash, token }
          : session.kind === 'SELL'
            ? { __typename: 'SolanaTradeQuoteSell', estimatedFeeValue: bag(session.fee), estimatedBuyValue: bag(new D(session.gross).minus(session.fee).toFixed()), expiresAt, sellTokenQuantity: session.quantity, token }
            : null;
      return typed('SolanaTradeQuoteSuccess', { quote, signableTransaction: { serializedTransaction }, tradeSession: session.id });
    },
    sendQuote: ({ user }: { user: UserRecord }, args: Args, ctx: Context) => {
      const result = sendQuote(ctx.store, user, args.input, ctx.tradeFault);
      if ('error' in result) return quoteErrorResult(result);
      const { session, serializedTransaction } = result;
      // Narrows the session type so that the amount and recipient below can be read.
      if (session.kind !== 'SEND') return null;
      const icon = '/__dev/media/token/USDC.png';
      // The total is the amount plus the fee, so sending 25 with a fee of 1 shows 26. One USDC is
      // taken as one dollar, which is why each amount gets the same string twice.
      return typed('SolanaSendQuoteSuccess', {
        quote: {
          iconUrl: absolute(ctx, icon),
          fee: amount(session.fee, session.fee),
          cashQuantity: amount(session.amount, session.amount),
          total: amount(quantityText(new D(session.amount).plus(session.fee)), quantityText(new D(session.amount).plus(session.fee))),
          recipientAddress: session.recipient,
          expiresAt: new Date(session.expiresAt).toISOString(),
        },
        signableTransaction: { serializedTransaction },
        sendSession: session.id,
      });
    },
    // Each poll passes through countStatusRead, whereas the transaction field below looks the same
    // record up without counting.
    submittedTransaction: ({ user }: { user: UserRecord }, args: Args, ctx: Context) => countStatusRead(txForUser(ctx.store, user, args.id)),
    transaction: ({ user }: { user: UserRecord }, args: Args, ctx: Context) => {
      const tx = txForUser(ctx.store, user, args.id);
      if (!tx) return null;
      // The result is worked out only for a finalized transaction; in any other state the field is
      // null while the id and status are still returned.
      const result = tx.status === 'FINALIZED' ? transactionResult(ctx.store, tx) : null;
      return {
        id: tx.id,
        status: tx.status,
        explorerUrl: `https://explorer.solana.com/tx/${tx.id}?cluster=custom`,
        result: result && {
          __typename: 'SolanaTradeResult',
          side: result.side,
          cash: amount(result.cash.quantity, result.cash.usd, { tokenId: CASH_TOKEN_ID }),
          token: amount(result.token.quantity, resultValue(tx, result.token.usd), { tokenId: result.token.tokenId }),
        },
      };
    },
  },

  Portfolio: {
    totalCashBalance: ({ user }: { user: UserRecord }) => amount(user.cash, user.cash, { iconUrl: '/__dev/media/token/USDC.svg', tokenId: CASH_TOKEN_ID }),
    totalTokenBalance: ({ user }: { user: UserRecord }, _: Args, ctx: Context) => {
      const held = holdingsOf(ctx.store, user);
      // This adds up units of different tokens, so 2 of one and 3 of another give 5. The dollar
      // value is summed separately from each token's own price.
      const quantity = held.reduce((sum, h) => sum.plus(h.holding.quantity), new D(0)).toFixed();
      const value = held.reduce((sum, h) => sum.plus(holdingValue(h.token, h.holding.quantity)), new D(0)).toFixed();
      return amount(quantity, usd(value));
    },
    totalPerformance: ({ user }: { user: UserRecord }, _: Args, ctx: Context) => {
      const held = holdingsOf(ctx.store, user);
      const value = held.reduce((sum, h) => sum.plus(holdingValue(h.token, h.holding.quantity)), new D(0));
      const basis = held.reduce((sum, h) => sum.plus(h.holding.costBasis), new D(0));
      // Computed from the summed value and cost, not by averaging percentages. Values of 300 and
      // 90 on costs of 200 and 100 make 390 on 300, which is "30.00", while the average would be
      // 20.
      return performance(value.toFixed(), basis.toFixed());
    },
    tokenCount: ({ user }: { user: UserRecord }, _: Args, ctx: Context) => holdingsOf(ctx.store, user).length,
    tokens: ({ user }: { user: UserRecord }, args: Args, ctx: Context) => connection(holdingsOf(ctx.store, user).map((h) => h.token), args, byId, 20),
    networkIcon: (_: unknown, __: Args, ctx: Context) => absolute(ctx, '/__dev/media/token/SOL.svg'),
  },

  TradableCash: {
    // The minimum is the same for everyone, so a bare object with only cash is passed in. The cast
    // hides the missing fields from the compiler, so tradableCash must not come to need another
    // one.
    minimumTradeAmount: () => amount(tradableCash({ cash: '0' } as UserRecord).minimum, tradableCash({ cash: '0' } as UserRecord).minimum),
    tradableCashBalance: ({ user }: { user: UserRecord }, args: Args) => {
      const value = usd(percentOf(tradableCash(user).max, args.percentage));
      return amount(value, value);
    },
  },

  TradableToken: {
    minimumTradeAmount: ({ user, token }: { user: UserRecord; token: TokenRecord }) => {
      const t = tradableToken(token, user);
      return amount(t.minimumQuantity, t.minimumValue, { tokenId: token.id });
    },
    tradableTokenBalance: ({ user, token }: { user: UserRecord; token: TokenRecord }, args: Args) => {
      const t = tradableToken(token, user);
      // Rounded down to the token's decimals so that the offered quantity cannot exceed the share
      // asked for: half of 0.05 with 2 decimals is 0.025 and becomes 0.02. The dollar value is
      // then taken from the rounded quantity.
      const quantity = new D(percentOf(t.maxQuantity, args.percentage)).toDecimalPlaces(token.decimals, D.ROUND_DOWN).toFixed();
      return amount(quantity, holdingValue(token, quantity), { tokenId: token.id });
    },
  },

  SendableCash: {
    iconUrl: (_: unknown, __: Args, ctx: Context) => absolute(ctx, '/__dev/media/token/USDC.png'),
    fee: () => amount(SEND_FEE_USDC, SEND_FEE_USDC),
    totalCashBalance: ({ user }: { user: UserRecord }) => amount(user.cash, user.cash),
    minimumSendAmount: () => amount(MINIMUM_SEND_USDC, MINIMUM_SEND_USDC),
    sendableCashBalance: ({ user }: { user: UserRecord }, args: Args) => {
      // The percentage applies to sendableMax, not to the full cash balance shown in
      // totalCashBalance.
      const value = usd(percentOf(sendableMax(user), args.percentage));
      return amount(value, value);
    },
  },

  Profile: {
    handle: (p: ProfileRecord) => (p.rawHandle ? `@${p.rawHandle}` : null),
    avatar: (p: ProfileRecord, _: Args, ctx: Context) => absolute(ctx, p.avatar),
    // False for an anonymous visitor or one without a profile.
    viewerMetadata: (p: ProfileRecord, _: Args, ctx: Context) => ({ isViewerFollowing: viewerProfile(ctx)?.following.has(p.id) ?? false }),
    ...Object.fromEntries(
      SOCIAL_NAMES.map((name) => [
        name,
        (p: ProfileRecord) => {
          const handle = p.socials[name];
          // Each name in SOCIAL_NAMES needs an entry here. The map is typed by plain strings, so
          // the compiler would not report a missing one and the link would start with "undefined".
          const base: Record<string, string> = {
            twitter: 'https://x.com/',
            youtube: 'https://youtube.com/@',
            instagram: 'https://instagram.com/',
            telegram: 'https://t.me/',
            ens: 'https://app.ens.domains/',
            tiktok: 'https://tiktok.com/@',
          };
          return { url: handle ? `${base[name]}${handle}` : null, rawHandle: handle ?? null, isLinked: Boolean(handle) };
        },
      ]),
    ),
    associatedTokens: (p: ProfileRecord, _: Args, ctx: Context) => p.associatedTokenIds.map((id) => findToken(ctx.store, id)).filter(Boolean),
    // Scans all profiles on each request and counts only active followers.
    followerCount: (p: ProfileRecord, _: Args, ctx: Context) => ({ count: [...ctx.store.profiles.values()].filter((o) => o.active && o.following.has(p.id)).length }),
    followingCount: (p: ProfileRecord) => ({ count: p.following.size }),
    postCount: (p: ProfileRecord, _: Args, ctx: Context) => ({
      count: ctx.store.posts.filter((post) => post.profileId === p.id).length + viewableVideos(ctx.store, (v) => v.profileId === p.id).length,
    }),
    posts: (p: ProfileRecord, args: Args, ctx: Context) => connection(viewablePosts(ctx.store, (post) => post.profileId === p.id, ['Post']), args, byId),
    mixedPosts: (p: ProfileRecord, args: Args, ctx: Context) => connection(viewablePosts(ctx.store, (post) => post.profileId === p.id), args, byId),
    videoPosts: (p: ProfileRecord, args: Args, ctx: Context) => connection(viewableVideos(ctx.store, (v) => v.profileId === p.id), args, byId, 12),
  },

  Post: postFields(),
  MediaPost: {
    ...postFields(),
    attachments: (post: PostRecord, _: Args, ctx: Context) => post.attachments.map((a) => ({ id: a.id, url: absolute(ctx, a.url) })),
  },

  ViewableVideoPost: {
    // Seeded videos may bring their own path; the rest use the part of the id after the colon, so
    // "VideoPost:u7" is served as u7.mp4.
    videoUrl: (v: VideoRecord, _: Args, ctx: Context) => absolute(ctx, seededVideoPath(v) ?? `/__dev/media/video/${v.id.split(':')[1]}.mp4`),
    thumbnailUrl: (v: VideoRecord, _: Args, ctx: Context) => absolute(ctx, seededThumbnailPath(v) ?? `/__dev/media/thumb/${v.id.split(':')[1]}.svg`),
    tokens: (v: VideoRecord, _: Args, ctx: Context) => v.tokenIds.map((id) => findToken(ctx.store, id)).filter(Boolean),
    creator: (v: VideoRecord, _: Args, ctx: Context) => ctx.store.profiles.get(v.profileId),
    tradingVolume: (v: VideoRecord) => bag(v.tradingVolume),
  },

  VideoPost: {
    // Any state other than viewable or pending ends up as the error type, so a new state needs its
    // own branch here.
    __resolveType: (v: VideoRecord) => (v.state === 'viewable' ? 'ViewableVideoPost' : v.state === 'pending' ? 'PendingVideoPost' : 'VideoUploadError'),
  },
  VideoUploadError: {
    message: (v: VideoRecord & { message?: string }) => v.message ?? 'Processing of this video failed',
  },
  MixedPost: { __resolveType: (p: PostRecord) => p.kind },
  Transaction: { __resolveType: historyTypename },

  ExchangeBuyTransaction: {
    // In a purchase cash is the source and the token is the target; the sale type below swaps the
    // two.
    sourceTokenAmount: (r: Extract<HistoryRow, { kind: 'ExchangeBuyTransaction' }>) => r.cash,
    targetTokenAmount: (r: Extract<HistoryRow, { kind: 'ExchangeBuyTransaction' }>) => r.quantity,
    // A token that can no longer be found gives an empty symbol and name and a null icon, so the
    // history row itself still resolves.
    targetTokenSymbol: (r: { tokenId: string }, _: Args, ctx: Context) => findToken(ctx.store, r.tokenId)?.symbol ?? '',
    targetTokenName: (r: { tokenId: string }, _: Args, ctx: Context) => findToken(ctx.store, r.tokenId)?.name ?? '',
    targetTokenIcon: (r: { tokenId: string }, _: Args, ctx: Context) => {
      const token = findToken(ctx.store, r.tokenId);
      return token ? tokenIcon(ctx, token).url : null;
    },
    targetTokenPrice: (r: { price: string }) => ({ currency: 'USD', value: r.price }),
  },
  ExchangeSellTransaction: {
    targetTokenAmount: (r: Extract<HistoryRow, { kind: 'ExchangeSellTransaction' }>) => r.cash,
    sourceTokenAmount: (r: Extract<HistoryRow, { kind: 'ExchangeSellTransaction' }>) => r.quantity,
    sourceTokenSymbol: (r: { tokenId: string }, _: Args, ctx: Context) => findToken(ctx.store, r.tokenId)?.symbol ?? '',
    sourceTokenName: (r: { tokenId: string }, _: Args, ctx: Context) => findToken(ctx.store, r.tokenId)?.name ?? '',
    sourceTokenIcon: (r: { tokenId: string }, _: Args, ctx: Context) => {
      const token = findToken(ctx.store, r.tokenId);
      return token ? tokenIcon(ctx, token).url : null;
    },
    sourceTokenPrice: (r: { price: string }) => ({ currency: 'USD', value: r.price }),
  },
  DepositTransaction: {
    // One stored amount serves as both the dollar figure and the token quantity.
    fiatAmount: (r: { amount: string }) => ({ currency: 'USD', value: r.amount }),
    tokenAmount: (r: { amount: string }) => r.amount,
  },
  WithdrawalTransaction: {
    fiatAmount: (r: { amount: string }) => ({ currency: 'USD', value: r.amount }),
    tokenAmount: (r: { amount: string }) => r.amount,
  },
  AirdropTransaction: {
    tokenAmount: (r: { amount: string }) => r.amount,
  },
};

/**
 * Has to remain a function declaration: the resolvers object above calls it while the module
 * loads, which works because declarations are hoisted. A const arrow function at this place would
 * throw there. Post and MediaPost each get their own object with the same fields.
 */
function postFields() {
  return {
    profile: (post: PostRecord, _: Args, ctx: Context) => ctx.store.profiles.get(post.profileId),
    tokens: (post: PostRecord, _: Args, ctx: Context) => post.tokenIds.map((id) => findToken(ctx.store, id)).filter(Boolean),
    performance: (post: PostRecord, _: Args, ctx: Context) => {
      const token = findToken(ctx.store, post.tokenIds[0]);
      // Measures the first tagged token's price change since the post: from 2 to 2.5 gives
      // "25.00". A missing token or a starting price of zero gives null, which also avoids
      // dividing by zero.
      const since =
        token && !new D(post.priceAtCreation).isZero()
          ? new D(token.price).minus(post.priceAtCreation).dividedBy(post.priceAtCreation).times(100).toDecimalPlaces(2).toFixed(2)
          : null;
      return { tradingVolume: { currency: 'USD', value: post.tradingVolume }, tradeCount: post.tradeCount, performanceSinceCreationPercent: since };
    },
  };
}
