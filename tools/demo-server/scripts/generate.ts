/**
 * Writes the seed files of the demo server (data/*.json) from catalogue.ts.
 * Deterministic: the same catalogue always gives byte-identical files, so the output is committed.
 *
 *   npx tsx tools/demo-server/scripts/generate.ts
 */
import { scryptSync, createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type {
  BookingRecord,
  BookingStatus,
  BookingStyle,
  ClaimRecord,
  DirectorySeed,
  HomeSetup,
  ListingRecord,
  MediaRecord,
  OpenTimeRecord,
  PostRecord,
  ReviewRecord,
  TermRecord,
  UserRecord,
  WidgetRecord,
} from '../src/types';
import {
  BLOG_COMMENTS,
  type CategoryDef,
  DIRECTORIES,
  type DirectoryDef,
  REVIEW_TEXTS,
  USERS,
} from './catalogue';

/**
 * Resolved from the script's own folder, so the files land in the same place whatever the working
 * directory is.
 */
const DATA_DIR = path.resolve(__dirname, '..', 'data');

/** mulberry32: small, fast and the same everywhere. */
function rng(seed: number) {
  // The shift turns the seed into an unsigned 32-bit integer. This state belongs to one rng()
  // call, so two generators never disturb each other.
  let a = seed >>> 0;
  // Moves the state on by a fixed step, then scrambles a copy of it. Math.imul and the unsigned
  // shifts keep the arithmetic in 32 bits, which plain multiplication would not.
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1. The helpers below rely on
    // that: multiplied by a length and floored, it cannot run past the last index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
    // Uses one draw. The list must not be empty, since the cast would hide an undefined result.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
    // Picks without repeats by taking items out of a copy, so the caller's list stays intact. Uses
    // one draw per item taken. A count above the list length returns the whole list in random
    // order, and 0 returns an empty one without a draw.
    some: <T>(list: readonly T[], count: number): T[] => {
      const copy = [...list];
      const out: T[] = [];
      while (out.length < count && copy.length > 0)
        out.push(copy.splice(Math.floor(next() * copy.length), 1)[0] as T);
      return out;
    },
  };
}
type Rng = ReturnType<typeof rng>;

/**
 * Gives a 32-byte key as 64 hex characters, with scrypt's default cost settings. The salt goes in
 * as text, not as decoded hex, so a password check has to pass the stored salt string unchanged to
 * get the same hash.
 */
export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

/**
 * The order of the steps matters: accents are split off and dropped before the filter that keeps
 * only a-z and 0-9, and "&" is spelled out before that filter would turn it into a hyphen. "Café &
 * Bar" becomes "cafe-and-bar". Runs collapse into one hyphen, so trimming a single one at each end
 * is enough. Text without Latin letters or digits gives an empty string.
 */
function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Pads to two digits; numbers of 100 and more pass through at full length.
 */
function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Dates are fixed, counted back from one day so that the files never change. */
const EPOCH = Date.UTC(2025, 4, 20, 9, 0, 0);
/**
 * A negative daysBack gives a date after the fixed day, and minutes are added on top: dateTime(1,
 * 90) is "2025-05-19 10:30:00".
 */
function dateTime(daysBack: number, minutes = 0): string {
  const d = new Date(EPOCH - daysBack * 86_400_000 + minutes * 60_000);
  // The UTC getters keep the output independent of the time zone of the machine. The fixed-width
  // form also means that comparing two of these strings as text compares them in time.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}
function dateOnly(daysBack: number): string {
  return dateTime(daysBack).slice(0, 10);
}

/**
 * Ids come from the position in USERS, starting at 1. The order of that list is therefore part of
 * the data: buildDirectory takes people by index, and moving an entry changes who owns what in the
 * seed files.
 */
function users(): UserRecord[] {
  return USERS.map((u, i) => {
    // Derived from the username instead of drawn at random, because a random salt would change
    // every password hash on each run. The result is 16 hex characters.
    const salt = createHash('sha256')
      .update(`morvik-demo:${u.username}`)
      .digest('hex')
      .slice(0, 16);
    return {
      id: i + 1,
      username: u.username,
      email: `${u.username}@morvik.example`,
      passwordHash: hashPassword(u.password, salt),
      salt,
      displayName: `${u.first} ${u.last}`,
      firstName: u.first,
      lastName: u.last,
      photoId: i + 1,
      url: `/people/${u.username}`,
      description: u.description,
      level: u.level,
      tag: u.tag,
      otp: u.otp,
      submit: u.submit,
      registered: dateTime(600 - i * 9),
      tokenVersion: 0,
      deactivated: false,
    };
  });
}

/**
 * Avatar i gets id i + 1, the same number users() stores as photoId, so both must walk USERS in
 * the same order. Directory images start at 20001, which leaves the lower ids to the avatars.
 */
function avatarMedia(): MediaRecord[] {
  return USERS.map((u, i) => ({
    id: i + 1,
    full: `/uploads/placeholder/avatar-${i + 1}.png`,
    thumb: `/uploads/placeholder/avatar-${i + 1}.png`,
    mime: 'image/png',
    width: 256,
    height: 256,
    title: `${u.first} ${u.last}`,
    authorId: i + 1,
    date: dateTime(600 - i * 9),
  }));
}

/**
 * Monday comes first; openingHours numbers the days 1 to 7 by position here and treats index 6 as
 * Sunday.
 */
const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const SOCIAL = ['facebook', 'instagram', 'twitter', 'youtube', 'linkedin', 'pinterest'];

/**
 * A category a listing can be filed under. Top-level categories are included too, with parentId 0.
 */
interface Leaf {
  def: CategoryDef;
  id: number;
  parentId: number;
}

/**
 * Builds one directory in dependency order: terms first, then listings that point at them, then
 * reviews, posts, claims and bookings that point at listings. The helpers inside share the
 * sequence r and the id counters, so the order of the statements decides the output.
 */
function buildDirectory(def: DirectoryDef, index: number, people: UserRecord[]): DirectorySeed {
  // The index gives each directory its own sequence, so extra draws in one leave the others alone.
  // Within a directory, adding, removing or moving a draw changes what is generated after it.
  const r = rng(0x5eed + index * 7919);
  // Counts from 1 and serves as the prefix of the id ranges, which keeps records of different
  // directories apart.
  const k = index + 1;
  const terms: TermRecord[] = [];
  const media: MediaRecord[] = [];
  // The first directory numbers its terms from 1001, the second from 2001, so a directory has room
  // for 999 terms before it runs into the next range.
  let termSeq = k * 1000;
  let mediaSeq = k * 20000;

  // Records an image and returns its id, so it can be called right where an id is needed. Ids
  // follow call order, and the paths contain the id. The author defaults to user 1.
  const image = (title: string, daysBack: number, authorId = 1): number => {
    mediaSeq += 1;
    media.push({
      id: mediaSeq,
      full: `/uploads/placeholder/${mediaSeq}.png`,
      thumb: `/uploads/placeholder/${mediaSeq}-thumb.png`,
      mime: 'image/png',
      width: 800,
      height: 500,
      title,
      authorId,
      date: dateTime(daysBack),
    });
    return mediaSeq;
  };
  // Adds a term and returns its id for use as a parent or a reference. The slug is made from the
  // name unless one is given.
  const term = (t: Omit<TermRecord, 'id' | 'slug'> & { slug?: string }): number => {
    termSeq += 1;
    terms.push({ ...t, id: termSeq, slug: t.slug ?? slugify(t.name) });
    return termSeq;
  };

  // Categories, two levels.
  const leaves: Leaf[] = [];
  // The parent term has to exist before its children, since they store its id. The chance for a
  // child image is drawn once per child; without an image the id is 0.
  for (const c of def.categories) {
    const id = term({
      name: c.name,
      taxonomy: 'morvik_category',
      parent: 0,
      description: c.description,
      icon: c.icon,
      color: c.color,
      imageId: image(c.name, 400),
    });
    leaves.push({ def: c, id, parentId: 0 });
    for (const child of c.children ?? []) {
      const childId = term({
        name: child.name,
        taxonomy: 'morvik_category',
        parent: id,
        description: child.description,
        icon: child.icon,
        color: child.color,
        imageId: r.chance(0.7) ? image(child.name, 400) : 0,
      });
      leaves.push({ def: child, id: childId, parentId: id });
    }
  }
  const featureIds = def.features.map((f) =>
    term({
      name: f.name,
      taxonomy: 'morvik_feature',
      parent: 0,
      description: '',
      icon: f.icon,
      color: f.color,
      imageId: 0,
    }),
  );

  // Locations: country > city > state (area).
  interface Place {
    id: number;
    /**
     * Position in def.countries, not a term id.
     */
    countryIndex: number;
    lat: number;
    lng: number;
    streets: string[];
    zip: string;
    phone: string;
    areaName: string;
    cityName: string;
  }
  // One entry per area, with the phone prefix of its country and the name of its city copied in,
  // so a listing needs just one pick to get a consistent address.
  const places: Place[] = [];
  const cityIds: number[] = [];
  const countryIds: number[] = [];
  def.countries.forEach((country, ci) => {
    const countryId = term({
      name: country.name,
      taxonomy: 'morvik_location',
      parent: 0,
      description: '',
      icon: country.icon,
      color: country.color,
      imageId: image(country.name, 380),
    });
    countryIds.push(countryId);
    for (const city of country.cities) {
      const cityId = term({
        name: city.name,
        taxonomy: 'morvik_location',
        parent: countryId,
        description: `Places in ${city.name}`,
        icon: 'fas fa-city',
        color: country.color,
        imageId: image(city.name, 380),
      });
      cityIds.push(cityId);
      for (const area of city.areas) {
        const areaId = term({
          name: area.name,
          taxonomy: 'morvik_location',
          parent: cityId,
          description: '',
          icon: 'fas fa-location-dot',
          color: '',
          imageId: 0,
        });
        places.push({
          id: areaId,
          countryIndex: ci,
          lat: area.lat,
          lng: area.lng,
          streets: area.streets,
          zip: area.zip,
          phone: country.phone,
          areaName: area.name,
          cityName: city.name,
        });
      }
    }
  });
  const tagIds = def.tags.map((t) =>
    term({
      name: t,
      taxonomy: 'post_tag',
      parent: 0,
      description: '',
      icon: '',
      color: '',
      imageId: 0,
    }),
  );
  // These use the separate taxonomy 'category', so blog categories do not mix with the listing
  // categories under 'morvik_category'.
  const blogCategoryIds = def.blogCategories.map((c) =>
    term({
      name: c,
      taxonomy: 'category',
      parent: 0,
      description: '',
      icon: 'fas fa-newspaper',
      color: '',
      imageId: 0,
    }),
  );

  // Owners: the demo account and Anna own a share of every directory; the rest is spread out.
  const demo = people[0] as UserRecord;
  // Both accounts are taken by position, so the first two entries of USERS have to stay in place.
  const anna = people[1] as UserRecord;
  // Random listing owners and blog authors come from this list, which keeps the 'reader' and 'otp'
  // accounts out of those picks.
  const authors = people.filter((u) => u.username !== 'reader' && u.username !== 'otp');

  // Titles taken so far in this directory. Web addresses, e-mail names and file paths are built
  // from the title, so a repeat would make them clash.
  const usedNames = new Set<string>();
  const listingName = (leaf: Leaf): string => {
    // A limited number of tries, so a small word list cannot loop forever. Each try costs three
    // draws, which means that a clash also shifts the data that follows.
    for (let attempt = 0; attempt < 40; attempt += 1) {
      const first = r.pick(def.names.first);
      const name = r.chance(0.5)
        ? `${first} ${r.pick(def.names.second)}`
        : `${first} ${titleCase(r.pick(leaf.def.kinds))}`;
      if (!usedNames.has(name)) {
        usedNames.add(name);
        return name;
      }
    }
    // The number of names used so far goes on the end; it grows with each listing and so keeps the
    // fallbacks apart.
    const fallback = `${r.pick(def.names.first)} ${titleCase(r.pick(leaf.def.kinds))} ${usedNames.size}`;
    usedNames.add(fallback);
    return fallback;
  };

  const styles: BookingStyle[] = ['standard', 'daily', 'hourly', 'slot', 'table'];
  // Moves on only for listings that take bookings. With n as the counter, listings without booking
  // would use up styles and leave the five unevenly spread.
  let bookingCycle = 0;
  const listings: ListingRecord[] = [];
  for (let n = 0; n < def.listingCount; n += 1) {
    // Goes round the categories in turn instead of picking at random, so each one gets a listing
    // as long as there are at least as many listings as leaves. With 12 leaves, listing 14 goes to
    // leaf 2.
    const leaf = leaves[n % leaves.length] as Leaf;
    const place = r.pick(places);
    // Listing 0 has every block filled, listing 1 almost none; the rest vary.
    const full = n === 0;
    const bare = n === 1;
    // Decides whether an optional block is filled. Listings 0 and 1 are settled without a draw, so
    // they move the sequence on less than the others do.
    const has = (p: number) => full || (!bare && r.chance(p));
    const title = listingName(leaf);
    const kind = r.pick(leaf.def.kinds);
    const speciality = r.pick(leaf.def.specialities);
    // The first speciality goes back on at the end so that the list is never empty, even for a
    // category with a single one. The two can therefore be equal.
    const other = r.pick(leaf.def.specialities.filter((s) => s !== speciality).concat(speciality));
    // In each run of nine listings, positions 0 and 4 go to the demo account and 2 to Anna; the
    // other six are drawn from the authors.
    const ownerPick = n % 9;
    // The last three listings await approval and belong to the demo account whatever their
    // position. With 40 listings these are 37, 38 and 39.
    const pending = n >= def.listingCount - 3;
    const owner =
      pending || ownerPick === 0 || ownerPick === 4
        ? demo
        : ownerPick === 2
          ? anna
          : r.pick(authors);
    // Each listing is newer than the one before: the base drops by 4 days and the random part is
    // at most 3. Listing 5 falls 337 to 340 days back, listing 6 333 to 336. From listing 90 on,
    // the result can be 0 or negative, which means dates on or after the fixed day.
    const created = 360 - n * 4 - r.int(0, 3);
    const mainImage = bare ? 0 : image(title, created, owner.id);
    // The main image comes first, followed by one to four more, titled from 2 upwards. The bare
    // listing never gets here, so its missing image (id 0) cannot end up in a gallery.
    const gallery = has(0.7)
      ? [
          mainImage,
          ...Array.from({ length: r.int(1, 4) }, (_, g) =>
            image(`${title} ${g + 2}`, created, owner.id),
          ),
        ]
      : [];
    const [low, high] = leaf.def.price;
    // The lower price stays within the first 40% of the category's range. For a range of 10 to 60
    // and a draw of 0.5 it is 10 + 50 * 0.5 * 0.4 = 20.
    const priceMin = Math.round(low + (high - low) * r.next() * 0.4);
    // Covers 30% to 100% of the way from the lower price to the top of the range. Continuing with
    // 20 and another draw of 0.5: 20 + 40 * 0.65 = 46. The outer Math.max keeps the upper price
    // above the lower one when the range is too narrow for rounding.
    const priceMax = Math.max(
      priceMin + 1,
      Math.round(priceMin + (high - priceMin) * (0.3 + r.next() * 0.7)),
    );
    const bookable = full || (!bare && r.chance(0.55));
    const style = styles[bookingCycle % styles.length] as BookingStyle;
    if (bookable) bookingCycle += 1;
    // The booking price is held between 5 and 250. Categories starting above 500 would all end up
    // at the cap, so they get 25 to 75 in steps of 5 instead. A category starting at 12 with a
    // draw of 3 gives 12 + 15 = 27.
    const unitPrice = Math.max(
      5,
      Math.min(
        250,
        Math.round(low > 500 ? 25 + r.int(0, 10) * 5 : Math.max(low, 5) + r.int(0, 6) * 5),
      ),
    );
    const street = `${r.int(2, 240)} ${r.pick(place.streets)}`;
    const domain = slugify(title);
    // Moves a point by up to 0.01 degrees either way, so listings in the same area do not sit on
    // top of each other on the map.
    const jitter = () => (r.next() - 0.5) * 0.02;
    // The fields draw from the sequence in the order they are written, so moving one changes the
    // data after it. An empty string, an empty list or 0 means the block was not filled. Dates,
    // the upper price and the longitude depend on other values and are set below.
    const listing: ListingRecord = {
      id: def.idBase + n,
      title,
      content: listingContent(r, title, kind, speciality, other, place.areaName, place.cityName),
      excerpt: `A ${adjective(r)} ${kind} in ${place.areaName}, known for ${speciality}.`,
      authorId: owner.id,
      postStatus: pending ? 'pending' : 'publish',
      date: '',
      modified: '',
      categoryIds: leaf.parentId ? [leaf.id, leaf.parentId] : [leaf.id],
      featureIds: has(0.8) ? r.some(featureIds, full ? featureIds.length : r.int(1, 5)) : [],
      locationId: bare ? 0 : r.chance(0.1) ? (cityIds[place.countryIndex] ?? place.id) : place.id,
      tagIds: has(0.7) ? r.some(tagIds, r.int(1, 3)) : [],
      imageId: mainImage,
      galleryIds: gallery,
      videoUrl: '',
      dateEstablish: has(0.6) ? dateOnly(365 * r.int(2, 30) + r.int(0, 300)) : '',
      status: has(0.7) ? r.pick(leaf.def.statuses) : '',
      address: has(0.9) ? `${street}, ${place.areaName}, ${place.cityName}` : '',
      zipCode: has(0.7) ? `${place.zip}${pad(r.int(1, 99))}` : '',
      phone: has(0.85) ? `${place.phone}${r.int(100, 999)}` : '',
      fax: has(0.3) ? `${place.phone}${r.int(100, 999)}` : '',
      email: has(0.7) ? `hello@${domain}.example` : '',
      website: has(0.6) ? `/site/${domain}` : '',
      color: has(0.8) ? r.pick(def.colors) : '',
      icon: has(0.8) ? leaf.def.icon : '',
      priceMin: has(0.75) ? String(priceMin) : '',
      priceMax: '',
      booking: {
        use: bookable,
        style,
        price: unitPrice,
        ...(style === 'hourly' ? { slots: hourSlots(r) } : {}),
        ...(style === 'table'
          ? { tables: Array.from({ length: r.int(6, 12) }, (_, t) => t + 1) }
          : {}),
      },
      claimUse: full || (!bare && r.chance(0.6)),
      claimVerified: false,
      latitude: has(0.9) ? (place.lat + jitter()).toFixed(6) : '',
      longitude: '',
      openingHours: has(0.7) ? openingHours(r, n) : [],
      social: has(0.5)
        ? Object.fromEntries(
            r
              .some(SOCIAL, full ? SOCIAL.length : r.int(1, 3))
              .map((s) => [s, `/social/${s}/${domain}`]),
          )
        : {},
      attachments: has(0.25)
        ? r.some(
            [
              {
                name: 'brochure.pdf',
                path: `/uploads/files/${domain}-brochure.pdf`,
                size: `${r.int(120, 900)} KB`,
              },
              {
                name: 'price-list.2025.pdf',
                path: `/uploads/files/${domain}-price-list.pdf`,
                size: `${r.int(40, 300)} KB`,
              },
              {
                name: 'floor-plan.pdf',
                path: `/uploads/files/${domain}-floor-plan.pdf`,
                size: `${r.int(1, 3)}.${r.int(0, 9)} MB`,
              },
            ],
            full ? 3 : r.int(1, 2),
          )
        : [],
      views: r.int(20, 4000),
    };
    listing.date = dateTime(created, r.int(0, 600));
    // The change comes 0 to 30 days after creation, but no later than the fixed day; Math.max
    // stops the count there.
    const changed = dateTime(Math.max(0, created - r.int(0, 30)), r.int(0, 600));
    // When both fall on the same day, the random minutes can put the change before the creation.
    // The creation date is used then, so a listing is never modified before it exists.
    listing.modified = changed > listing.date ? changed : listing.date;
    // The prices go together: without a lower price the upper one stays empty too.
    if (listing.priceMin) listing.priceMax = String(priceMax);
    // Set only when there is a latitude, so a listing has both coordinates or neither.
    if (listing.latitude) listing.longitude = (place.lng + jitter()).toFixed(6);
    // A verified listing is not open for claims. The draw comes before the check for the bare
    // listing, so that listing uses one as well; swapping the two would shift the data after it.
    if (!listing.claimUse && r.chance(0.5) && !bare) listing.claimVerified = true;
    listings.push(listing);
  }

  // Reviews: a few per listing from people other than the owner.
  const reviews: ReviewRecord[] = [];
  // Listing reviews and blog comments share this counter, so their ids are unique together.
  // addDetailCases uses the number 99999 above the base, and the counter has to stay below it.
  let commentSeq = k * 100000;
  for (const listing of listings) {
    // Pending listings have no reviews, and neither does listing 1, the bare one, which shows the
    // empty state.
    if (listing.postStatus !== 'publish' || listing.id === def.idBase + 1) continue;
    // Drawn without repeats and without the owner, so a person reviews a listing at most once. The
    // count can be 0.
    const reviewers = r.some(
      people.filter((u) => u.id !== listing.authorId),
      r.int(0, 7),
    );
    for (const reviewer of reviewers) {
      // Drawn before the text, because the rating decides which set of texts to pick from.
      const rating = weightedRating(r);
      commentSeq += 1;
      reviews.push({
        id: commentSeq,
        postId: listing.id,
        userId: reviewer.id,
        content: r.pick(REVIEW_TEXTS[rating] ?? []),
        rating,
        date: dateTime(r.int(1, 300), r.int(0, 700)),
      });
    }
  }

  if (def.key === 'default') addDetailCases(listings[0] as ListingRecord, reviews, k);

  // Blog posts.
  const posts: PostRecord[] = def.blogTitles.map((title, i) => ({
    id: def.idBase + 800 + i,
    title,
    content: blogContent(r, title, def.name),
    excerpt: `${title}: our editors’ notes for ${def.name} readers.`,
    authorId: r.pick(authors).id,
    date: dateTime(20 + i * 11, r.int(0, 600)),
    categoryIds: r.some(blogCategoryIds, r.int(1, 2)),
    imageId: i === def.blogTitles.length - 1 ? 0 : image(title, 20 + i * 11),
    sticky: i === 1,
  }));
  // Comments sit in the same list as reviews, with rating 0, a value weightedRating does not
  // return. They are 1 to 19 days old while the newest post is 20 days old, so a comment always
  // follows its post.
  for (const post of posts) {
    for (const reader of r.some(people, r.int(0, 3))) {
      commentSeq += 1;
      reviews.push({
        id: commentSeq,
        postId: post.id,
        userId: reader.id,
        content: r.pick(BLOG_COMMENTS),
        rating: 0,
        date: dateTime(r.int(1, 19), r.int(0, 700)),
      });
    }
  }

  // Claims of the demo account on other people's listings.
  const claimable = listings.filter(
    (l) => l.claimUse && l.authorId !== demo.id && l.postStatus === 'publish',
  );
  const claimStates: { status: ClaimRecord['status']; paid: boolean }[] = [
    { status: 'pending', paid: false },
    { status: 'pending', paid: false },
    { status: 'approved', paid: true },
    { status: 'cancelled', paid: false },
  ];
  const claims: ClaimRecord[] = claimStates.map((s, i) => {
    // Takes every third claimable listing: 0, 3, 6 and 9. A directory therefore needs at least ten
    // of them, or the build stops on an undefined listing.
    const l = claimable[i * 3] as ListingRecord;
    // An approved claim hands the listing over, so the listing itself changes here. This has to
    // happen before the bookings are made, because they are split by owner.
    if (s.status === 'approved') {
      l.claimUse = false;
      l.claimVerified = true;
      l.authorId = demo.id;
    }
    return {
      id: k * 100 + i + 1,
      listingId: l.id,
      listingTitle: l.title,
      userId: demo.id,
      status: s.status,
      createdOn: dateTime(30 - i * 6, 120),
      paidDate: s.paid ? dateTime(29 - i * 6, 200) : '',
      paymentMethod: s.paid ? (def.payment.use ? def.payment.default : '') : '',
      txnId: s.paid ? `CLM-${k}${i}${r.int(1000, 9999)}` : '',
      total: def.payment.claimFee,
      currency: def.unit,
      memo: 'I am the owner of this business and would like to manage the listing.',
      billing: {
        first_name: demo.firstName,
        last_name: demo.lastName,
        phone: '+1 555 0101',
        email: demo.email,
        address: '14 Elm Street',
      },
      createVia: 'app',
    };
  });

  // Bookings: the demo account's own, and requests on its listings; every style and status.
  const bookable = listings.filter((l) => l.booking.use && l.postStatus === 'publish');
  // Split by the owner after the claims, so the listing won by the approved claim counts as the
  // demo account's own.
  const others = bookable.filter((l) => l.authorId !== demo.id);
  const mine = bookable.filter((l) => l.authorId === demo.id);
  const statuses: BookingStatus[] = ['pending', 'confirmed', 'completed', 'cancelled'];
  const bookings: BookingRecord[] = [];
  // Without payment the list holds one empty string, so the pick below still works and uses the
  // same single draw.
  const method = def.payment.use ? ['paypal', 'stripe', 'bank'] : [''];
  // The number n sets the status, going round the four in order, and g is the sequence to draw
  // from. Callers start at different values of n so that short lists do not all begin with the
  // same status.
  const addBooking = (listing: ListingRecord, booker: UserRecord, n: number, g: Rng = r) => {
    // Hides the outer r on purpose: everything in this function has to draw from the sequence that
    // was passed in.
    const r = g;
    const status = statuses[n % statuses.length] as BookingStatus;
    const pay = r.pick(method);
    // A completed booking is always paid. A confirmed one is paid too, except by bank transfer,
    // where the money is still awaited.
    const paid = status === 'completed' || (status === 'confirmed' && pay !== 'bank');
    const adult = r.int(1, 4);
    const children = r.int(0, 2);
    // The minus sign puts the visit 3 to 60 days after the fixed day. Daily bookings end 61 to 65
    // days after it, so the end always comes after the start.
    const start = dateOnly(-r.int(3, 60));
    const b: BookingRecord = {
      id: k * 10000 + bookings.length + 1,
      listingId: listing.id,
      listingTitle: listing.title,
      userId: booker.id,
      style: listing.booking.style,
      status,
      createdOn: dateTime(r.int(1, 40), r.int(0, 600)),
      paidDate: paid ? dateTime(r.int(0, 1), r.int(0, 600)) : '',
      paymentMethod: pay,
      txnId:
        paid && pay !== 'bank' ? `TXN-${k}${pad(bookings.length + 1)}${r.int(1000, 9999)}` : '',
      currency: def.unit,
      total: 0,
      adult,
      children,
      startDate: listing.booking.style === 'slot' ? '' : start,
      startTime: ['standard', 'daily', 'table'].includes(listing.booking.style)
        ? `${pad(r.int(11, 20))}:00`
        : '',
      endDate: listing.booking.style === 'daily' ? dateOnly(-r.int(61, 65)) : '',
      endTime: listing.booking.style === 'daily' ? '11:00' : '',
      tables: listing.booking.style === 'table' ? [r.pick(listing.booking.tables ?? [1])] : [],
      memo: r.chance(0.5)
        ? r.pick([
            'Window seat if possible.',
            'We are celebrating a birthday.',
            'Arriving a little late.',
            '',
          ])
        : '',
      billing: {
        first_name: booker.firstName,
        last_name: booker.lastName,
        phone: `+1 555 01${pad(booker.id)}`,
        email: booker.email,
        address: r.chance(0.6) ? `${r.int(1, 90)} Market Street` : '',
      },
      createVia: r.pick(['app', 'website']),
    };
    // The times come from one of the listing's own slots, so a booking matches the hours on offer.
    if (b.style === 'hourly') {
      const slot = r.pick(listing.booking.slots ?? [{ start: '09:00', end: '10:00' }]);
      b.startTime = slot.start;
      b.endTime = slot.end;
    }
    // Has to stay last: the booking id and the transaction number are both taken from the length
    // of the list before the push.
    bookings.push(b);
  };
  others.slice(0, 10).forEach((l, n) => addBooking(l, demo, n));
  // Requests from other people on the demo account's listings, at most six, starting with a
  // confirmed one.
  mine
    .slice(0, 6)
    .forEach((l, n) =>
      addBooking(
        l,
        r.pick(people.filter((u) => u.id !== demo.id && u.username !== 'reader')),
        n + 1,
      ),
    );
  // Anna does not book her own listing; the tenth user steps in there, so USERS needs at least ten
  // entries.
  others
    .slice(10, 13)
    .forEach((l, n) =>
      addBooking(l, anna.id === l.authorId ? (people[9] as UserRecord) : anna, n + 2),
    );
  // More of the demo account's own bookings, enough for two pages of its booking list. They draw
  // from their own sequence, so everything generated after them stays as it was.
  const more = rng(0xb00c + index * 7919);
  // Goes round the list again when it has fewer than 16 listings, so the same listing can be
  // booked more than once. At least one bookable listing of another owner is required.
  for (let n = 0; n < 16; n++) {
    addBooking(others[n % others.length] as ListingRecord, demo, n + 3, more);
  }

  const published = listings.filter((l) => l.postStatus === 'publish');
  // Keyed by user id. The demo account gets up to six listings of other owners; Anna gets up to
  // three, which may include her own.
  const wishlists: Record<string, number[]> = {
    [demo.id]: r
      .some(
        published.filter((l) => l.authorId !== demo.id),
        6,
      )
      .map((l) => l.id),
    [anna.id]: r.some(published, 3).map((l) => l.id),
  };

  const topCategories = terms
    .filter((t) => t.taxonomy === 'morvik_category' && t.parent === 0)
    .map((t) => t.id);
  // The slides are made once and shared: the header takes the first three, and the slider and any
  // slider widget use all four.
  const sliderImages = Array.from({ length: 4 }, (_, i) => image(`${def.name} slide ${i + 1}`, 10));
  const home: HomeSetup = {
    headerType: def.headerType,
    headerImageIds: sliderImages.slice(0, 3),
    sliderImageIds: sliderImages,
    categoryIds: topCategories,
    locationIds: cityIds,
    widgets: def.widgets.map((w): WidgetRecord => {
      // The display fields common to all widgets; the switch adds just the source.
      const base = {
        type: w.type,
        title: w.title,
        description: w.description,
        hide_title: w.hide_title,
        hide_desc: w.hide_desc,
        direction: w.direction,
        layout: w.layout,
      };
      switch (w.source) {
        case 'slider':
          // A slide without a link of its own gets a numbered one, so the second slide falls back
          // to /site/promo-2. A {listing} mark is replaced by the id of the first published
          // listing, or 0 if there is none.
          return {
            ...base,
            source: {
              kind: 'slider',
              imageIds: sliderImages,
              links: sliderImages.map((_, i) =>
                (w.links?.[i] ?? `/site/promo-${i + 1}`).replace(
                  '{listing}',
                  String(published[0]?.id ?? 0),
                ),
              ),
            },
          };
        case 'categories':
          return { ...base, source: { kind: 'categories', ids: topCategories } };
        case 'locations':
          return { ...base, source: { kind: 'locations', ids: cityIds } };
        // The listing widgets store an order and a limit instead of fixed ids, unlike the category
        // and location widgets above.
        case 'latest':
          return { ...base, source: { kind: 'listings', order: 'latest', limit: 8 } };
        case 'rating':
          return { ...base, source: { kind: 'listings', order: 'rating', limit: 6 } };
        case 'views':
          return { ...base, source: { kind: 'listings', order: 'views', limit: 5 } };
        case 'banner':
          return {
            ...base,
            source: {
              kind: 'banner',
              imageId: image(`${def.name} banner`, 5),
              link: '/site/promo-banner',
            },
          };
        case 'posts':
          return { ...base, source: { kind: 'posts', limit: 5 } };
        case 'admob':
          return {
            ...base,
            source: { kind: 'admob', unit: 'demo-banner-unit', width: 320, height: 50 },
          };
        default:
          return { ...base, source: { kind: 'none' } };
      }
    }),
  };

  // Each block is shown unless the directory names it in viewOff. A name there that is not in this
  // list has no effect.
  const view: Record<string, boolean> = {};
  for (const key of [
    'view_address_use',
    'view_phone_use',
    'view_fax_use',
    'view_email_use',
    'view_website_use',
    'social_network_use',
    'view_status_use',
    'view_date_establish_use',
    'view_galleries_use',
    'view_attachment_use',
    'view_video_url_use',
    'view_map_use',
    'view_price_use',
    'view_opening_hour_use',
    'view_tags_use',
    'view_feature_use',
  ]) {
    view[key] = !def.viewOff.includes(key);
  }

  // The map is centred on the first area of the first city that has one, so a directory needs at
  // least one area.
  const center = places[0] as Place;
  return {
    key: def.key,
    name: def.name,
    prefix: def.prefix,
    settings: {
      settings: {
        time_min: def.timeMin,
        time_max: def.timeMax,
        layout_mode: def.layoutMode,
        layout_widget: def.layoutWidget,
        per_page: def.perPage,
        list_mode: def.listMode,
        submit_listing: true,
        price_min: def.priceMin,
        price_max: def.priceMax,
        color_option: def.colors,
        unit_price: def.unit,
      },
      view_option: view,
      place_sort_option: [
        { lang_key: 'latest_post', value: 'desc', field: 'post_date' },
        { lang_key: 'oldest_post', value: 'asc', field: 'post_date' },
        { lang_key: 'most_view', value: 'desc', field: 'comment_count' },
        { lang_key: 'high_rate', value: 'desc', field: 'rating_avg' },
        { lang_key: 'price_low', value: 'asc', field: 'price' },
        { lang_key: 'title_az', value: 'asc', field: 'post_title' },
      ],
      currencySymbol: def.symbol,
      submitStatus: def.submitStatus,
      registerOtp: def.registerOtp,
      mapCenter: [center.lat, center.lng],
      mapZoom: 13,
    },
    terms,
    media,
    listings,
    reviews,
    posts,
    bookings,
    claims,
    wishlists,
    home,
    payment: {
      use: def.payment.use,
      default: def.payment.default,
      claimFee: def.payment.claimFee,
      methods: def.payment.use
        ? [
            {
              method: 'paypal',
              title: 'PayPal',
              desc: 'Pay with your PayPal account.',
              instruction: 'You will be taken to the PayPal page to finish the payment.',
            },
            {
              method: 'stripe',
              title: 'Credit card',
              desc: 'Visa, Mastercard and American Express.',
              instruction: 'A secure card form opens after you confirm.',
            },
            {
              method: 'bank',
              title: 'Bank transfer',
              desc: 'Pay from your bank account.',
              instruction:
                'Use the booking id as the payment reference; we confirm once the money arrives.',
            },
          ]
        : [],
      bankAccounts: def.payment.use
        ? [
            {
              acc_name: `${def.name} Ltd`,
              acc_number: `00${k}2345678`,
              bank_name: 'Demo Savings Bank',
              bank_iban: `GB${k}9DEMO6016131926819${k}`,
              bank_swift: 'DEMOGB2L',
            },
            {
              acc_name: `${def.name} Bookings`,
              acc_number: `00${k}8765432`,
              bank_name: 'Example Trust',
              bank_iban: `DE${k}9500105170648489${k}0`,
              bank_swift: 'EXMPDEFF',
            },
          ]
        : [],
    },
  };
}

/**
 * The default directory's fullest listing also carries what a detail page must handle with care:
 * a social network the app has no picture for, a web site and a social link with a script
 * scheme, a video address with no clip behind it, and a review by a guest (user id 0). Nothing
 * random is drawn here, so the rest of the data stays as it was.
 */
function addDetailCases(listing: ListingRecord, reviews: ReviewRecord[], k: number): void {
  // Gives the same slug as the one used when the listing was built, because the title has not
  // changed since.
  const domain = slugify(listing.title);
  listing.website = 'javascript:alert(document.cookie)';
  listing.social = {
    ...listing.social,
    whatsapp: `/social/whatsapp/${domain}`,
    tumblr: 'javascript:alert(1)',
  };
  listing.videoUrl = `/uploads/video/${domain}-tour.mp4`;
  // The id is the last one in this directory's range, 199999 for the first, so it leaves the
  // running review numbers untouched.
  reviews.push({
    id: k * 100000 + 99999,
    postId: listing.id,
    userId: 0,
    guestName: 'Guest visitor',
    content: 'Stopped by without an account: friendly staff and a lovely terrace.',
    rating: 4,
    date: dateTime(2, 100),
  });
}

/**
 * Capitalises the letter at the start and after each space or hyphen and leaves the rest as it is:
 * "wine-bar and grill" becomes "Wine-Bar And Grill". The separator is captured so that it can be
 * put back, and \p{L} covers accented letters too.
 */
function titleCase(text: string): string {
  return text.replace(/(^|[\s-])(\p{L})/gu, (_, sep: string, c: string) => sep + c.toUpperCase());
}

function adjective(r: Rng): string {
  return r.pick([
    'cosy',
    'lively',
    'bright',
    'friendly',
    'tiny',
    'much-loved',
    'relaxed',
    'stylish',
    'family-run',
    'popular',
  ]);
}

function listingContent(
  r: Rng,
  title: string,
  kind: string,
  speciality: string,
  other: string,
  area: string,
  city: string,
): string {
  // All three openings are built before one is picked, so the adjective is drawn even when another
  // opening wins. Each call therefore uses three draws, whatever the outcome.
  const opening = r.pick([
    `${title} is a ${adjective(r)} ${kind} in the heart of ${area}.`,
    `Tucked away in ${area}, ${title} has become one of ${city}’s favourite addresses.`,
    `Since it opened, ${title} has drawn locals and visitors to ${area} alike.`,
  ]);
  const middle = `People come for ${speciality} and stay for ${other}.`;
  const close = r.pick([
    'Drop by any day of the week, or book ahead for weekends.',
    'The team is happy to help with questions before your visit.',
    'Check the opening hours below before you set out.',
  ]);
  return `<p>${opening} ${middle}</p><p>${close}</p>`;
}

function blogContent(r: Rng, title: string, site: string): string {
  const parts = [
    `<p>${title} is a question our readers ask us all the time, so the ${site} team went out to find answers.</p>`,
    `<p>We visited a dozen places over three weeks, paid for everything ourselves and took notes on what made each one special.</p>`,
    r.pick([
      '<h3>What we looked for</h3><p>Friendly service, fair prices and something you will not find anywhere else.</p>',
      '<h3>How we chose</h3><p>Every place on the list was suggested by at least two readers.</p>',
    ]),
    '<p>Have we missed a favourite of yours? Leave a comment below and we will check it out.</p>',
  ];
  return parts.join('');
}

function weightedRating(r: Rng): number {
  // One draw is checked against rising limits, so the order of the tests matters. The shares are
  // 4% for one star, 8% for two, 18% for three, 32% for four and 38% for five, an average of about
  // 3.9.
  const x = r.next();
  if (x < 0.04) return 1;
  if (x < 0.12) return 2;
  if (x < 0.3) return 3;
  if (x < 0.62) return 4;
  return 5;
}

/**
 * Four to seven one-hour slots in a row, starting between 8 and 10. A start of 9 with four slots
 * runs from 09:00 to 13:00; the latest possible end is 17:00.
 */
function hourSlots(r: Rng): { start: string; end: string; format?: string }[] {
  const first = r.int(8, 10);
  return Array.from({ length: r.int(4, 7) }, (_, i) => {
    const h = first + i;
    // Only the first slot can carry a label, and the chance is drawn for that slot alone.
    return i === 0 && r.chance(0.5)
      ? { start: `${pad(h)}:00`, end: `${pad(h + 1)}:00`, format: 'Early slot' }
      : { start: `${pad(h)}:00`, end: `${pad(h + 1)}:00` };
  });
}

function openingHours(r: Rng, n: number): OpenTimeRecord[] {
  // A few shapes: plain days, a lunch break, a late venue, open around the clock.
  const shape = n % 11 === 5 ? 'always' : r.pick(['day', 'day', 'split', 'evening']);
  return DAY_KEYS.map((key, i) => {
    // Only Sunday can be closed, with a chance of 40%, and not for a place open around the clock.
    const closed = shape !== 'always' && i === 6 && r.chance(0.4);
    let schedule: OpenTimeRecord['schedule'] = [];
    if (!closed) {
      if (shape === 'always')
        schedule = [{ start: '00:00', end: '23:59', format: 'Open 24 hours' }];
      else if (shape === 'split')
        schedule = [
          { start: '08:00', end: '12:00' },
          { start: '13:30', end: '22:00' },
        ];
      else if (shape === 'evening') schedule = [{ start: '12:00', end: '23:30' }];
      else
        schedule = [
          { start: `${pad(r.int(7, 9))}:${r.pick(['00', '30'])}`, end: `${r.int(17, 21)}:00` },
        ];
    }
    // A closed day stays in the result with an empty schedule, so there are always seven entries.
    return { day_of_week: i + 1, key, schedule };
  });
}

function main() {
  mkdirSync(DATA_DIR, { recursive: true });
  const people = users();
  // Replaces an existing file. The indent of one space puts each value on its own line, which
  // keeps differences between two runs readable.
  const write = (name: string, value: unknown) =>
    writeFileSync(path.join(DATA_DIR, name), `${JSON.stringify(value, null, 1)}\n`);
  write('users.json', people);
  write('media.json', avatarMedia());
  // Every directory gets the same people, so the user ids in it match users.json. The position
  // sets the seed and the id ranges: a new directory at the end leaves the others alone, while
  // reordering changes them.
  DIRECTORIES.forEach((def, i) => write(`${def.key}.json`, buildDirectory(def, i, people)));
  // The 2 stands for users.json and media.json.
  console.log(`wrote ${DIRECTORIES.length + 2} files to ${DATA_DIR}`);
}

main();
