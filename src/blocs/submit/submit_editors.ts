import { parseDate } from '@/utils/date';
import { isWebAddress } from '@/utils/links';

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

// Social networks

export interface SocialNetworkField {
  /** Shown as it is. */
  readonly label: string;
  /** A translation key. */
  readonly hint: string;
  /** The key of the listing's map and of the save request. */
  readonly key: string;
}

/** The social-network editor's fields, in its order. */
export const SOCIAL_NETWORKS: readonly SocialNetworkField[] = [
  { label: 'Facebook', hint: 'input_facebook', key: 'facebook' },
  { label: 'Twitter', hint: 'input_twitter', key: 'twitter' },
  { label: 'Instagram', hint: 'input_instagram', key: 'instagram' },
  { label: 'Google', hint: 'input_google', key: 'google_plus' },
  { label: 'Linkedin', hint: 'input_linkedin', key: 'linkedin' },
  { label: 'Youtube', hint: 'input_youtube', key: 'youtube' },
  { label: 'Tumblr', hint: 'input_tumblr', key: 'tumblr' },
  { label: 'Flickr', hint: 'input_flickr', key: 'flick' },
  { label: 'Pinterest', hint: 'input_pinterest', key: 'pinterest' },
];

/** The editor's texts from the form's map: every network's link, empty when it has none. */
export function socialFields(
  map: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  return Object.fromEntries(SOCIAL_NETWORKS.map(({ key }) => [key, map?.[key] ?? '']));
}

/** A link that is not an http(s) address, by network: "value_not_url". */
export function socialErrors(fields: Readonly<Record<string, string>>): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [key, link] of Object.entries(fields)) {
    if (link.trim() !== '' && !isWebAddress(link.trim())) errors[key] = 'value_not_url';
  }
  return errors;
}

/**
 * What "apply" hands back: the links that hold text, trimmed, in the editor's order. With every
 * field emptied it is an empty map, which clears the listing's links when it is saved.
 */
export function socialResult(fields: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const { key } of SOCIAL_NETWORKS) {
    const link = fields[key]?.trim() ?? '';
    if (link !== '') result[key] = link;
  }
  return result;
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
