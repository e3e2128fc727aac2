/*
 * Loads the demo data and keeps it in memory: accounts, images and outgoing mail in one store,
 * with listings, reviews, bookings and claims held apart per directory. The seed is kept as JSON
 * text and parsed again on a reset, so changes made to the live records vanish with them. Terms,
 * images and directories are found through maps; listings, posts and users by scanning arrays.
 * Records are handed out by reference, so a caller that changes one changes the stored data. A
 * reset replaces directories and user records, so neither should be held across one.
 */
import { randomInt, scryptSync, timingSafeEqual, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  BookingRecord,
  ClaimRecord,
  DirectorySeed,
  ListingRecord,
  MediaRecord,
  PostRecord,
  ReviewRecord,
  SeedData,
  TermRecord,
  UserRecord,
} from './types';

/**
 * Each key is also the name of a seed file, so a new entry needs a matching file in the data
 * folder.
 */
export const DIRECTORY_KEYS = ['default', 'food', 'real-estate', 'event'] as const;

/**
 * Reads synchronously, so a missing file or broken JSON throws before a store exists. The type
 * arguments check nothing at run time; the files have to hold the right shapes.
 */
export function loadSeed(dataDir: string): SeedData {
  const read = <T>(name: string): T =>
    JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as T;
  return {
    users: read<UserRecord[]>('users.json'),
    media: read<MediaRecord[]>('media.json'),
    directories: DIRECTORY_KEYS.map((key) => read<DirectorySeed>(`${key}.json`)),
  };
}

/**
 * Derives 32 bytes with scrypt and writes them as 64 hex digits. The salt is used as the text it
 * is given, so a salt made by addUser counts as its 16 hex characters, not as the 8 bytes behind
 * them; passwordMatches has to use it the same way.
 */
export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

export function passwordMatches(user: UserRecord, password: string): boolean {
  const expected = Buffer.from(user.passwordHash, 'hex');
  const actual = scryptSync(password, user.salt, 32);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first; a
  // stored hash that is not 32 bytes long then simply does not match.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export interface RatingSummary {
  count: number;
  avg: number;
  meta: Record<'1' | '2' | '3' | '4' | '5', number>;
}

/** The summary of the ratings (1 to 5, halves allowed) one listing or post was given. */
function ratingOf(ratings: readonly number[]): RatingSummary {
  const meta = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  let sum = 0;
  for (const rating of ratings) {
    // Halves round up and the star is held between 1 and 5, while the average uses the exact
    // value. Ratings 4.5 and 3 count under '5' and '3'; their mean 3.75 is given as 3.8.
    const star = String(Math.min(5, Math.max(1, Math.round(rating)))) as keyof typeof meta;
    meta[star] += 1;
    sum += rating;
  }
  const count = ratings.length;
  // No ratings give an average of 0 instead of the NaN that 0 / 0 would produce.
  return { count, avg: count ? Math.round((sum / count) * 10) / 10 : 0, meta };
}

export interface PaymentSession {
  id: string;
  kind: 'booking' | 'claim';
  recordId: number;
  method: string;
  amount: number;
  state: 'open' | 'paid' | 'cancelled';
}

/** One directory: its content and everything users changed since the last reset. */
export class Directory {
  readonly key: string;
  readonly name: string;
  readonly prefix: string;
  readonly settings: DirectorySeed['settings'];
  readonly home: DirectorySeed['home'];
  readonly payment: DirectorySeed['payment'];
  readonly terms: TermRecord[];
  listings: ListingRecord[];
  reviews: ReviewRecord[];
  posts: PostRecord[];
  bookings: BookingRecord[];
  claims: ClaimRecord[];
  readonly wishlists = new Map<number, number[]>();
  readonly sessions = new Map<string, PaymentSession>();
  /**
   * Holds the same objects as terms, by id. A term has to be added through addTerm, or term() will
   * not find it.
   */
  private readonly termIndex = new Map<number, TermRecord>();
  private nextListing: number;
  private nextComment: number;
  private nextBooking: number;
  private nextClaim: number;

  /**
   * Takes the arrays of the seed over without copying, so one seed object must not serve two
   * directories; Store.reset parses a fresh one. The wish lists are copied, their keys turned from
   * JSON text into numbers.
   */
  constructor(seed: DirectorySeed) {
    this.key = seed.key;
    this.name = seed.name;
    this.prefix = seed.prefix;
    this.settings = seed.settings;
    this.home = seed.home;
    this.payment = seed.payment;
    this.terms = seed.terms;
    this.listings = seed.listings;
    this.reviews = seed.reviews;
    this.posts = seed.posts;
    this.bookings = seed.bookings;
    this.claims = seed.claims;
    for (const [user, ids] of Object.entries(seed.wishlists))
      this.wishlists.set(Number(user), [...ids]);
    for (const t of this.terms) this.termIndex.set(t.id, t);
    // One past the highest id in use: ids 4 and 9 give 10, an empty list gives 1.
    const maxOf = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1;
    // Listings and posts are counted together because a review names its target by postId alone; a
    // listing and a post with the same id would share reviews and ratings.
    this.nextListing = maxOf(
      [...this.listings.map((l) => l.id), ...this.posts.map((p) => p.id)],
      0,
    );
    this.nextComment = maxOf(
      this.reviews.map((r) => r.id),
      0,
    );
    this.nextBooking = maxOf(
      this.bookings.map((b) => b.id),
      0,
    );
    this.nextClaim = maxOf(
      this.claims.map((c) => c.id),
      0,
    );
  }

  /** Issuer of this directory's tokens; a token of one directory is not accepted by another. */
  get issuer(): string {
    return `morvik-demo:${this.key}`;
  }

  newListingId(): number {
    return this.nextListing++;
  }
  newCommentId(): number {
    return this.nextComment++;
  }
  newBookingId(): number {
    return this.nextBooking++;
  }
  newClaimId(): number {
    return this.nextClaim++;
  }

  addTerm(fields: Omit<TermRecord, 'id'>): TermRecord {
    // Worked out from the terms present at the moment, so there is no counter to keep in step.
    const id = Math.max(0, ...this.terms.map((t) => t.id)) + 1;
    const t = { ...fields, id };
    this.terms.push(t);
    this.termIndex.set(id, t);
    return t;
  }

  term(id: number): TermRecord | undefined {
    return this.termIndex.get(id);
  }

  termsOf(taxonomy: TermRecord['taxonomy']): TermRecord[] {
    return this.terms.filter((t) => t.taxonomy === taxonomy);
  }

  children(parent: number, taxonomy: TermRecord['taxonomy']): TermRecord[] {
    return this.terms.filter((t) => t.taxonomy === taxonomy && t.parent === parent);
  }

  hasChild(term: TermRecord): boolean {
    return this.terms.some((t) => t.parent === term.id && t.taxonomy === term.taxonomy);
  }

  /** The term and every term below it. */
  subtree(id: number): Set<number> {
    const out = new Set<number>([id]);
    let grew = true;
    // Passes over the terms until a pass adds nothing, because a child may stand before its parent
    // in the list. With C under B under A, listed as C, B, A, the first pass from A adds B, the
    // second adds C and the third ends the loop. A circle of parents ends too, as the set can only
    // grow.
    while (grew) {
      grew = false;
      for (const t of this.terms) {
        if (!out.has(t.id) && out.has(t.parent)) {
          out.add(t.id);
          grew = true;
        }
      }
    }
    return out;
  }

  /** Root first: [country, city, state] as far as the location goes. */
  locationChain(id: number): TermRecord[] {
    const chain: TermRecord[] = [];
    let current = this.term(id);
    // A parent of 0 ends the chain; the limit of ten steps ends it when parents point at one
    // another.
    for (let guard = 0; current && guard < 10; guard += 1) {
      chain.unshift(current);
      current = current.parent ? this.term(current.parent) : undefined;
    }
    return chain;
  }

  listing(id: number): ListingRecord | undefined {
    return this.listings.find((l) => l.id === id);
  }

  post(id: number): PostRecord | undefined {
    return this.posts.find((p) => p.id === id);
  }

  published(): ListingRecord[] {
    return this.listings.filter((l) => l.postStatus === 'publish');
  }

  reviewsOf(postId: number): ReviewRecord[] {
    return this.reviews.filter((r) => r.postId === postId);
  }

  rating(postId: number): RatingSummary {
    // A target without ratings is absent from the map, so it gets the summary of an empty list:
    // count 0, average 0.
    return this.ratings(postId).get(postId) ?? ratingOf([]);
  }

  /** The rating summaries of every listing and post with a review, or only of `postId`'s. */
  ratings(postId?: number): Map<number, RatingSummary> {
    const rated = new Map<number, number[]>();
    for (const r of this.reviews) {
      // A rating below 1 marks a comment without stars; counted in, it would pull the average
      // down.
      if (r.rating < 1 || (postId !== undefined && r.postId !== postId)) continue;
      const list = rated.get(r.postId);
      if (list) list.push(r.rating);
      else rated.set(r.postId, [r.rating]);
    }
    return new Map([...rated].map(([id, list]) => [id, ratingOf(list)]));
  }

  /** Published listings in a term, sub-terms included; `published` when already at hand. */
  termCount(term: TermRecord, published = this.published()): number {
    const ids = this.subtree(term.id);
    // Categories and locations match through the subtree, so a listing placed in a city counts for
    // its country too. Features and tags match their own id alone, and blog categories fall
    // through to 0.
    return published.filter((l) => {
      if (term.taxonomy === 'morvik_category') return l.categoryIds.some((c) => ids.has(c));
      if (term.taxonomy === 'morvik_feature') return l.featureIds.includes(term.id);
      if (term.taxonomy === 'morvik_location') return ids.has(l.locationId);
      if (term.taxonomy === 'post_tag') return l.tagIds.includes(term.id);
      return false;
    }).length;
  }

  /**
   * Stores a new list before returning it, so that what the caller adds is kept. removeListing
   * puts new arrays into the map, so the list has to be asked for again after a removal.
   */
  wishlist(userId: number): number[] {
    let list = this.wishlists.get(userId);
    if (!list) {
      list = [];
      this.wishlists.set(userId, list);
    }
    return list;
  }

  /**
   * Adds `count` published listings to the category `categoryId`, copies of one already in it
   * (or of the first listing) with their own ids and titles, newest first, for tests that page
   * through a long list. A reset takes them away again.
   */
  generateListings(categoryId: number, count: number): ListingRecord[] {
    const term = this.term(categoryId);
    const template =
      this.published().find((l) => l.categoryIds.includes(categoryId)) ?? this.published()[0];
    // An unknown id, a term that is no listing category or a directory without published listings
    // gives an empty array, and no ids are used up.
    if (!term || term.taxonomy !== 'morvik_category' || !template) return [];
    const made: ListingRecord[] = [];
    for (let i = 1; i <= count; i++) {
      // Each copy is dated an hour before the last: copy 1 falls on 2019-12-31 23:00 UTC, copy 24
      // on 2019-12-31 00:00 UTC. nowText then writes the moment in the server's time zone.
      const day = new Date(Date.UTC(2020, 0, 1) - i * 3600_000);
      // structuredClone copies nested arrays and objects as well; a plain spread would leave the
      // copies sharing the template's booking setup and opening hours.
      made.push({
        ...structuredClone(template),
        id: this.newListingId(),
        title: `${term.name} ${i}`,
        categoryIds: [categoryId],
        postStatus: 'publish',
        date: nowText(day),
        modified: nowText(day),
        views: 0,
      });
    }
    this.listings.push(...made);
    return made;
  }

  /**
   * Takes the reviews and wish list entries along, which would otherwise point at nothing.
   * Bookings and claims stay; they carry the listing's title themselves.
   */
  removeListing(id: number): void {
    this.listings = this.listings.filter((l) => l.id !== id);
    this.reviews = this.reviews.filter((r) => r.postId !== id);
    for (const [user, list] of this.wishlists) {
      // Replacing the value of a key already present does not disturb the running loop over the
      // map.
      this.wishlists.set(
        user,
        list.filter((l) => l !== id),
      );
    }
  }
}

export interface OtpEntry {
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
}

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  date: string;
}

/** Everything the server holds; rebuilt from the seed files on reset. */
export class Store {
  users: UserRecord[] = [];
  readonly media = new Map<number, MediaRecord>();
  readonly directories = new Map<string, Directory>();
  readonly otp = new Map<string, OtpEntry>();
  /** Failed sign-ins by lower-cased login. */
  readonly signInFailures = new Map<string, { count: number; since: number }>();
  readonly outbox: OutboxMessage[] = [];
  private nextUser = 1;
  /**
   * Added images count up from here in the same map as the seed's images. Seed ids have to stay
   * below this number, or a new record would replace one of them.
   */
  private nextMedia = 900000;

  /**
   * Keeps text and not objects, since the parsed records are changed in place and could not serve
   * for a second reset.
   */
  constructor(private readonly seedText: string) {
    this.reset();
  }

  static fromDir(dataDir: string): Store {
    return new Store(JSON.stringify(loadSeed(dataDir)));
  }

  /**
   * Empties the maps and the outbox in place, so a reference to one of them stays valid, while
   * users and directories become new objects.
   */
  reset(): void {
    const seed = JSON.parse(this.seedText) as SeedData;
    this.users = seed.users;
    this.media.clear();
    this.directories.clear();
    this.otp.clear();
    this.signInFailures.clear();
    this.outbox.length = 0;
    // Shared images and those of the directories go into one map; on equal ids the later one wins.
    for (const m of seed.media) this.media.set(m.id, m);
    for (const d of seed.directories) {
      for (const m of d.media) this.media.set(m.id, m);
      const directory = new Directory(d);
      // Needs this.users to be set already, because the reader's account is looked up there.
      bookTableToday(directory, this.users);
      this.directories.set(d.key, directory);
    }
    // Deactivated accounts count as well, so their ids are not given out again.
    this.nextUser = Math.max(0, ...this.users.map((u) => u.id)) + 1;
    this.nextMedia = 900000;
  }

  /**
   * Throws on an unknown key, so callers need no check for undefined.
   */
  directory(key: string): Directory {
    const d = this.directories.get(key);
    if (!d) throw new Error(`unknown directory ${key}`);
    return d;
  }

  /**
   * A deactivated account stays in the array but counts as missing here and in the two lookups
   * that follow.
   */
  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id && !u.deactivated);
  }

  /** Sign-in accepts the user name or the e-mail address, ignoring case. */
  userByLogin(login: string): UserRecord | undefined {
    const key = login.trim().toLowerCase();
    return this.users.find(
      (u) => !u.deactivated && (u.username.toLowerCase() === key || u.email.toLowerCase() === key),
    );
  }

  userByEmail(email: string): UserRecord | undefined {
    const key = email.trim().toLowerCase();
    return this.users.find((u) => !u.deactivated && u.email.toLowerCase() === key);
  }

  addUser(fields: { username: string; email: string; password: string; otp: boolean }): UserRecord {
    // A fresh salt per account gives equal passwords different hashes.
    const salt = randomBytes(8).toString('hex');
    const name = fields.username;
    const user: UserRecord = {
      id: this.nextUser++,
      username: fields.username,
      email: fields.email,
      passwordHash: hashPassword(fields.password, salt),
      salt,
      displayName: name,
      firstName: '',
      lastName: '',
      photoId: 0,
      url: '',
      description: '',
      level: 0,
      tag: 'member',
      otp: fields.otp,
      submit: true,
      registered: nowText(),
      tokenVersion: 0,
      deactivated: false,
    };
    this.users.push(user);
    return user;
  }

  /** endSessions: tokens issued before stop working (a reset); a change from a session keeps them. */
  setPassword(user: UserRecord, password: string, endSessions: boolean): void {
    // The new salt is stored with the new hash; with the former one left in the record,
    // passwordMatches would refuse the right password.
    user.salt = randomBytes(8).toString('hex');
    user.passwordHash = hashPassword(password, user.salt);
    if (endSessions) user.tokenVersion += 1;
  }

  addMedia(record: Omit<MediaRecord, 'id'>): MediaRecord {
    const media = { ...record, id: this.nextMedia++ };
    this.media.set(media.id, media);
    return media;
  }

  send(to: string, subject: string, text: string): void {
    this.outbox.push({ to, subject, text, date: nowText() });
    // Keeps the latest 200 messages; the 201st pushes the oldest out.
    if (this.outbox.length > 200) this.outbox.shift();
  }

  static newCode(): string {
    // The upper bound is exclusive, which gives 0 to 999999. Padding keeps leading zeros, so 42
    // becomes "000042".
    return String(randomInt(0, 1_000_000)).padStart(6, '0');
  }
}

/**
 * Takes one table for the current day, dated when the seed is laid: the second table of the first
 * table listing that the demo account does not own, booked by the reader, so that a booking form
 * always shows a table that cannot be chosen.
 */
function bookTableToday(dir: Directory, users: UserRecord[]): void {
  const listing = dir
    .published()
    .find((l) => l.booking.use && l.booking.style === 'table' && l.authorId !== 1);
  // Index 1 is the second table; a listing with fewer than two leaves this undefined, and nothing
  // is booked.
  const table = listing?.booking.tables?.[1];
  const reader = users.find((u) => u.username === 'reader');
  if (!listing || table === undefined || !reader) return;
  dir.bookings.push({
    id: dir.newBookingId(),
    listingId: listing.id,
    listingTitle: listing.title,
    userId: reader.id,
    style: 'table',
    status: 'confirmed',
    createdOn: nowText(),
    paidDate: '',
    paymentMethod: 'bank',
    txnId: '',
    currency: dir.settings.settings.unit_price,
    total: listing.booking.price,
    adult: 2,
    children: 0,
    startDate: todayText(),
    startTime: '19:00',
    endDate: '',
    endTime: '',
    tables: [table],
    memo: '',
    billing: {
      first_name: reader.firstName,
      last_name: reader.lastName,
      email: reader.email,
      phone: '+1 555 0104',
      address: '',
    },
    createVia: 'website',
  });
}

/**
 * Local time of the server, written like "2020-01-05 09:07:03". With a fixed width and the largest
 * unit first, sorting the texts sorts the times. getMonth counts from 0, hence the 1 added.
 */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export function todayText(date = new Date()): string {
  return nowText(date).slice(0, 10);
}
