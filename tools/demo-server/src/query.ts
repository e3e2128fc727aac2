/*
 * Narrows, orders and cuts listing lists according to the request's parameters. filterListings and
 * sortListings take a list and return a new one, leaving the input array untouched, and paginate
 * then cuts one page out of whatever it is given. Filtering has to come before paginate, because
 * the totals are counted from the array passed in. The small parsers return undefined for missing
 * or malformed text, so the callers decide what a gap means.
 */
import type { Ctx } from './context';
import { figuresOf } from './figures';
import type { Params } from './params';
import type { ListingRecord, OpenTimeRecord } from './types';

export interface Page<T> {
  items: T[];
  pagination: { page: number; per_page: number; max_page: number; total: number };
}

/** "page" from 1, "per_page" from 1 to 100 (the directory's page size when absent). */
export function paginate<T>(ctx: Ctx, all: T[]): Page<T> {
  // Clamped to 1..100, so per_page=500 gives 100 and per_page=0 gives 1; the division below never
  // meets a zero.
  const perPage = Math.min(
    100,
    Math.max(1, ctx.params.int('per_page') ?? ctx.dir.settings.settings.per_page),
  );
  const page = Math.max(1, ctx.params.int('page') ?? 1);
  const total = all.length;
  // An empty list gives max_page 0 while page stays at least 1. A page past the end is not
  // refused: slice returns no items.
  const maxPage = Math.ceil(total / perPage);
  return {
    items: all.slice((page - 1) * perPage, page * perPage),
    pagination: { page, per_page: perPage, max_page: maxPage, total },
  };
}

function minutes(text: string | undefined): number | undefined {
  // The pattern is open at the end, so "09:30:00" reads as 570 minutes.
  const m = text ? /^(\d{1,2}):(\d{2})/.exec(text.trim()) : null;
  if (!m) return undefined;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 24 && min < 60 ? h * 60 + min : undefined;
}

/** Whether the place is open at some moment of the window on some day; no hours known passes. */
function openInWindow(hours: OpenTimeRecord[], from: number, to: number): boolean {
  if (hours.length === 0) return true;
  const day = 24 * 60;
  // A window such as 22:00 to 02:00 becomes 1320..1560, so its end stays after its start.
  const end = to >= from ? to : to + day;
  return hours.some((d) =>
    d.schedule.some((s) => {
      const open = minutes(s.start) ?? 0;
      let close = minutes(s.end) ?? 0;
      // Hours of 18:00 to 02:00 become 1080..1560, and equal times count as a full day. Shifted
      // back a day they are -360..120, which is how a window of 01:00 to 03:00 (60..180) still
      // matches.
      if (close <= open) close += day;
      // A period past midnight also counts for the early hours of the window.
      return [-day, 0, day].some((shift) => open + shift <= end && close + shift >= from);
    }),
  );
}

export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine formula with the earth's mean radius in km. Rounding can push the root just above 1,
  // where asin would return NaN, hence the cap.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function gps(l: ListingRecord): { lat: number; lng: number } | undefined {
  const lat = Number(l.latitude);
  const lng = Number(l.longitude);
  // The texts are tested too, because Number turns blank text into 0 and would place the listing
  // on the equator.
  return l.latitude && l.longitude && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

function priceOf(text: string): number | undefined {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? n : undefined;
}

/** Keyword, taxonomies, place, distance, price, colour and opening-time window of the listing query. */
export function filterListings(
  ctx: Ctx,
  list: ListingRecord[],
  p: Params = ctx.params,
): ListingRecord[] {
  const dir = ctx.dir;
  const keyword = p.word('s')?.toLowerCase();
  const categoryIds = p.ints('category[]');
  const categories = new Set<number>();
  // Each chosen category brings its subtree along. A listing needs one of these categories, but
  // all of the chosen features.
  for (const id of categoryIds) for (const c of dir.subtree(id)) categories.add(c);
  const features = p.ints('feature[]');
  const location = p.int('location');
  const places = location !== undefined ? dir.subtree(location) : undefined;
  const distance = p.real('distance');
  const priceMin = p.real('price_min');
  const priceMax = p.real('price_max');
  const color = p.word('color')?.replace(/^#/, '').toLowerCase();
  const from = minutes(p.word('start_time'));
  const to = minutes(p.word('end_time'));

  return list.filter((l) => {
    if (keyword) {
      const names = [...l.categoryIds, ...l.tagIds, ...l.featureIds].map(
        (id) => dir.term(id)?.name ?? '',
      );
      const hay = [l.title, l.excerpt, l.address, ...names].join(' ').toLowerCase();
      if (!hay.includes(keyword)) return false;
    }
    if (categoryIds.length && !l.categoryIds.some((c) => categories.has(c))) return false;
    if (features.some((f) => !l.featureIds.includes(f))) return false;
    if (places && !places.has(l.locationId)) return false;
    // Without a known position the distance is ignored; with one, listings lacking coordinates
    // drop out.
    if (distance !== undefined && distance > 0 && ctx.position) {
      const where = gps(l);
      if (!where || distanceKm(ctx.position, where) > distance) return false;
    }
    if (priceMin !== undefined || priceMax !== undefined) {
      // The two price ranges must overlap: a listing of 20 to 40 passes a filter of 30 to 60. A
      // missing upper price falls back to the lower one, and a listing with no lower price is
      // dropped.
      const low = priceOf(l.priceMin);
      const high = priceOf(l.priceMax) ?? low;
      if (low === undefined || high === undefined) return false;
      if (priceMin !== undefined && high < priceMin) return false;
      if (priceMax !== undefined && low > priceMax) return false;
    }
    if (color && l.color.replace(/^#/, '').toLowerCase() !== color) return false;
    if (from !== undefined && to !== undefined && !openInWindow(l.openingHours, from, to))
      return false;
    return true;
  });
}

export function sortListings(
  ctx: Ctx,
  list: ListingRecord[],
  p: Params = ctx.params,
): ListingRecord[] {
  const field = p.word('orderby') ?? 'post_date';
  const asc =
    (p.word('order') ?? (field === 'post_title' ? 'asc' : 'desc')).toLowerCase() === 'asc';
  const figures = figuresOf(ctx);
  const key = (l: ListingRecord): number | string => {
    switch (field) {
      case 'post_title':
      case 'title':
        return l.title.toLowerCase();
      case 'rating_avg':
      case 'rating':
        return figures.rating(l.id).avg;
      case 'comment_count':
        return figures.reviewCount(l.id);
      case 'price':
      case 'price_min':
        // Unpriced listings go last in both directions: the largest key when ascending, -1 when
        // descending.
        return priceOf(l.priceMin) ?? (asc ? Number.MAX_SAFE_INTEGER : -1);
      case 'views':
        return l.views;
      case 'distance': {
        const where = gps(l);
        return ctx.position && where ? distanceKm(ctx.position, where) : Number.MAX_SAFE_INTEGER;
      }
      default:
        return l.date;
    }
  };
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // Ties are settled by id, so equal keys keep one fixed order from page to page.
    const c = ka < kb ? -1 : ka > kb ? 1 : b.id - a.id;
    return asc ? c : -c;
  });
}
