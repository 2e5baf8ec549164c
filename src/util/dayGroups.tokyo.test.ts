/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { dayHeading, groupByLocalDay, localDayKey } from './dayGroups';

const TEXTS = { today: 'Today', yesterday: 'Yesterday' };

describe('local days nine hours east of UTC', () => {
  it('runs nine hours east of UTC', () => {
    expect(new Date('2026-03-05T12:00:00Z').getTimezoneOffset()).toBe(-540);
  });

  it.each([
    // 00:30 local of the 6th is still the 5th in UTC.
    ['2026-03-05T15:30:00Z', '2026-03-06'],
    ['2026-03-05T14:59:59Z', '2026-03-05'],
    ['2026-03-05T15:00:00Z', '2026-03-06'],
    ['2026-03-05T23:59:00Z', '2026-03-06'],
  ])('%s falls on %s', (stamp, key) => {
    expect(localDayKey(stamp)).toBe(key);
  });

  it('shows an early-morning entry under today, not the day before', () => {
    const now = new Date('2026-03-06T00:40:00+09:00');
    const groups = groupByLocalDay(['2026-03-05T15:20:00Z', '2026-03-05T14:50:00Z', '2026-03-04T14:50:00Z'], (at) => at);
    expect(groups.map((group) => [dayHeading(group.title, now, TEXTS, 'en-GB'), group.data.length])).toEqual([
      ['Today', 1],
      ['Yesterday', 1],
      ['04 Mar 2026', 1],
    ]);
  });
});
