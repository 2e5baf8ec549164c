/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { dayHeading, groupByLocalDay, localDayKey } from './dayGroups';

/**
 * Passed in by the caller: `dayHeading` returns these two texts as they are and only takes the
 * date pattern from the language tag.
 */
const TEXTS = { today: 'Today', yesterday: 'Yesterday' };

describe('local days on a device at UTC', () => {
  // The expected keys below hold only if the zone set at the head has taken effect; elsewhere some
  // stamps would fall on a neighbouring day.
  it('runs at UTC', () => {
    expect(new Date('2026-03-05T12:00:00Z').getTimezoneOffset()).toBe(0);
  });

  // The first two stamps lie one millisecond apart across midnight. 22:30 at -03:00 is 01:30 UTC
  // on the 6th, and 08:30 at +09:00 is 23:30 UTC on the 5th.
  it.each([
    ['2026-03-05T23:59:59.999Z', '2026-03-05'],
    ['2026-03-06T00:00:00.000Z', '2026-03-06'],
    // A stamp with its own offset is still placed on the device's day.
    ['2026-03-05T22:30:00-03:00', '2026-03-06'],
    ['2026-03-06T08:30:00+09:00', '2026-03-05'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%s falls on %s', (stamp, key) => {
    expect(localDayKey(stamp)).toBe(key);
  });

  it('keeps days in their first order and adds a later entry of a known day at the end of it', () => {
    const entries = [
      { id: 'a', at: '2026-03-05T20:00:00Z' },
      { id: 'b', at: '2026-03-05T01:00:00Z' },
      { id: 'c', at: '2026-03-04T10:00:00Z' },
      { id: 'd', at: '2026-03-02T10:00:00Z' },
      { id: 'e', at: undefined },
      // From a later page: a day already shown.
      { id: 'f', at: '2026-03-04T09:00:00Z' },
    ];
    const groups = groupByLocalDay(entries, (entry) => entry.at);
    // Joined ids show the group order and the order within a group at once: "f" joins "c" instead
    // of opening a second group for the 4th.
    expect(groups.map((group) => [group.title, group.data.map((entry) => entry.id).join('')])).toEqual([
      ['2026-03-05', 'ab'],
      ['2026-03-04', 'cf'],
      ['2026-03-02', 'd'],
      ['', 'e'],
    ]);
  });

  describe('headings just after midnight', () => {
    const now = new Date('2026-03-05T00:10:00Z');

    // "fr-FR" has no case of its own in `dateLocaleFor`, so it takes the en-US month names.
    it.each([
      ['2026-03-05', 'en-US', 'Today'],
      ['2026-03-04', 'en-US', 'Yesterday'],
      ['2026-03-03', 'en-US', '03 Mar 2026'],
      // Later days get the date as well.
      ['2026-03-06', 'en-US', '06 Mar 2026'],
      ['2025-12-31', 'en-GB', '31 Dec 2025'],
      ['2026-03-01', 'pt-BR', '01 mar 2026'],
      ['2026-02-01', 'pt', '01 fev 2026'],
      ['2026-05-01', 'fr-FR', '01 May 2026'],
      ['', 'en-US', ''],
    ])('%s in %s reads %s', (key, tag, heading) => {
      expect(dayHeading(key, now, TEXTS, tag)).toBe(heading);
    });

    // Day 0 of January, which `dayHeading` asks for here, is 31 December of the year before.
    it('turns the year for yesterday on the first of January', () => {
      expect(dayHeading('2025-12-31', new Date('2026-01-01T00:01:00Z'), TEXTS, 'en-US')).toBe('Yesterday');
    });
  });
});
