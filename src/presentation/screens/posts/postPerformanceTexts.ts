import { Decimal } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';

/** "+12%", "+0%", " -3.5%": the change since posting with its sign. */
export function sinceCreationText(value: string | null | undefined): string {
  const percent = readDecimal(value) ?? new Decimal(0);
  return percent.isNegative() ? ` -${percent.abs().toString()}%` : `+${percent.toString()}%`;
}

/** When the post was made: time and date within 24 hours, else the date alone, in the device's locale. */
export function postedOnText(createdAt: string | null | undefined, now: number = Date.now(), locale?: string): string {
  if (!createdAt) return '';
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  const date = at.toLocaleDateString(locale, { day: 'numeric', month: 'numeric', year: 'numeric' });
  if (Math.abs(now - at.getTime()) / 3600000 > 24) return date;
  const time = at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return `${time} · ${date}`;
}
