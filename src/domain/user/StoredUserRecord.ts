import { Credentials } from './Credentials';
import { User } from './User';

/** The keychain entry that holds the signed-in user; other features read it too. */
export const USER_RECORD_SERVICE = 'user-service';
export const USER_RECORD_USERNAME = 'user';

/** The device copy of the user. Member names and order are read by other features. */
export interface StoredUserRecord {
  id?: string;
  customerId?: string;
  name?: string;
  email?: string;
  credentials?: {
    accessToken?: string;
    refreshToken?: string;
    expiresAt?: string;
    idToken?: string;
  };
  active?: boolean;
  isGlobal?: boolean;
  initialCountryCode?: string | null;
  currentCountryCode?: string | null;
}

/** Builds the record with its members in the agreed order; absent fields stay out. */
export function toStoredUserRecord(user: User): StoredUserRecord {
  const credentials = user.credentials;
  return {
    id: user.id,
    customerId: user.customerId,
    name: user.name,
    email: user.email,
    credentials: credentials && {
      accessToken: credentials.accessToken,
      refreshToken: credentials.refreshToken,
      expiresAt: credentials.expiresAt.toISOString(),
      idToken: credentials.idToken,
    },
    active: user.active,
    isGlobal: user.isGlobal,
    initialCountryCode: user.initialCountryCode,
    currentCountryCode: user.currentCountryCode,
  };
}

export function serializeStoredUserRecord(user: User): string {
  // JSON.stringify leaves undefined members out and writes null as null.
  return JSON.stringify(toStoredUserRecord(user));
}

export class CorruptUserRecordError extends Error {
  constructor(reason: string) {
    super(`The stored user record is unreadable: ${reason}`);
    this.name = 'CorruptUserRecordError';
  }
}

function optionalText(record: Record<string, unknown>, member: string): string | undefined {
  const value = record[member];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CorruptUserRecordError(`${member} is not text`);
  return value;
}

function optionalNullableText(record: Record<string, unknown>, member: string): string | null | undefined {
  return record[member] === null ? null : optionalText(record, member);
}

/**
 * Reads a record back. Fails with `CorruptUserRecordError` (whose message never
 * carries the record) when the text is not a record of this shape.
 */
export function parseStoredUserRecord(text: string): User {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CorruptUserRecordError('not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new CorruptUserRecordError('not an object');
  }
  const record = parsed as Record<string, unknown>;
  let credentials: Credentials | undefined;
  const storedCredentials = record.credentials;
  if (storedCredentials !== undefined && storedCredentials !== null) {
    if (typeof storedCredentials !== 'object') throw new CorruptUserRecordError('credentials is not an object');
    const members = storedCredentials as Record<string, unknown>;
    const expiresAtText = optionalText(members, 'expiresAt');
    const expiresAt = new Date(expiresAtText ?? Number.NaN);
    if (Number.isNaN(expiresAt.getTime())) throw new CorruptUserRecordError('expiresAt is not a point in time');
    credentials = new Credentials({
      accessToken: optionalText(members, 'accessToken') as string,
      refreshToken: optionalText(members, 'refreshToken') as string,
      expiresAt,
      idToken: optionalText(members, 'idToken') as string,
    });
  }
  const active = record.active;
  const isGlobal = record.isGlobal;
  return new User({
    id: optionalText(record, 'id'),
    customerId: optionalText(record, 'customerId'),
    name: optionalText(record, 'name'),
    email: optionalText(record, 'email'),
    credentials,
    active: active === true,
    isGlobal: typeof isGlobal === 'boolean' ? isGlobal : undefined,
    initialCountryCode: optionalNullableText(record, 'initialCountryCode'),
    currentCountryCode: optionalNullableText(record, 'currentCountryCode'),
  });
}
