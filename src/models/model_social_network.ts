import { isWebAddress } from '@/utils/links';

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
