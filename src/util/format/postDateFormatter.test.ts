/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { postDateFormatter } from './postDateFormatter';

let mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

beforeEach(() => {
  mockDeviceLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
});

/**
 * Adds a hook so that the tag is set after the reset to en-US, just before each test of the block.
 */
function onDevice(tag: string) {
  beforeEach(() => {
    mockDeviceLocales = [{ languageTag: tag, languageCode: tag.split('-')[0] }];
  });
}

describe('postDateFormatter west of UTC', () => {
  const NOW = Date.parse('2026-03-01T12:00:00.000Z');
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  // Positive values lie in the past, negative ones in the future. The text ends in "Z", so it
  // names the same instant in any zone.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  it('runs three hours west of UTC', () => {
    // `getTimezoneOffset` is positive west of UTC: 180 minutes.
    expect(new Date(NOW).getTimezoneOffset()).toBe(180);
    // A time without zone is local: 08:55 here is 11:55 UTC, five minutes back.
    expect(postDateFormatter('2026-03-01T08:55:00', true)).toBe('5m');
  });

  // 90 seconds is -1.5 minutes and rounds to -1. 59 min 40 s rounds to 60 minutes, which is past
  // the minute limit, so hours take over. 548 days are 1.5014 years and round to 2. A future time
  // loses its sign in the short form.
  it.each([
    [30 * SECOND, '0m'],
    [90 * SECOND, '1m'],
    [59 * MINUTE + 40 * SECOND, '1h'],
    [23.5 * HOUR, '23h'],
    [36 * HOUR, '1d'],
    [364.4 * DAY, '364d'],
    [400 * DAY, '1y'],
    [548 * DAY, '2y'],
    [365 * DAY + 183 * DAY, '2y'],
    [-2 * HOUR, '2h'],
  ])('short form of %i ms back is %s', (back, expected) => {
    expect(postDateFormatter(ago(back), true)).toBe(expected);
  });

  describe.each([
    ['en-US', ['5 minutes ago', '3 hours ago', 'yesterday', '12 days ago', '2 years ago', 'in 2 hours', 'this minute']],
    ['pt-BR', ['há 5 minutos', 'há 3 horas', 'ontem', 'há 12 dias', 'há 2 anos', 'em 2 horas', 'este minuto']],
  ])('long form on a %s device', (tag, expected) => {
    onDevice(tag);
    // The second value picks the expected phrase. 24 hours counts as -1 day, hence "yesterday";
    // 600 days are 1.64 years and round to 2; 20 seconds round to zero minutes.
    it.each([
      [5 * MINUTE, 0],
      [3 * HOUR, 1],
      [DAY, 2],
      [12 * DAY, 3],
      [600 * DAY, 4],
      [-2 * HOUR, 5],
      [20 * SECOND, 6],
    ])('%i ms back', (back, index) => {
      expect(postDateFormatter(ago(back))).toBe(expected[index]);
    });
  });

  it('gives the empty text for a date it cannot read', () => {
    expect(postDateFormatter('not a date')).toBe('');
    expect(postDateFormatter('not a date', true)).toBe('');
  });
});

