import { getFormattingLanguage } from '@/util/locale';

import { relativeTimeFormat } from './intlCache';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * The age of a post: short ("5m", "3h", "12d", "2y", the same in every language) or a
 * relative phrase in the device language ("5 minutes ago", "yesterday"). A date that
 * cannot be read gives "".
 */
export function postDateFormatter(date: Date | string | number, shortForm = false): string {
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return '';
  const difference = time - Date.now();
  // Math.round takes halves toward +∞ on the signed difference, so a past half falls to the smaller age.
  const minutes = Math.round(difference / MINUTE);
  const hours = Math.round(difference / HOUR);
  const days = Math.round(difference / DAY);

  if (shortForm) {
    if (Math.abs(minutes) < 60) return `${Math.abs(minutes)}m`;
    if (Math.abs(hours) < 24) return `${Math.abs(hours)}h`;
    if (Math.abs(days) < 365) return `${Math.abs(days)}d`;
    return `${Math.round(Math.abs(days) / 365)}y`;
  }
  const format = relativeTimeFormat(getFormattingLanguage());
  if (Math.abs(minutes) < 60) return format.format(minutes, 'minute');
  if (Math.abs(hours) < 24) return format.format(hours, 'hour');
  if (Math.abs(days) < 365) return format.format(days, 'day');
  return format.format(Math.round(days / 365), 'year');
}
