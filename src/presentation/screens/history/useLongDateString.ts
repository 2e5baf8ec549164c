import { useMemo } from 'react';

import { getDeviceLocales } from '@/infrastructure/i18n/deviceLocales';

const OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

function formatterFor(languageTag: string | undefined): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(languageTag, OPTIONS);
  } catch {
    // A tag the runtime cannot read falls back to its default locale.
    return new Intl.DateTimeFormat(undefined, OPTIONS);
  }
}

/** A timestamp as day, short month, year and 24-hour time in the device's language and time zone. */
export function longDateString(timestamp: string | null | undefined, languageTag?: string): string | undefined {
  if (!timestamp) return undefined;
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return undefined;
  return formatterFor(languageTag ?? getDeviceLocales()[0]?.languageTag).format(date);
}

export function useLongDateString(timestamp: string | null | undefined): string | undefined {
  return useMemo(() => longDateString(timestamp), [timestamp]);
}
