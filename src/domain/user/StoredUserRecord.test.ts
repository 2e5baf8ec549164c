/*
 * Covers the expiry arithmetic of a token set and the round trip between a User and its stored
 * JSON text. The text is compared character by character, because other features read the same
 * record and depend on its member names and order.
 */
import { Credentials } from './Credentials';
import { CorruptUserRecordError, parseStoredUserRecord, serializeStoredUserRecord } from './StoredUserRecord';
import { User } from './User';

const credentials = new Credentials({
  accessToken: 'access',
  refreshToken: 'refresh',
  expiresAt: new Date('2024-05-01T12:00:00.000Z'),
  idToken: 'id',
});

describe('Credentials', () => {
  it('is due for a refresh five minutes before it expires', () => {
    expect(credentials.nextUpdate().toISOString()).toBe('2024-05-01T11:55:00.000Z');
  });
});

describe('StoredUserRecord', () => {
  it('writes the members in the agreed order, leaves absent ones out and keeps nulls', () => {
    // isGlobal is not given, so no such member stands between active and initialCountryCode in the
    // text, while the null country code is written out.
    const user = new User({ id: 'email|alice', customerId: 'alice', name: 'Alice', email: 'a@x.io', credentials, active: true, initialCountryCode: null, currentCountryCode: 'BR' });
    expect(serializeStoredUserRecord(user)).toBe(
      '{"id":"email|alice","customerId":"alice","name":"Alice","email":"a@x.io",' +
        '"credentials":{"accessToken":"access","refreshToken":"refresh","expiresAt":"2024-05-01T12:00:00.000Z","idToken":"id"},' +
        '"active":true,"initialCountryCode":null,"currentCountryCode":"BR"}',
    );
  });

  it('reads a record back, expiry as the same instant and a missing active as false', () => {
    const user = parseStoredUserRecord(
      '{"id":"s","customerId":"c","credentials":{"accessToken":"a","refreshToken":"r","expiresAt":"2024-05-01T12:00:00.000Z","idToken":"i"},"isGlobal":true}',
    );
    expect(user.credentials?.expiresAt.getTime()).toBe(Date.parse('2024-05-01T12:00:00.000Z'));
    expect(user.active).toBe(false);
    expect(user.isGlobal).toBe(true);
    expect(user.email).toBeUndefined();
    // Absent members survive a second trip as undefined, and active, now false, is written
    // explicitly.
    expect(parseStoredUserRecord(serializeStoredUserRecord(user))).toEqual(user);
  });

  // The array is valid JSON and also has typeof "object", so it needs its own check; "tomorrow"
  // parses to an invalid date whose time is NaN.
  it.each([
    ['not JSON', '{"id":'],
    ['an array', '[1,2]'],
    ['a bad expiry', '{"credentials":{"accessToken":"a","expiresAt":"tomorrow"}}'],
    ['a number for a text member', '{"customerId":42}'],
  ])('refuses %s without repeating the record', (_name, text) => {
    expect(() => parseStoredUserRecord(text)).toThrow(CorruptUserRecordError);
    // The line above has proved that parsing throws, so the expectation in the catch block is
    // certain to run.
    try {
      parseStoredUserRecord(text);
    } catch (error) {
      expect((error as Error).message).not.toContain(text);
    }
  });
});
