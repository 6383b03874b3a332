/**
 * The short "time ago" texts of the notification rows. The language follows
 * the stored user's chosen locale ("es" gives Spanish, anything else English).
 */
type Unit =
  | 'now'
  | 'minute'
  | 'minutes'
  | 'hour'
  | 'hours'
  | 'day'
  | 'days'
  | 'month'
  | 'months'
  | 'year'
  | 'years';

type ShortMessages = Record<Unit, (n: number) => string>;

const en: ShortMessages = {
  now: () => 'now',
  minute: () => '1m',
  minutes: (n) => `${n}m`,
  hour: () => '~1h',
  hours: (n) => `${n}h`,
  day: () => '~1d',
  days: (n) => `${n}d`,
  month: () => '~1mo',
  months: (n) => `${n}mo`,
  year: () => '~1y',
  years: (n) => `${n}y`,
};

const es: ShortMessages = {
  now: () => 'ahora',
  minute: () => '1 min',
  minutes: (n) => `${n} min`,
  hour: () => '~1 hr',
  hours: (n) => `${n} hr`,
  day: () => '~1 día',
  days: (n) => `${n} días`,
  month: () => '~1 mes',
  months: (n) => `${n} meses`,
  year: () => '~1 año',
  years: (n) => `${n} años`,
};

const tables: Record<string, ShortMessages> = { en_short: en, es_short: es };

/** The key of the short table for a stored locale: "es_short", or "en_short" when there is none. */
export function shortLocaleKey(locale: string | undefined): string {
  return `${locale === undefined || locale === '' ? 'en' : locale}_short`;
}

/** Halves away from zero, as the counts are shown. */
const roundCount = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** How long ago `time` was, seen at `now`, in the short form of the locale key. */
export function formatTimeAgo(time: Date, now: Date, localeKey: string): string {
  const t = tables[localeKey] ?? en;
  const seconds = (now.getTime() - time.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return t.now(0);
  if (seconds < 90) return t.minute(1);
  if (minutes < 45) return t.minutes(roundCount(minutes));
  if (minutes < 90) return t.hour(1);
  if (hours < 24) return t.hours(roundCount(hours));
  if (hours < 48) return t.day(1);
  if (days < 30) return t.days(roundCount(days));
  if (days < 60) return t.month(1);
  if (days < 365) return t.months(roundCount(days / 30));
  if (days < 730) return t.year(1);
  return t.years(roundCount(days / 365));
}
