/*
 * Turns the submitted listing form into a ListingRecord, and deletes listings for their owner.
 * Small readers each take one part of ctx.params, check it and return it in stored form, or call
 * fail, which throws Invalid. The save function first settles who may write, runs all readers
 * inside one try, and touches the listing only when every reader has returned. It then overwrites
 * the existing record or pushes a new one, and an Invalid becomes a 400 answer with its message.
 */
import { type Ctx, escapeHtml, isEmail, ok, refuse, type Reply } from '../context';
import { post, type Route } from '../router';
import { listing } from '../serialize';
import { nowText } from '../store';
import type { BookingStyle, ListingRecord, OpenTimeRecord, UserRecord } from '../types';

const STYLES: BookingStyle[] = ['standard', 'daily', 'hourly', 'slot', 'table'];
/**
 * Indexed by day number minus one: day 1 is "mon" and day 7 is "sun".
 */
const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/**
 * A class of its own lets save tell bad input, which is answered, from a programming error, which
 * is thrown on.
 */
class Invalid extends Error {}

/**
 * The never return type lets TypeScript narrow values after a call and lets fail stand inside an
 * expression, as in the gallery mapping.
 */
function fail(message: string): never {
  throw new Invalid(message);
}

/** Typed listing text is stored as plain paragraphs, every character of it as text. */
function paragraphs(text: string): string {
  // Single line breaks and blank lines both end a paragraph, and empty pieces vanish: "One", a
  // blank line and "Two" give two paragraphs, and blank text gives an empty string.
  return text
    .split(/\r?\n\s*\r?\n|\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

/** The tags a listing's text may keep, as WordPress keeps a few harmless ones. */
const KEPT_TAGS = new Set('p br strong b em i u ul ol li h2 h3 h4 blockquote a'.split(' '));
/**
 * Groups are the closing slash, the name and the attributes. The g flag is required by matchAll. A
 * bracket not followed by a letter, as in "2 < 3", is no tag and is left to the text escaping.
 */
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>/g;
/** A link's address: http(s) or mailto, without quotes, blanks or angle brackets. */
const SAFE_LINK = /\bhref\s*=\s*"((?:https?:|mailto:)[^"\s]*)"/i;

/**
 * Ampersands are left alone, because text that already holds markup may hold entities too, and
 * escaping those would show them as code.
 */
const asText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** One kept tag written anew: no attributes but a link's safe address. */
function keptTag(closing: string, name: string, attributes: string): string {
  // Expects a lower-case name. A link whose address does not match SAFE_LINK keeps its tag but
  // loses the address, so its closing tag still has a partner.
  const href = name === 'a' && !closing ? SAFE_LINK.exec(attributes)?.[1] : undefined;
  return href ? `<a href="${href}">` : `<${closing}${name}>`;
}

/**
 * Listing text as it is stored. Text that holds markup of the kept tags (written on the web site,
 * or sent back unchanged by the app) keeps those tags, and every other tag in it is shown as
 * text; text without them is typed text, stored as paragraphs.
 */
function listingText(text: string): string {
  const tags = [...text.matchAll(TAG)];
  // One kept tag is enough to treat the whole text as markup. Text whose only tag is a div counts
  // as typed and goes through paragraphs.
  if (!tags.some((m) => KEPT_TAGS.has((m[2] as string).toLowerCase()))) return paragraphs(text);
  let out = '';
  let from = 0;
  for (const m of tags) {
    const name = (m[2] as string).toLowerCase();
    // The variable from marks the end of the last tag. The stretch up to the next tag is escaped
    // as text, then the tag itself is rewritten or escaped, so each character is handled once. The
    // tail after the last tag follows in the return.
    out += asText(text.slice(from, m.index));
    out += KEPT_TAGS.has(name) ? keptTag(m[1] as string, name, m[3] as string) : escapeHtml(m[0]);
    from = (m.index as number) + m[0].length;
  }
  return out + asText(text.slice(from));
}

/**
 * An absent field gives undefined, which save keeps apart from 0. A field that is present but
 * unreadable or negative is refused and not ignored.
 */
function number(ctx: Ctx, name: string, what: string): number | undefined {
  if (ctx.params.word(name) === undefined) return undefined;
  const n = ctx.params.real(name);
  if (n === undefined || n < 0) fail(`${what} must be a number.`);
  return n;
}

/**
 * Accepts the user's own uploads and images already on the listing being edited, so an edit can
 * send back pictures that another account uploaded. The media record must exist in both cases.
 * Returning the id lets the call be used inside a map.
 */
function ownImage(ctx: Ctx, u: UserRecord, id: number, current: ListingRecord | undefined): number {
  const m = ctx.store.media.get(id);
  const known = current && (current.imageId === id || current.galleryIds.includes(id));
  if (!m || (m.authorId !== u.id && !known)) fail(`Image ${id} is not one of your uploads.`);
  return id;
}

/**
 * Pads the hour, so "9:05" is stored as "09:05". A null or empty value fails like a wrong format,
 * and hour 24 is accepted.
 */
function time(text: string | null): string {
  const m = text ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!m || Number(m[1]) > 24 || Number(m[2]) > 59) fail('Opening hours are written as HH:mm.');
  return `${m[1]?.padStart(2, '0')}:${m[2]}`;
}

function readHours(ctx: Ctx): OpenTimeRecord[] {
  // Day number to period number to times. Start and end arrive as separate parameters in no fixed
  // order, so each period is filled in piece by piece.
  const days = new Map<number, Map<number, { start?: string; end?: string }>>();
  for (const [name, value] of ctx.params.entries('opening_hour[')) {
    const m = /^opening_hour\[(\d)\]\[(start|end)\]\[(\d{1,2})\]$/.exec(name);
    // Names of another shape are skipped, while a well-formed name with day 0, 8 or 9 is an error.
    if (!m) continue;
    const day = Number(m[1]);
    if (day < 1 || day > 7) fail('Opening hours name a day from 1 to 7.');
    const periods = days.get(day) ?? new Map();
    days.set(day, periods);
    const slot = periods.get(Number(m[3])) ?? {};
    slot[m[2] as 'start' | 'end'] = time(value);
    periods.set(Number(m[3]), slot);
  }
  // Sorted by day and then by period number, after which the numbers are dropped: periods 0 and 5
  // become two neighbouring entries. Days without parameters are absent from the result.
  return [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([day, periods]) => ({
      day_of_week: day,
      key: DAY_KEYS[day - 1] ?? 'mon',
      schedule: [...periods.entries()]
        .sort(([a], [b]) => a - b)
        .map(([, s]) => {
          // Can be checked only here, once all parameters have been read; earlier, the other half
          // might still have been to come.
          if (!s.start || !s.end) fail('Every opening period needs a start and an end.');
          return { start: s.start, end: s.end };
        }),
    }));
}

function readSocial(ctx: Ctx): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of ctx.params.entries('social_network[')) {
    const m = /^social_network\[([a-z0-9_]{1,30})\]$/i.exec(name);
    const link = value?.trim() ?? '';
    // An empty value means the network is left out, and as save replaces the whole social record,
    // this also removes a link stored before.
    if (!m || link === '') continue;
    if (!/^https?:\/\/\S+$/i.test(link))
      fail(`The ${m[1]} address must start with http:// or https://.`);
    // Keys are lower-cased, so two spellings of one network share an entry and the later one wins.
    out[(m[1] as string).toLowerCase()] = link;
  }
  return out;
}

function readTerms(
  ctx: Ctx,
  prefix: string,
  taxonomy: 'morvik_category' | 'morvik_feature',
  what: string,
): number[] {
  const ids: number[] = [];
  for (const [name, value] of ctx.params.entries(prefix)) {
    // Blank entries are passed over without an error, since a form may send a field for a choice
    // that was not made.
    if (!/\[\d+\]$/.test(name) || value === null || value.trim() === '') continue;
    const id = Number(value);
    // Comparing the taxonomy keeps a feature id from being stored as a category, and catches
    // unknown ids in the same test.
    if (!Number.isInteger(id) || ctx.dir.term(id)?.taxonomy !== taxonomy)
      fail(`Unknown ${what} ${value}.`);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The deepest of the chosen places; every chosen place must lie on its chain. */
function readLocation(ctx: Ctx): number {
  // Zero and negative ids count as "not chosen", and with nothing chosen the location is 0,
  // meaning none.
  const chosen = ['country', 'state', 'city']
    .map((k) => ctx.params.int(k))
    .filter((id): id is number => id !== undefined && id > 0);
  if (chosen.length === 0) return 0;
  for (const id of chosen)
    if (ctx.dir.term(id)?.taxonomy !== 'morvik_location') fail(`Unknown place ${id}.`);
  // The longest chain belongs to the deepest place. With a chain of 3, 5, 9, choosing country 3
  // and city 9 gives 9 even without the state, while country 4 with city 9 is refused below.
  const deepest = [...chosen].sort(
    (a, b) => ctx.dir.locationChain(b).length - ctx.dir.locationChain(a).length,
  )[0] as number;
  const chain = ctx.dir.locationChain(deepest).map((t) => t.id);
  if (chosen.some((id) => !chain.includes(id)))
    fail('The chosen country, state and city do not belong together.');
  return deepest;
}

function readTags(ctx: Ctx): number[] {
  // Names beyond the twentieth are dropped without an error, whereas one that is too long is
  // refused.
  const names = (ctx.params.text('tags_input') ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .slice(0, 20);
  const ids: number[] = [];
  for (const name of names) {
    if (name.length > 40) fail('Tags have at most 40 characters.');
    // Looked up anew for each name, because the loop may just have added it: for "Pool,pool" the
    // first creates the term, the second finds it, and one id is returned.
    const existing = ctx.dir
      .termsOf('post_tag')
      .find((t) => t.name.toLowerCase() === name.toLowerCase());
    const t =
      existing ??
      ctx.dir.addTerm({
        name,
        slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        taxonomy: 'post_tag',
        parent: 0,
        description: '',
        icon: '',
        color: '',
        imageId: 0,
      });
    if (!ids.includes(t.id)) ids.push(t.id);
  }
  return ids;
}

/**
 * Text that is too long is refused, not cut. A missing field comes back as an empty string, so
 * callers test for that and not for undefined.
 */
function short(ctx: Ctx, name: string, max: number): string {
  const text = (ctx.params.text(name) ?? '').trim();
  if (text.length > max) fail(`The ${name.replace('_', ' ')} is too long.`);
  return text;
}

/**
 * Creates a listing, or updates one when post_id is given. An unknown id is refused and does not
 * fall back to creating. An update replaces all form fields, so a field left out of the request is
 * cleared or set to its default.
 */
function save(ctx: Ctx, u: UserRecord): Reply {
  if (!u.submit) return refuse(403, 'rest_forbidden', 'Your account may not submit listings.');
  const id = ctx.params.int('post_id');
  const current = id !== undefined ? ctx.dir.listing(id) : undefined;
  if (id !== undefined && !current) return refuse(404, 'not_found', 'The listing was not found.');
  if (current && current.authorId !== u.id)
    return refuse(403, 'rest_forbidden', 'You can only edit your own listings.');
  try {
    const title = short(ctx, 'title', 200);
    if (!title) fail('Please enter a title.');
    const email = short(ctx, 'email', 120);
    if (email && !isEmail(email)) fail('The e-mail address is not valid.');
    const website = short(ctx, 'website', 300);
    if (website && !/^https?:\/\/\S+$/i.test(website))
      fail('The web site must start with http:// or https://.');
    // The hash is optional on input and put back when stored: "#ABC" is checked as "ABC" and saved
    // as "#abc".
    const colorText = (ctx.params.text('color') ?? '').trim().replace(/^#/, '');
    if (colorText && !/^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(colorText))
      fail('The colour is not a hexadecimal colour.');
    const icon = short(ctx, 'icon', 80);
    if (icon && !/^(fas|far|fab|fa|fa-solid|fa-regular|fa-brands)\s+fa-[a-z0-9-]+$/.test(icon))
      fail('The icon is not an icon name.');
    const established = short(ctx, 'date_establish', 10);
    if (established && !/^\d{4}-\d{2}-\d{2}$/.test(established))
      fail('The date is written as yyyy-MM-dd.');
    const priceMin = number(ctx, 'price_min', 'The lowest price');
    const priceMax = number(ctx, 'price_max', 'The highest price');
    // Compared only when both are given; equal prices are allowed.
    if (priceMin !== undefined && priceMax !== undefined && priceMin > priceMax)
      fail('The lowest price is above the highest price.');
    const bookingPrice = number(ctx, 'booking_price', 'The booking price');
    const styleText = ctx.params.word('booking_style');
    if (styleText && !STYLES.includes(styleText as BookingStyle)) fail('Unknown booking style.');
    // The default style keeps the record complete, but booking.use below also needs styleText, so
    // a listing sent without a style is not bookable.
    const style = (styleText ?? 'standard') as BookingStyle;
    const lat = ctx.params.word('latitude') === undefined ? undefined : ctx.params.real('latitude');
    const lng =
      ctx.params.word('longitude') === undefined ? undefined : ctx.params.real('longitude');
    // An undefined lat can mean absent or unreadable, so the raw word is tested again to refuse
    // only the second case. If just one coordinate is given, both are stored as empty text.
    if (
      (ctx.params.word('latitude') !== undefined && (lat === undefined || Math.abs(lat) > 90)) ||
      (ctx.params.word('longitude') !== undefined && (lng === undefined || Math.abs(lng) > 180))
    ) {
      fail('The map position is not valid.');
    }
    const thumbnail = ctx.params.int('thumbnail');
    const imageId =
      thumbnail !== undefined && thumbnail > 0 ? ownImage(ctx, u, thumbnail, current) : 0;
    // Keeps the order in which the ids were sent, and a single bad entry refuses the whole form.
    const gallery = (ctx.params.text('gallery') ?? '')
      .split(',')
      .map((g) => g.trim())
      .filter((g) => g !== '')
      .map((g) =>
        /^\d+$/.test(g)
          ? ownImage(ctx, u, Number(g), current)
          : fail('The gallery lists image ids.'),
      );
    const content = ctx.params.text('content') ?? '';
    // Measures the text as sent; escaping and paragraph tags can make the stored text longer.
    if (content.length > 20000) fail('The description is too long.');
    const stored = listingText(content);
    // The excerpt is the text without its tags, as WordPress trims one.
    const plain = stored
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    // Read once, so a new listing has identical date and modified values.
    const now = nowText();
    // The Omit type makes the compiler ask for every field not named in it; those named are what
    // an edit must leave alone. The excerpt is cut at 157 characters plus three dots, 160 in all.
    // Hourly slots and tables are taken from the current record if it has them, otherwise defaults
    // are used.
    const fields: Omit<
      ListingRecord,
      | 'id'
      | 'authorId'
      | 'postStatus'
      | 'date'
      | 'claimUse'
      | 'claimVerified'
      | 'views'
      | 'attachments'
      | 'videoUrl'
    > = {
      title,
      content: stored,
      excerpt: plain.length > 160 ? `${plain.slice(0, 157)}...` : plain,
      modified: now,
      categoryIds: readTerms(ctx, 'tax_input[morvik_category]', 'morvik_category', 'category'),
      featureIds: readTerms(ctx, 'tax_input[morvik_feature]', 'morvik_feature', 'facility'),
      locationId: readLocation(ctx),
      tagIds: readTags(ctx),
      imageId,
      galleryIds: gallery,
      dateEstablish: established,
      status: short(ctx, 'status', 60),
      address: short(ctx, 'address', 200),
      zipCode: short(ctx, 'zip_code', 20),
      phone: short(ctx, 'phone', 40),
      fax: short(ctx, 'fax', 40),
      email,
      website,
      color: colorText ? `#${colorText.toLowerCase()}` : '',
      icon,
      priceMin: priceMin === undefined ? '' : String(priceMin),
      priceMax: priceMax === undefined ? '' : String(priceMax),
      booking: {
        use: bookingPrice !== undefined && bookingPrice > 0 && styleText !== undefined,
        style,
        price: bookingPrice ?? 0,
        ...(style === 'hourly' ? { slots: current?.booking.slots ?? defaultSlots() } : {}),
        ...(style === 'table' ? { tables: current?.booking.tables ?? [1, 2, 3, 4, 5, 6] } : {}),
      },
      latitude: lat === undefined || lng === undefined ? '' : lat.toFixed(6),
      longitude: lat === undefined || lng === undefined ? '' : lng.toFixed(6),
      openingHours: readHours(ctx),
      social: readSocial(ctx),
    };
    if (current) {
      // Written into the existing object, so it keeps its id, views, creation date and post
      // status: a published listing stays published after an edit.
      Object.assign(current, fields);
      return ok({ message: 'Your listing has been updated.', data: listing(ctx, current) });
    }
    const created: ListingRecord = {
      ...fields,
      id: ctx.dir.newListingId(),
      authorId: u.id,
      postStatus: ctx.dir.settings.submitStatus,
      date: now,
      claimUse: false,
      claimVerified: true,
      views: 0,
      attachments: [],
      videoUrl: '',
    };
    // The settings' submitStatus decides whether the new listing is public at once or waits, and
    // the message follows from it.
    ctx.dir.listings.push(created);
    const message =
      created.postStatus === 'publish'
        ? 'Your listing is live.'
        : 'Thank you! Your listing will appear once it has been approved.';
    return ok({ message, data: listing(ctx, created) });
  } catch (error) {
    if (error instanceof Invalid) return refuse(400, 'invalid_listing', error.message);
    throw error;
  }
}

function defaultSlots() {
  // Each slot lasts one hour: "09:00" gives 9, plus 1 is 10, so it ends at "10:00". A fresh array
  // is built per call, so listings do not share slot objects.
  return ['09:00', '10:00', '11:00', '14:00', '15:00', '16:00'].map((start) => ({
    start,
    end: `${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}:00`,
  }));
}

export function submitRoutes(): Route[] {
  return [
    post('/morvik/v1/place/save', (ctx) => save(ctx, ctx.user as UserRecord), true),
    post(
      '/morvik/v1/place/delete',
      (ctx) => {
        const l = ctx.dir.listing(ctx.params.int('post_id') ?? -1);
        if (!l) return refuse(404, 'not_found', 'The listing was not found.');
        // Ownership is checked before removal, and a missing post_id has already ended as "not
        // found" through the -1 lookup.
        if (l.authorId !== ctx.user?.id)
          return refuse(403, 'rest_forbidden', 'You can only delete your own listings.');
        ctx.dir.removeListing(l.id);
        return ok({ message: 'Your listing has been deleted.' });
      },
      true,
    ),
  ];
}
