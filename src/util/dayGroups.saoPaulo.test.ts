/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { dayHeading, groupByLocalDay, localDayKey } from './dayGroups';

const TEXTS = { today: 'Today', yesterday: 'Yesterday' };

describe('local days three hours west of UTC', () => {
  it('runs three hours west of UTC', () => {
    expect(new Date('2026-03-05T12:00:00Z').getTimezoneOffset()).toBe(180);
  });

  it.each([
    // 23:30 local of the 5th is already the 6th in UTC.
    ['2026-03-06T02:30:00Z', '2026-03-05'],
    ['2026-03-06T02:59:59Z', '2026-03-05'],
    ['2026-03-06T03:00:00Z', '2026-03-06'],
    ['2026-03-06T00:00:00Z', '2026-03-05'],
  ])('%s falls on %s', (stamp, key) => {
    expect(localDayKey(stamp)).toBe(key);
  });

  it('shows an evening entry under the evening\'s day, not the next one', () => {
    const now = new Date('2026-03-05T23:45:00-03:00');
    const groups = groupByLocalDay(['2026-03-06T02:40:00Z', '2026-03-05T12:00:00Z', '2026-03-05T02:40:00Z'], (at) => at);
    expect(groups.map((group) => [dayHeading(group.title, now, TEXTS, 'en-US'), group.data.length])).toEqual([
      ['Today', 2],
      ['Yesterday', 1],
    ]);
  });

  it('moves to the next day at local midnight', () => {
    const justAfter = new Date('2026-03-06T00:05:00-03:00');
    expect(dayHeading(localDayKey('2026-03-06T02:50:00Z'), justAfter, TEXTS, 'en-US')).toBe('Yesterday');
    expect(dayHeading(localDayKey('2026-03-06T03:01:00Z'), justAfter, TEXTS, 'en-US')).toBe('Today');
    expect(dayHeading(localDayKey('2026-03-05T02:50:00Z'), justAfter, TEXTS, 'pt-BR')).toBe('04 mar 2026');
  });
});
