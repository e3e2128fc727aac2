import { type TimeOfDay, viewTime } from './date';

/** The pictures of social networks under assets/images/, and "link" for any other network. */
export type SocialIcon =
  | 'telegram'
  | 'twitter'
  | 'flickr'
  | 'google'
  | 'tumblr'
  | 'linkedin'
  | 'pinterest'
  | 'youtube'
  | 'instagram'
  | 'facebook'
  | 'link';

const SOCIAL_ICONS: ReadonlyMap<string, SocialIcon> = new Map<string, SocialIcon>([
  ['telegram', 'telegram'],
  ['twitter', 'twitter'],
  ['flickr', 'flickr'],
  ['google_plus', 'google'],
  ['tumblr', 'tumblr'],
  ['linkedin', 'linkedin'],
  ['pinterest', 'pinterest'],
  ['youtube', 'youtube'],
  ['instagram', 'instagram'],
  ['facebook', 'facebook'],
]);

/** One open period as the listing model holds it. */
export interface SchedulePeriod {
  readonly format?: string;
  readonly start: TimeOfDay;
  readonly end: TimeOfDay;
}

/** A taxonomy term with a name, such as a listing's country, city or state. */
interface Named {
  readonly title: string;
}

/** Texts of the listing detail page built from a listing's values. */
export class UtilListingText {
  /**
   * The price range: both bounds joined by " - ", a single bound alone (never a dangling dash),
   * empty when there is none.
   */
  static priceRange(min: string, max: string): string {
    const low = min.trim();
    const high = max.trim();
    if (low !== '' && high !== '') return `${low} - ${high}`;
    return low !== '' ? low : high;
  }

  /**
   * One weekday's periods: each its own wording ("format") when the server gives one, else
   * "HH:mm-HH:mm"; periods joined by ",".
   */
  static openHours(periods: readonly SchedulePeriod[]): string {
    return periods
      .map((p) => {
        const own = p.format?.trim() ?? '';
        return own !== '' ? own : `${viewTime(p.start)}-${viewTime(p.end)}`;
      })
      .join(',');
  }

  /** The names of country, city and state joined by ", ", leaving out the missing ones. */
  static placeLine(...places: readonly (Named | undefined)[]): string {
    return places
      .map((p) => p?.title.trim() ?? '')
      .filter((name) => name !== '')
      .join(', ');
  }

  /** The picture for a social network's key; a key the app has no picture for gets "link". */
  static socialIcon(key: string): SocialIcon {
    return SOCIAL_ICONS.get(key.trim().toLowerCase()) ?? 'link';
  }
}
