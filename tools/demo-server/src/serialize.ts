/** The wire form of every object the directory sends. */
import { absolute, type Ctx } from './context';
import { figuresOf } from './figures';
import type {
  BookingRecord,
  ClaimRecord,
  ListingRecord,
  PostRecord,
  ReviewRecord,
  TermRecord,
  UserRecord,
} from './types';

/**
 * Values are unknown, so the compiler checks neither the keys nor the value types of an answer; a
 * misspelled or renamed key passes the type check unnoticed.
 */
type Json = Record<string, unknown>;

/**
 * Formats the absolute amount to two decimals and adds the sign back at the front, so the minus
 * stands before the currency symbol: with "$", -1234567.5 becomes "-$1,234,567.50".
 */
export function money(ctx: Ctx, amount: number): string {
  const fixed = Math.abs(amount).toFixed(2);
  const [whole, cents] = fixed.split('.') as [string, string];
  // Puts a comma wherever the digits still to come form whole groups of three; the \B keeps one
  // from landing before the first digit, so "123456" gives "123,456" and not ",123,456".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}${ctx.dir.settings.currencySymbol}${grouped}.${cents}`;
}

/**
 * Gives undefined for id 0 and for an id the media store does not know. Callers must test for that
 * and leave their key out, or filter the gap away as the gallery does.
 */
export function image(ctx: Ctx, mediaId: number): Json | undefined {
  const m = mediaId ? ctx.store.media.get(mediaId) : undefined;
  if (!m) return undefined;
  return { id: m.id, full: { url: absolute(ctx, m.full) }, thumb: { url: absolute(ctx, m.thumb) } };
}

/**
 * Builds one category, tag, feature or place. The same id serves as term_id and term_taxonomy_id,
 * while the count and has_child are worked out through figuresOf and not read from the record.
 */
export function term(ctx: Ctx, t: TermRecord): Json {
  const out: Json = {
    term_id: t.id,
    name: t.name,
    slug: t.slug,
    term_group: 0,
    term_taxonomy_id: t.id,
    taxonomy: t.taxonomy,
    description: t.description,
    parent: t.parent,
    count: figuresOf(ctx).termCount(t),
    filter: 'raw',
    has_child: figuresOf(ctx).hasChild(t),
  };
  // Image, icon and color are optional on the wire: without a value the key is missing altogether,
  // not sent empty.
  const img = image(ctx, t.imageId);
  if (img) out.image = img;
  if (t.icon) out.icon = t.icon;
  if (t.color) out.color = t.color;
  return out;
}

/**
 * Keeps the order of the ids and silently drops those this directory has no term for, so the
 * result can be shorter than the input.
 */
export function terms(ctx: Ctx, ids: number[]): Json[] {
  return ids
    .map((id) => ctx.dir.term(id))
    .filter((t): t is TermRecord => t !== undefined)
    .map((t) => term(ctx, t));
}

/** A person as an author, reviewer or the signed-in user. */
export function user(ctx: Ctx, u: UserRecord, extra: Json = {}): Json {
  // The rating average and the comment count go out as strings below, while the total is passed on
  // as the figures hold it.
  const stats = figuresOf(ctx).authorStats(u.id);
  const photo = ctx.store.media.get(u.photoId);
  // The extra fields are spread last, so a caller can add keys and also override any of the
  // standard ones.
  return {
    id: u.id,
    name: u.displayName,
    display_name: u.displayName,
    first_name: u.firstName,
    last_name: u.lastName,
    user_photo: photo ? absolute(ctx, photo.full) : '',
    user_url: userUrl(ctx, u),
    user_level: u.level,
    description: u.description,
    tag: u.tag,
    rating_avg: String(stats.avg),
    total_comment: String(stats.comments),
    total: stats.total,
    user_email: u.email,
    submit: u.submit,
    ...extra,
  };
}

/**
 * A stored path that starts with "/" belongs to this server and gets its base address in front;
 * any other text, an empty one included, is sent unchanged.
 */
function userUrl(ctx: Ctx, u: UserRecord): string {
  return u.url.startsWith('/') ? ctx.base + u.url : u.url;
}

/** The WordPress core form of a user (the answer of /wp/v2/users/me). */
export function wpUser(ctx: Ctx, u: UserRecord): Json {
  const photo = ctx.store.media.get(u.photoId);
  const url = photo ? absolute(ctx, photo.full) : '';
  // All three avatar sizes point to the same full picture. The registration time gets a "T" in
  // place of its first space, and a photo id of 0 is sent as an empty string.
  return {
    id: u.id,
    username: u.username,
    name: u.displayName,
    first_name: u.firstName,
    last_name: u.lastName,
    email: u.email,
    url: userUrl(ctx, u),
    description: u.description,
    link: `${ctx.base}/people/${u.username}`,
    slug: u.username,
    registered_date: u.registered.replace(' ', 'T'),
    avatar_urls: { '24': url, '48': url, '96': url },
    meta: { morvik_user_photo: u.photoId || '' },
  };
}

/**
 * Leaving the options out gives the short form, which is also what the related and latest listings
 * inside a detail answer use.
 */
export interface ListingOptions {
  /** Detail answers add the related and latest listings and the body. */
  detail?: boolean;
}

/**
 * Fills the keys that are always present first, then adds each optional key only when the record
 * has something for it, and last the detail part. Clients therefore have to expect missing keys.
 */
export function listing(ctx: Ctx, l: ListingRecord, options: ListingOptions = {}): Json {
  const dir = ctx.dir;
  const figures = figuresOf(ctx);
  const rating = figures.rating(l.id);
  // The wish list mark depends on the signed-in user and is false without one. The booking style
  // is blank whenever booking is switched off, even if the record still holds a style.
  const out: Json = {
    ID: l.id,
    post_title: l.title,
    post_date: l.date,
    post_modified: l.modified,
    post_status: l.postStatus,
    post_excerpt: l.excerpt,
    guid: `${ctx.base}/listing/${l.id}?type=listing&action=view&id=${l.id}`,
    comment_count: String(figures.reviewCount(l.id)),
    rating_avg: String(rating.avg),
    rating_count: rating.count,
    wishlist: ctx.user ? dir.wishlist(ctx.user.id).includes(l.id) : false,
    claim_use: l.claimUse,
    claim_verified: l.claimVerified,
    booking_use: l.booking.use,
    booking_style: l.booking.use ? l.booking.style : '',
  };
  const img = image(ctx, l.imageId);
  if (img) out.image = img;
  // Only the first id decides this key: if it has no term, "category" is left out even when later
  // ids do have one.
  const primary = l.categoryIds[0] !== undefined ? dir.term(l.categoryIds[0]) : undefined;
  if (primary) out.category = term(ctx, primary);
  // Every category of the listing; "category" is only the first, and an edit form needs them all.
  if (l.categoryIds.length) out.categories = terms(ctx, l.categoryIds);
  // Pairs of wire key and value, so that one loop can skip the blank ones. Video and website may
  // be paths on this server, which need the base address to be usable by a client.
  const texts: [string, string][] = [
    ['video_url', l.videoUrl.startsWith('/') ? ctx.base + l.videoUrl : l.videoUrl],
    ['date_establish', l.dateEstablish],
    ['status', l.status],
    ['address', l.address],
    ['zip_code', l.zipCode],
    ['phone', l.phone],
    ['fax', l.fax],
    ['email', l.email],
    ['website', l.website.startsWith('/') ? ctx.base + l.website : l.website],
    ['color', l.color],
    ['icon', l.icon],
    ['price_min', l.priceMin],
    ['price_max', l.priceMax],
  ];
  for (const [key, value] of texts) if (value) out[key] = value;
  if (l.booking.use) out.booking_price_display = money(ctx, l.booking.price);
  if (l.tagIds.length) out.tags = terms(ctx, l.tagIds);
  if (l.featureIds.length) out.features = terms(ctx, l.featureIds);
  // The check is on the ids, not on the pictures found: if none of the ids has an image, an empty
  // list is sent.
  if (l.galleryIds.length)
    out.galleries = l.galleryIds.map((id) => image(ctx, id)).filter((g) => g !== undefined);
  // The chain is read by position as country, city, state, so its order matters. A chain of two
  // gives country and city without a state, and an empty chain sends no location at all.
  const chain = l.locationId ? dir.locationChain(l.locationId) : [];
  if (chain.length) {
    const location: Json = {};
    const [country, city, state] = chain;
    if (country) location.country = term(ctx, country);
    if (city) location.city = term(ctx, city);
    if (state) location.state = term(ctx, state);
    out.location = location;
  }
  const author = ctx.store.user(l.authorId);
  if (author) out.author = user(ctx, author);
  // Coordinates go out only as a pair; if either one is missing, neither is sent.
  if (l.latitude && l.longitude) {
    out.latitude = l.latitude;
    out.longitude = l.longitude;
  }
  if (l.openingHours.length) out.opening_hour = l.openingHours;
  if (Object.keys(l.social).length) {
    // Rebuilds the object with the same network names, completing only the values that are paths
    // on this server.
    out.social_network = Object.fromEntries(
      Object.entries(l.social).map(([k, v]) => [k, v.startsWith('/') ? ctx.base + v : v]),
    );
  }
  if (l.attachments.length) {
    out.attachments = l.attachments.map((a) => ({
      name: a.name,
      url: absolute(ctx, a.path),
      size: a.size,
    }));
  }
  if (options.detail) {
    out.post_content = l.content;
    // The listing itself is taken out first, so it can appear neither among its related nor among
    // its latest listings.
    const others = figures.publishedListings().filter((o) => o.id !== l.id);
    // One shared category is enough. The first four matches in the order of the published listings
    // win; they are not ranked by how many categories they share.
    const related = others
      .filter((o) => o.categoryIds.some((c) => l.categoryIds.includes(c)))
      .slice(0, 4);
    // Sorts a copy, since sort works in place. Dates are compared as text, newest first, which
    // relies on a date form whose text order is also its time order.
    const latest = [...others].sort((a, b) => b.date.localeCompare(a.date)).slice(0, 4);
    // The nested calls pass no options on purpose: with detail set, two listings of the same
    // category would keep serializing each other without end.
    out.related = related.map((o) => listing(ctx, o));
    out.lastest = latest.map((o) => listing(ctx, o));
  }
  return out;
}

/**
 * A deactivated account is still found here but treated as gone: a review by user 12 then shows
 * "Former member", user_id "0" and no email or picture. A guest's own name is used only when the
 * stored user id is 0.
 */
export function review(ctx: Ctx, r: ReviewRecord): Json {
  const author = ctx.store.users.find((u) => u.id === r.userId);
  const photo = author ? ctx.store.media.get(author.photoId) : undefined;
  // Reviews belong to listings or blog posts alike; the listing is looked up first and wins if
  // both have the id. With neither, the title is blank.
  const target = ctx.dir.listing(r.postId) ?? ctx.dir.post(r.postId);
  return {
    comment_ID: String(r.id),
    comment_post_ID: String(r.postId),
    post_title: target?.title ?? '',
    comment_author:
      author && !author.deactivated
        ? author.displayName
        : r.userId === 0 && r.guestName
          ? r.guestName
          : 'Former member',
    comment_author_email: author && !author.deactivated ? author.email : '',
    comment_author_image: photo && author && !author.deactivated ? absolute(ctx, photo.full) : '',
    user_id: String(author && !author.deactivated ? r.userId : 0),
    comment_content: r.content,
    comment_date: r.date,
    comment_approved: '1',
    rate: String(r.rating),
  };
}

export function post(ctx: Ctx, p: PostRecord, detail = false): Json {
  // If the post's author is not found, the first user of the store stands in; only a store without
  // users leads to the "Editor" placeholder below.
  const author = ctx.store.user(p.authorId) ?? ctx.store.users[0];
  const out: Json = {
    ID: p.id,
    post_title: p.title,
    post_date: p.date,
    post_excerpt: p.excerpt,
    comment_count: String(figuresOf(ctx).reviewCount(p.id)),
    categories: terms(ctx, p.categoryIds),
    guid: `${ctx.base}/blog/${p.id}`,
    sticky: p.sticky,
    author: author ? user(ctx, author) : { id: 0, display_name: 'Editor' },
  };
  if (detail) out.post_content = p.content;
  const img = image(ctx, p.imageId);
  if (img) out.image = img;
  return out;
}

/**
 * Typed over the status union, so adding a status to the record type fails to compile until it has
 * a name and a color here.
 */
const BOOKING_STATUS: Record<BookingRecord['status'], { name: string; color: string }> = {
  pending: { name: 'Pending', color: '#ff9800' },
  confirmed: { name: 'Confirmed', color: '#2196f3' },
  completed: { name: 'Completed', color: '#4caf50' },
  cancelled: { name: 'Cancelled', color: '#f44336' },
};

/**
 * A method id without an entry is sent as its own name by booking and claim, so a new method works
 * before it is listed here.
 */
export const PAYMENT_NAMES: Record<string, string> = {
  paypal: 'PayPal',
  stripe: 'Credit card',
  bank: 'Bank transfer',
  '': 'Pay on site',
};

/**
 * Describes what was booked as order lines, by booking style. If the listing is gone, the title
 * stored with the booking is used and the unit price counts as 0.
 */
export function bookingResources(ctx: Ctx, b: BookingRecord): Json[] {
  const l = ctx.dir.listing(b.listingId);
  const unit = l?.booking.price ?? 0;
  const name = l?.title ?? b.listingTitle;
  switch (b.style) {
    case 'daily':
      return [
        {
          id: String(b.listingId),
          name: `${name} (nights)`,
          qty: nights(b.startDate, b.endDate),
          total: b.total,
        },
      ];
    case 'hourly':
      return [
        {
          id: String(b.listingId),
          name: `${name} ${b.startTime} - ${b.endTime}`,
          qty: 1,
          total: b.total,
        },
      ];
    case 'table':
      // All tables share one line and the whole total; a booking without table numbers still
      // counts as one.
      return [
        {
          id: String(b.listingId),
          name: `${name}, table ${b.tables.join(', ')}`,
          qty: Math.max(1, b.tables.length),
          total: b.total,
        },
      ];
    default: {
      // Any other style is charged per person from the listing's present price, children at half.
      // At a price of 40, two adults and one child give lines of 80 and 20. The adult line is sent
      // even for 0 adults, the child line only when there are children.
      const lines: Json[] = [
        { id: `${b.listingId}-adult`, name: 'Adult', qty: b.adult, total: unit * b.adult },
      ];
      if (b.children > 0)
        lines.push({
          id: `${b.listingId}-child`,
          name: 'Child',
          qty: b.children,
          total: (unit / 2) * b.children,
        });
      return lines;
    }
  }
}

/**
 * Reads both days as midnight UTC, so a clock change cannot shorten or lengthen a night. From the
 * 1st to the 4th of a month gives 3.
 */
export function nights(start: string, end: string): number {
  const a = Date.parse(`${start}T00:00:00Z`);
  const b = Date.parse(`${end}T00:00:00Z`);
  // An unreadable date counts as one night, as do equal or reversed dates through the minimum
  // below, so the quantity is never 0 or negative.
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 1;
  return Math.max(1, Math.round((b - a) / 86_400_000));
}

export function booking(ctx: Ctx, b: BookingRecord): Json {
  const viewer = ctx.user?.id ?? 0;
  const l = ctx.dir.listing(b.listingId);
  // Needs the listing to exist still: once it is gone nobody is seen as its owner, so no one can
  // accept, and cancelling is left to the user who booked.
  const ownerView = l !== undefined && l.authorId === viewer;
  const open = b.status === 'pending' || b.status === 'confirmed';
  const status = BOOKING_STATUS[b.status];
  // Accepting is for the listing's owner while the booking is pending. Cancelling is open to the
  // owner and the booker, while it is pending or confirmed.
  return {
    ID: String(b.id),
    booking_id: b.id,
    title: l?.title ?? b.listingTitle,
    resource_id: b.listingId,
    booking_style: b.style,
    status: b.status,
    status_name: status.name,
    status_color: status.color,
    date: b.createdOn,
    created_on: b.createdOn,
    paid_date: b.paidDate,
    payment: b.paymentMethod,
    payment_name: PAYMENT_NAMES[b.paymentMethod] ?? b.paymentMethod,
    txn_id: b.txnId,
    currency: b.currency,
    total: b.total,
    total_display: money(ctx, b.total),
    start_date: b.startDate,
    start_time: b.startTime,
    end_date: b.endDate,
    end_time: b.endTime,
    adult: b.adult,
    children: b.children,
    memo: b.memo,
    billing_first_name: b.billing.first_name,
    billing_last_name: b.billing.last_name,
    billing_phone: b.billing.phone,
    billing_email: b.billing.email,
    billing_address_1: b.billing.address,
    first_name: b.billing.first_name,
    last_name: b.billing.last_name,
    resources: bookingResources(ctx, b),
    allow_accept: ownerView && b.status === 'pending',
    allow_cancel: open && (ownerView || b.userId === viewer),
    create_via: b.createVia,
  };
}

const CLAIM_STATUS: Record<ClaimRecord['status'], { name: string; color: string }> = {
  pending: { name: 'Pending', color: '#ff9800' },
  approved: { name: 'Approved', color: '#4caf50' },
  cancelled: { name: 'Cancelled', color: '#f44336' },
};

/**
 * Title and address come from the listing as it is now; if it is gone, the title kept in the claim
 * is used and the address is blank.
 */
export function claim(ctx: Ctx, c: ClaimRecord): Json {
  const l = ctx.dir.listing(c.listingId);
  const status = CLAIM_STATUS[c.status];
  const paid = c.paidDate !== '';
  // Payment is offered only for a pending, unpaid claim with a total above 0, in a directory that
  // takes payment, and not once bank transfer is the chosen method. Cancelling needs only the
  // pending status.
  return {
    claim_id: c.id,
    title: l?.title ?? c.listingTitle,
    address: l?.address ?? '',
    resource_id: c.listingId,
    status: c.status,
    status_name: status.name,
    status_color: status.color,
    total: c.total,
    total_display: money(ctx, c.total),
    date: c.createdOn,
    created_on: c.createdOn,
    paid_date: c.paidDate,
    payment: c.paymentMethod,
    payment_name: c.paymentMethod ? (PAYMENT_NAMES[c.paymentMethod] ?? c.paymentMethod) : '',
    txn_id: c.txnId,
    memo: c.memo,
    billing_first_name: c.billing.first_name,
    billing_last_name: c.billing.last_name,
    billing_phone: c.billing.phone,
    billing_email: c.billing.email,
    billing_address_1: c.billing.address,
    allow_cancel: c.status === 'pending',
    allow_payment:
      c.status === 'pending' &&
      !paid &&
      c.total > 0 &&
      ctx.dir.payment.use &&
      c.paymentMethod !== 'bank',
    create_via: c.createVia,
  };
}

/** The payment set-up; the app writes its own return and cancel paths into it. */
export function paymentSetup(ctx: Ctx): Json {
  // The context's paymentWithoutMethods mark forces payment on and empties the method list, while
  // the default method and bank accounts still come from the directory.
  const p = ctx.dir.payment;
  return {
    use: p.use || ctx.paymentWithoutMethods === true,
    term_condition_page: `${ctx.base}/terms`,
    default: p.default,
    list: ctx.paymentWithoutMethods ? [] : p.methods,
    bank_account_list: p.bankAccounts,
  };
}
