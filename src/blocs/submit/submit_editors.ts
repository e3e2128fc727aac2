import { parseDate } from '@/utils/date';

/** The keys of the booking-style sheet, in its order. */
export const BOOKING_STYLE_KEYS = ['daily', 'hourly', 'slot', 'standard', 'table'] as const;

// Tags

/** The tags of the tag text: parts between commas, trimmed, empty parts dropped. */
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The part being typed: the text after the last comma, trimmed. */
export function lastTagPart(text: string): string {
  return (text.split(',').pop() ?? '').trim();
}

/** The tag text with its last part replaced by a chosen suggestion. */
export function completeTag(text: string, suggestion: string): string {
  const parts = text.split(',');
  parts[parts.length - 1] = suggestion;
  return parts.map((part) => part.trim()).join(',');
}

// Date established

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
