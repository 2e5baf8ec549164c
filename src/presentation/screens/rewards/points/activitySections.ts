import { format } from 'date-fns/format';

import { groupByLocalDay, localDayKey, type DayGroup } from '@/util/dayGroups';

export interface ActivityEntry {
  id: string;
  title?: string | null;
  description?: string | null;
  createdAt?: string | null;
  zozazAzarivAmount?: string | number | null;
}

export type ActivitySection = DayGroup<ActivityEntry>;

/** Entries by the device's local day, days in the order they first appear; a day seen before takes later entries too. */
export function activitySections(entries: readonly ActivityEntry[]): ActivitySection[] {
  return groupByLocalDay(entries, (entry) => entry.createdAt);
}

export type DayHeading = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'date'; text: string } | { kind: 'none' };

/** "Today", "Yesterday" or dd/MM/yy (one pattern in every language) for a section's local day. */
export function dayHeading(dayKey: string, now: Date = new Date()): DayHeading {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey);
  if (!match) return { kind: 'none' };
  if (dayKey === localDayKey(now.toISOString())) return { kind: 'today' };
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (dayKey === localDayKey(yesterday.toISOString())) return { kind: 'yesterday' };
  return { kind: 'date', text: format(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), 'dd/MM/yy') };
}
