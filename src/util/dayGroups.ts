// One module per function and locale: the packages' index files would bring all of date-fns.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { pt } from 'date-fns/locale/pt';
import { ptBR } from 'date-fns/locale/pt-BR';

export interface DayGroup<T> {
  /** The local calendar day, as in "2024-03-05"; "" for items without a readable time. */
  title: string;
  data: T[];
}

const pad = (n: number) => String(n).padStart(2, '0');

function keyOfLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The device's calendar day of a timestamp. The date part of the text itself is
 * the UTC day, which west of UTC puts late evenings on the next day and east of
 * UTC puts early mornings on the day before.
 */
export function localDayKey(timestamp: string | null | undefined): string {
  if (!timestamp) return '';
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : keyOfLocalDate(date);
}

/** Items in one group per local day, groups in the order their day first occurs, items in the order given. */
export function groupByLocalDay<T>(items: readonly T[], timestampOf: (item: T) => string | null | undefined): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  const byKey = new Map<string, DayGroup<T>>();
  for (const item of items) {
    const title = localDayKey(timestampOf(item));
    let group = byKey.get(title);
    if (!group) {
      group = { title, data: [] };
      byKey.set(title, group);
      groups.push(group);
    }
    group.data.push(item);
  }
  return groups;
}

/** Date-pattern locale data by the device's first language tag. */
export function dateLocaleFor(languageTag: string | null | undefined): Locale {
  switch (languageTag) {
    case 'pt':
      return pt;
    case 'pt-BR':
      return ptBR;
    case 'en-GB':
      return enGB;
    default:
      return enUS;
  }
}

export interface DayHeadingTexts {
  today: string;
  yesterday: string;
}

/**
 * The heading of a day key relative to `now`: "Today", "Yesterday", or the day
 * as "dd MMM yyyy" in the locale data of `languageTag`. A key that is not a date gives "".
 */
export function dayHeading(key: string, now: Date, texts: DayHeadingTexts, languageTag: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return '';
  if (key === keyOfLocalDate(now)) return texts.today;
  if (key === keyOfLocalDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return texts.yesterday;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return format(day, 'dd MMM yyyy', { locale: dateLocaleFor(languageTag) });
}
