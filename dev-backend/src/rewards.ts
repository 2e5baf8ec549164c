import type { IncomingMessage, ServerResponse } from 'node:http';

import { CASH_TOKEN_ID, type Store, type UserRecord } from './records.js';
import { sendJson } from './http.js';
import { D, usd, type Dec } from './money.js';

// Referral rewards and the points programme of the seeded people: each one
// stands for another case of the screens (a rank in every band, open and done
// tasks, no ranking yet, a region where points are closed).

export const REFERRAL_CAMPAIGN = { id: 'ReferralCampaign:launch', commissionPercentage: '20%', rewardPeriod: '12 months' };

/** Every referral payout is sent once this much has been earned. */
const PAYOUT_EVERY_USD = '5';
/** What one referred friend has earned the referrer so far. */
const EARNED_PER_REFEREE_USD = '1.60';
/** Countries where the points programme is closed. */
export const POINTS_RESTRICTED_COUNTRIES = ['US'];

interface Task {
  title: string;
  description: string;
  points: number;
}

const TASKS: Task[] = [
  { title: 'Make your first trade', description: 'Buy any token from a video', points: 100 },
  { title: 'Invite a friend', description: 'Share your referral link', points: 250 },
  { title: 'Post about a token', description: 'Write a post and tag a token', points: 50 },
  { title: 'Complete your profile', description: 'Add a picture and a bio', points: 25 },
  { title: 'Trade three days in a row', description: 'Keep your streak going', points: 150 },
];

interface RewardsSeed {
  /** Top percentage among earners, decimal text; null: not ranked yet. */
  percentage: string | null;
  position?: number;
  /** Indices into TASKS that are done. */
  done: number[];
  /** Friends who joined through the link before the world started. */
  referees: number;
  /** Referral payouts already sent, USD. */
  paid: string;
}

// One rank in each band of the rank card (100, 30, 15, 5, 1) and the edges between them.
const SEEDS: Record<string, RewardsSeed> = {
  alice: { percentage: '22', position: 231, done: [0, 3], referees: 4, paid: '5.00' },
  bob: { percentage: '0.4', position: 3, done: [0, 1, 2, 3, 4], referees: 6, paid: '15.00' },
  carol: { percentage: '12.5', position: 140, done: [], referees: 0, paid: '0' },
  dave: { percentage: null, done: [], referees: 0, paid: '0' },
  erin: { percentage: null, done: [], referees: 0, paid: '0' },
  frank: { percentage: '48', position: 530, done: [0], referees: 1, paid: '0' },
  gina: { percentage: '100', position: 1100, done: [], referees: 0, paid: '0' },
  hugo: { percentage: '4', position: 44, done: [0, 2], referees: 3, paid: '0' },
  iris: { percentage: '30', position: 330, done: [2], referees: 1, paid: '0' },
  joao: { percentage: '1', position: 11, done: [0, 1, 2], referees: 9, paid: '10.00' },
  kim: { percentage: '87', position: 960, done: [3], referees: 0, paid: '0' },
  lara: { percentage: '15', position: 165, done: [0, 4], referees: 4, paid: '5.00' },
};

const NEW_USER: RewardsSeed = { percentage: null, done: [], referees: 0, paid: '0' };

export interface ReferralAssociation {
  userId: string;
  referrerId: string;
  campaignId: string;
  appsFlyerId: string | null;
  referrerAppsFlyerId: string | null;
  at: string;
}

// Per world: what associateReferral accepted, in order.
const associations = new WeakMap<Store, ReferralAssociation[]>();

function seedOf(user: UserRecord): RewardsSeed {
  return SEEDS[user.id] ?? NEW_USER;
}

function isoAgo(now: number, days: number, minutes: number): string {
  return new Date(now - days * 86_400_000 - minutes * 60_000).toISOString();
}

/** Gives the seeded people their ranks and their done tasks as points activity; run once per world. */
export function seedRewards(store: Store): void {
  const start = store.now();
  for (const user of store.users.values()) {
    const seed = seedOf(user);
    user.ranking = seed.percentage === null ? null : { position: seed.position ?? 0, percentage: seed.percentage };
    const completed = seed.done.map((index, order) => ({
      id: `PointsActivity:${user.id}-task-${index}`,
      title: TASKS[index].title,
      description: 'Task completed',
      createdAt: isoAgo(start, 1 + order * 2, 30 + order * 7),
      amount: TASKS[index].points,
    }));
    // Newest first, as the backend sends its history.
    user.pointsActivity = [...user.pointsActivity, ...completed].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    user.points = user.pointsActivity.reduce((sum, entry) => sum + entry.amount, 0);
  }
  associations.set(store, []);
}

/** The tasks the user has not done yet, in the programme's order. */
export function openObjectives(user: UserRecord) {
  const done = new Set(seedOf(user).done);
  return TASKS.filter((_, index) => !done.has(index)).map((task) => ({
    title: task.title,
    description: task.description,
    totalPointsAmount: task.points,
  }));
}

export function pointsAccess(user: UserRecord) {
  return { isRestricted: POINTS_RESTRICTED_COUNTRIES.includes(user.countryCode), countryCode: user.countryCode || null };
}

function cash(value: Dec) {
  const text = usd(value);
  return { quantity: text, usd: text, tokenId: CASH_TOKEN_ID };
}

/** Earnings from the programme: paid payouts, what has built up since, and the way to the next payout. */
export function referralRewards(store: Store, user: UserRecord) {
  const seed = seedOf(user);
  const joined = [...store.users.values()].filter((other) => other.referrerId === user.id).length;
  const referees = seed.referees + joined;
  const paid = new D(seed.paid);
  const earned = new D(referees).times(EARNED_PER_REFEREE_USD);
  const pending = D.max(0, earned.minus(paid));
  const every = new D(PAYOUT_EVERY_USD);
  const sinceLastPayout = pending.mod(every);
  return {
    campaign: REFERRAL_CAMPAIGN,
    requiredForNextPayout: cash(every.minus(sinceLastPayout)),
    paid: cash(paid),
    pending: cash(pending),
    total: cash(paid.plus(pending)),
    activeReferees: referees,
    rewardProgressBar: { lowerLimit: 0, upperLimit: 5, current: usd(sinceLastPayout), intervals: [1, 2.5, null] },
  };
}

/** Keeps what an accepted associateReferral carried, for the journeys to read. */
export function recordAssociation(store: Store, user: UserRecord, input: Record<string, unknown>): void {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  let list = associations.get(store);
  if (!list) {
    list = [];
    associations.set(store, list);
  }
  list.push({
    userId: user.id,
    referrerId: String(input.referrerId),
    campaignId: String(input.campaignId),
    appsFlyerId: text(input.appsFlyerId),
    referrerAppsFlyerId: text(input.referrerAppsFlyerId),
    at: new Date(store.now()).toISOString(),
  });
}

export const REFERRALS_PATH = '/__dev/referrals';

/** GET /__dev/referrals: the associations accepted since the world started; false for any other path. */
export function handleReferralsRoute(store: Store, req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0];
  if (path !== REFERRALS_PATH) return false;
  if (req.method !== 'GET') {
    res.setHeader('allow', 'GET');
    sendJson(res, 405, { error: 'method not allowed' });
    return true;
  }
  sendJson(res, 200, { associations: associations.get(store) ?? [] });
  return true;
}
