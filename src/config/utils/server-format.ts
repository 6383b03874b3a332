/**
 * How this app's server writes numbers, dates and money, in one place. The
 * JavaScript defaults differ in ways that lose data (`parseInt("12abc")` is
 * 12, `new Date("2025-03-01")` is UTC midnight, `8.29 * 100` is not 829), so
 * every feature goes through these helpers instead.
 */

const INT_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An integer typed by the user or sent as text: optional sign and decimal
 * digits only, surrounding white space ignored. "12abc", "1,000", "1.5" and
 * "" are not integers.
 */
export function parseIntStrict(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!INT_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A decimal number typed by the user or sent as text: "12", "12.5", ".5",
 * "1e3"; surrounding white space ignored. "12abc", "1,000", "", "NaN" and
 * "Infinity" are not numbers.
 */
export function parseDecimalStrict(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The text of a decimal value as the server and the screens show it: a
 * whole value keeps a ".0" (25 gives "25.0"), others print as usual
 * (19.99 gives "19.99").
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }
  return String(value);
}

// Dates.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Reads ISO-8601 text: a date, optionally "T" or a space and a time with
 * optional seconds, fraction and zone ("Z" or an offset). Text without a zone
 * is local time. Anything else, including out-of-range fields such as month
 * 13 or 30 February, gives undefined rather than a rolled-over date.
 */
export function parseIsoDateTime(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const hasZone = m[8] !== undefined || m[9] !== undefined;
  if (!hasZone) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  let t = utc.getTime();
  if (m[9] !== undefined) {
    const offHours = Number(m[10]);
    const offMinutes = m[11] ? Number(m[11]) : 0;
    if (offHours > 23 || offMinutes > 59) return undefined;
    const offset = (offHours * 60 + offMinutes) * 60_000;
    t = m[9] === '+' ? t - offset : t + offset;
  }
  return Number.isNaN(t) ? undefined : new Date(t);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * Local ISO-8601 text without a zone designator, with milliseconds
 * ("2025-03-05T14:07:00.000"), for values the server reads as local time.
 */
export function toLocalIsoString(date: Date): string {
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** UTC ISO-8601 text with milliseconds and "Z" ("2025-03-05T13:00:00.000Z"). */
export function toUtcIsoString(date: Date): string {
  return date.toISOString();
}
