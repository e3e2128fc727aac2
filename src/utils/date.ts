import { memoByText } from './memo';

/** Dates and times of day in the two forms used on the wire and the one shown on screen. */

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
/**
 * ISO 8601 in its extended or basic form ("2024-05-01T14:30:00", "20240501T143000"), a space in
 * place of the "T", the time down to the hour, a fraction after "." or ",", and a zone of "Z" or
 * an offset in hours with or without minutes.
 */
const DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/** "yyyy-MM-dd" as a local date at midnight, or undefined. */
export function parseDate(text: string | undefined): Date | undefined {
  const m = text ? DATE.exec(text.trim()) : null;
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  return new Date(y, mo - 1, d);
}

/** An ISO date or date-time; without a zone it is local time. Undefined when it does not read. */
export function parseDateTime(text: string | undefined): Date | undefined {
  const m = text ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return undefined;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const h = Number(m[4] ?? 0);
  const mi = Number(m[5] ?? 0);
  const s = Number(m[6] ?? 0);
  const ms = m[7] ? Math.min(999, Math.round(Number(`0.${m[7]}`) * 1000)) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return undefined;
  // Date takes the years 0 to 99 as 1900 to 1999; such a year is built 400 years on (the same
  // calendar) and moved back.
  const shift = y < 100 ? 400 : 0;
  const zone = m[8];
  if (!zone) {
    const local = new Date(y + shift, mo - 1, d, h, mi, s, ms);
    if (shift) local.setFullYear(local.getFullYear() - shift);
    return local;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
  }
  const utc = new Date(Date.UTC(y + shift, mo - 1, d, h, mi, s, ms));
  if (shift) utc.setUTCFullYear(utc.getUTCFullYear() - shift);
  return new Date(utc.getTime() - offset * 60_000);
}

/** A time of day as hour and minute. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const TIME = /^(\d+):(\d+)/;

/**
 * "HH:mm" read leniently: any number of digits per part, trailing characters ignored, and values
 * past their range carried over as on a clock (10:75 is 11:15, 24:00 is 00:00).
 */
export function parseTimeOfDay(text: string | undefined): TimeOfDay | undefined {
  return text ? timeOfText(text) : undefined;
}

// Every period of every listing's opening hours comes through here, in a handful of texts.
const timeOfText = memoByText((text: string): TimeOfDay | undefined => {
  const m = TIME.exec(text);
  if (!m) return undefined;
  const total = Number(m[1]) * 60 + Number(m[2]);
  if (!Number.isFinite(total)) return undefined;
  const minutes = ((total % 1440) + 1440) % 1440;
  // One object for every reader of the same text, so nobody may change it.
  return Object.freeze({ hour: Math.floor(minutes / 60), minute: minutes % 60 });
});

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:mm" of a time of day. */
export const viewTime = (t: TimeOfDay): string => `${two(t.hour)}:${two(t.minute)}`;

/** "yyyy-MM-dd" of a date in local time. */
export const dateView = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * The locale's date with the month's name ("yMMMMd": "May 20, 2024" in English, "20 mai 2024" in
 * French); a locale the platform does not know falls back to English.
 */
export function longDateView(d: Date, locale: string): string {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  try {
    return new Intl.DateTimeFormat(locale, options).format(d);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(d);
  }
}

/** Whether a date is there and stands for a point in time (an invalid Date does not). */
export const isReadableDate = (d: Date | undefined): d is Date =>
  d !== undefined && Number.isFinite(d.getTime());

/** The date established runs from 1 January 1900 to today. */
export function establishedDateRange(now = new Date()): { first: Date; last: Date } {
  return {
    first: new Date(1900, 0, 1),
    last: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** Where the date picker opens: the form's date (kept inside the range), else today. */
export function establishedInitialDate(date: string | undefined, now = new Date()): Date {
  const { first, last } = establishedDateRange(now);
  const held = parseDate(date);
  if (!held) return last;
  if (held < first) return first;
  return held > last ? last : held;
}
