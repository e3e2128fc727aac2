/*
 * Answers the directory's browsing requests: settings, home page, listings, authors, reviews, wish
 * lists and blog posts. A handler reads ctx.params, picks records from ctx.dir or figuresOf,
 * filters and sorts them, cuts a page where the route has paging, and only then serializes what is
 * left. Records live in arrays shared between requests, so lists are copied or filtered before
 * sorting. A few handlers change that state: viewing a listing, the wish list writes and
 * saveReview. Routes registered with a final true read ctx.user as present, the others allow for a
 * caller without one.
 */
import { type Ctx, json, ok, refuse, type Reply, wpError } from '../context';
import { figuresOf } from '../figures';
import { filterListings, paginate, sortListings } from '../query';
import { get, post, type Route } from '../router';
import { image, listing, post as postJson, review, term, terms, user } from '../serialize';
import { nowText } from '../store';
import type { ListingRecord, TermRecord, UserRecord, WidgetRecord } from '../types';

/** A listing the caller may see: published, or pending and their own. */
function visibleListing(ctx: Ctx, id: number | undefined): ListingRecord | undefined {
  // An undefined id is accepted so that handlers can pass ctx.params.int(...) straight in and test
  // a single result.
  const l = id === undefined ? undefined : ctx.dir.listing(id);
  if (!l) return undefined;
  // For a caller who is not signed in, ctx.user?.id is undefined and equals no author id, which
  // leaves them the published listings.
  return l.postStatus === 'publish' || l.authorId === ctx.user?.id ? l : undefined;
}

/**
 * A pending listing of someone else gets this same 404 as an id that does not exist, so the answer
 * does not tell the two apart.
 */
const notFound = (what: string) => refuse(404, 'not_found', `The ${what} was not found.`);

/**
 * A layout mode on the request is laid over a copy of the settings, leaving the shared record as
 * it was for the next request. Categories and locations hold the top level alone (parent 0), while
 * features come as one flat list.
 */
function settingsData(ctx: Ctx): Record<string, unknown> {
  const s = ctx.dir.settings;
  return {
    settings: ctx.layoutMode ? { ...s.settings, layout_mode: ctx.layoutMode } : s.settings,
    categories: ctx.dir.children(0, 'morvik_category').map((t) => term(ctx, t)),
    features: ctx.dir.termsOf('morvik_feature').map((t) => term(ctx, t)),
    locations: ctx.dir.children(0, 'morvik_location').map((t) => term(ctx, t)),
    place_sort_option: s.place_sort_option,
    view_option: s.view_option,
  };
}

/**
 * Newest first. Dates are compared as text, which works as long as their text order is their time
 * order. Equal dates fall back to the higher id: of listings 7 and 9 with one date, 9 comes first.
 * The spread matters because sort works in place and would reorder the caller's array.
 */
function latest(ctx: Ctx, list: ListingRecord[]): ListingRecord[] {
  return [...list].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/**
 * Image ids without a media record are dropped, so data can be shorter than headerImageIds. The
 * stored path gets the origin in front to make it a whole address.
 */
function homeHeader(ctx: Ctx) {
  const h = ctx.dir.home;
  return {
    type: h.headerType,
    data: h.headerImageIds
      .map((id) => ctx.store.media.get(id))
      .filter((m) => m)
      .map((m) => `${ctx.origin}${m?.full}`),
  };
}

/** A link of the seed: a path on this directory, or a whole address (any scheme) as it is. */
function linkAddress(ctx: Ctx, link: string): string {
  // A scheme must begin with a letter and come first, so "tel:123" stays as it is, while "/a:b"
  // starts with a slash and gets the base in front.
  return /^[a-z][a-z0-9+.-]*:/i.test(link) ? link : ctx.base + link;
}

/**
 * Builds one home block from its seed record. The place set holds location ids and narrows listing
 * blocks only; undefined means no narrowing. A source kind that no case handles gives a block
 * without data.
 */
function widget(
  ctx: Ctx,
  w: WidgetRecord,
  place: Set<number> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = { type: w.type, title: w.title, description: w.description };
  // Tests for undefined and not for truth, so an explicit false is still sent and an unset option
  // stays out of the answer.
  for (const key of ['hide_title', 'hide_desc', 'direction', 'layout'] as const)
    if (w[key] !== undefined) out[key] = w[key];
  const s = w.source;
  switch (s.kind) {
    case 'listings': {
      const figures = figuresOf(ctx);
      let list = figures.publishedListings();
      if (place) list = list.filter((l) => place.has(l.locationId));
      // Matches the exact category id; listings filed only under a subcategory are not picked up
      // here. A missing or zero categoryId skips the filter.
      if (s.categoryId) list = list.filter((l) => l.categoryIds.includes(s.categoryId as number));
      // Each order sorts a copy, so the array received from figures keeps its own order. With
      // equal averages the first term is 0 and the id decides: for ids 3 and 8 at 4.5, 8 comes
      // first. Equal view counts keep their incoming order, as sort is stable.
      if (s.order === 'rating')
        list = [...list].sort(
          (a, b) => figures.rating(b.id).avg - figures.rating(a.id).avg || b.id - a.id,
        );
      else if (s.order === 'views') list = [...list].sort((a, b) => b.views - a.views);
      else list = latest(ctx, list);
      // The limit is applied after sorting, otherwise the block would show the best of an
      // arbitrary few.
      out.data = list.slice(0, s.limit).map((l) => listing(ctx, l));
      break;
    }
    case 'categories':
    case 'locations':
      out.data = terms(ctx, s.ids);
      break;
    case 'banner':
      out.data = { url: linkAddress(ctx, s.link), image: image(ctx, s.imageId) };
      break;
    case 'slider':
      // Images and links are paired by position. A slide with no link at its index falls back to
      // "/", which linkAddress turns into the directory's own start address.
      out.data = s.imageIds.map((id, i) => ({
        url: linkAddress(ctx, s.links[i] ?? '/'),
        image: image(ctx, id),
      }));
      break;
    case 'posts':
      out.data = [...ctx.dir.posts]
        .sort((a, b) => b.date.localeCompare(a.date))
        .slice(0, s.limit)
        .map((p) => postJson(ctx, p));
      break;
    case 'admob':
      out.data = { android: s.unit, ios: s.unit, size: { width: s.width, height: s.height } };
      break;
    default:
      break;
  }
  return out;
}

/**
 * Filtering comes before paging so that the pagination figures describe the filtered list, and
 * only the listings of the current page are serialized.
 */
function listPage(ctx: Ctx, list: ListingRecord[]): Reply {
  const page = paginate(ctx, sortListings(ctx, filterListings(ctx, list)));
  return ok({ data: page.items.map((l) => listing(ctx, l)), pagination: page.pagination });
}

/**
 * Fills the dependent place choices of the edit form. The first entry of the chain is the parent
 * of states and the second the parent of cities, so a listing placed at the top level gets states
 * but an empty cities list. Without a listing or a location both are empty.
 */
function locationLevels(ctx: Ctx, l: ListingRecord | undefined) {
  const chain = l?.locationId ? ctx.dir.locationChain(l.locationId) : [];
  const [country, city] = chain;
  return {
    states: country ? ctx.dir.children(country.id, 'morvik_location').map((t) => term(ctx, t)) : [],
    cities: city ? ctx.dir.children(city.id, 'morvik_location').map((t) => term(ctx, t)) : [],
  };
}

/**
 * A missing or unreadable parent becomes 0, the parent of top-level terms, so a list route called
 * without it returns the roots.
 */
function parentParam(ctx: Ctx, name: string): number {
  return ctx.params.int(name) ?? 0;
}

export function catalogRoutes(): Route[] {
  return [
    get('/morvik/v1/setting/init', (ctx) => ok({ data: settingsData(ctx) })),

    get('/morvik/v1/home/init', (ctx) => {
      // Slider ids whose image cannot be built are filtered out first, because the next step reads
      // full.url from each one. Recent posts are cut to ten after sorting by date.
      const h = ctx.dir.home;
      return ok({
        data: {
          header: homeHeader(ctx),
          sliders: h.sliderImageIds
            .map((id) => image(ctx, id))
            .filter((i) => i)
            .map((i) => (i?.full as { url: string }).url),
          categories: terms(ctx, h.categoryIds),
          locations: terms(ctx, h.locationIds),
          recent_posts: latest(ctx, ctx.dir.published())
            .slice(0, 10)
            .map((l) => listing(ctx, l)),
        },
      });
    }),

    get('/morvik/v1/home/widget', (ctx) => {
      const option = ctx.params.int('option');
      const chosen = option !== undefined ? ctx.dir.term(option) : undefined;
      // An option that is absent, unknown or a term of another taxonomy leaves place undefined,
      // and the widgets then show every location. The subtree lets a chosen country match listings
      // filed under one of its cities.
      const place = chosen?.taxonomy === 'morvik_location' ? ctx.dir.subtree(chosen.id) : undefined;
      const h = ctx.dir.home;
      return ok({
        data: {
          header: homeHeader(ctx),
          options: terms(ctx, h.locationIds),
          widgets: h.widgets.map((w) => widget(ctx, w, place)),
        },
      });
    }),

    get('/morvik/v1/category/list', (ctx) =>
      ok({
        data: ctx.dir
          .children(parentParam(ctx, 'category_id'), 'morvik_category')
          .map((t) => term(ctx, t)),
      }),
    ),

    get('/morvik/v1/category/list_discover', (ctx) =>
      ok({
        data: ctx.dir.children(0, 'morvik_category').map((t) => {
          // The subtree ids let a listing filed in a subcategory count for its top category. A
          // listing in two branches appears under both, and each category shows its six newest at
          // most.
          const ids = ctx.dir.subtree(t.id);
          const posts = latest(
            ctx,
            ctx.dir.published().filter((l) => l.categoryIds.some((c) => ids.has(c))),
          )
            .slice(0, 6)
            .map((l) => listing(ctx, l));
          return { ...term(ctx, t), posts };
        }),
      }),
    ),

    get('/morvik/v1/location/list', (ctx) =>
      ok({
        data: ctx.dir
          .children(parentParam(ctx, 'parent_id'), 'morvik_location')
          .map((t) => term(ctx, t)),
      }),
    ),

    get('/morvik/v1/place/list', (ctx) => listPage(ctx, figuresOf(ctx).publishedListings())),

    get('/morvik/v1/place/view', (ctx) => {
      const l = visibleListing(ctx, ctx.params.int('id'));
      if (!l) return notFound('listing');
      // Counted after the visibility check, so a refused request adds nothing, while the owner's
      // own visits do count. The record is changed in place, and widgets ordered by views read the
      // same number.
      l.views += 1;
      return ok({ data: listing(ctx, l, { detail: true }) });
    }),

    get('/morvik/v1/author/listing', (ctx) => {
      // A missing user_id is looked up as -1, so it ends in the same "not found" answer as an
      // unknown author.
      const author = ctx.store.user(ctx.params.int('user_id') ?? -1);
      if (!author) return notFound('author');
      // Any post_status other than "pending" means published listings. Pending ones need the
      // caller to be the author, and a signed-out caller fails that comparison too.
      const pending = ctx.params.word('post_status') === 'pending';
      if (pending && ctx.user?.id !== author.id)
        return refuse(403, 'rest_forbidden', 'Only the author can see their pending listings.');
      const own = ctx.dir.listings.filter(
        (l) => l.authorId === author.id && l.postStatus === (pending ? 'pending' : 'publish'),
      );
      const page = paginate(ctx, sortListings(ctx, filterListings(ctx, own)));
      return ok({
        data: page.items.map((l) => listing(ctx, l)),
        pagination: page.pagination,
        user: user(ctx, author),
      });
    }),

    get('/morvik/v1/author/comments', (ctx) => {
      const author = ctx.store.user(ctx.params.int('user_id') ?? -1);
      if (!author) return notFound('author');
      // Collects the author's published listing ids: the route returns reviews written about these
      // listings, not reviews the author wrote elsewhere.
      const own = new Set(
        ctx.dir
          .published()
          .filter((l) => l.authorId === author.id)
          .map((l) => l.id),
      );
      const keyword = ctx.params.word('s')?.toLowerCase();
      // A missing or empty keyword lets every review on those listings through. The filter yields
      // a new array, so the sort after it does not touch the stored reviews.
      const list = ctx.dir.reviews
        .filter((r) => own.has(r.postId) && (!keyword || r.content.toLowerCase().includes(keyword)))
        .sort((a, b) => b.date.localeCompare(a.date));
      const page = paginate(ctx, list);
      return ok({ data: page.items.map((r) => review(ctx, r)), pagination: page.pagination });
    }),

    get('/morvik/v1/place/terms', (ctx) => {
      // An empty keyword is contained in every name, so a call without "s" returns the first ten
      // tags.
      const keyword = ctx.params.word('s')?.toLowerCase() ?? '';
      const found = ctx.dir
        .termsOf('post_tag')
        .filter((t) => t.name.toLowerCase().includes(keyword))
        .slice(0, 10);
      return ok({ data: found.map((t) => term(ctx, t)) });
    }),

    get('/morvik/v1/place/form', (ctx) => {
      const id = ctx.params.int('post_id');
      let editing: ListingRecord | undefined;
      // With a readable post_id the form opens for editing, which needs an existing listing owned
      // by the caller; otherwise it is a blank form and locationLevels receives undefined.
      if (ctx.params.has('post_id') && id !== undefined) {
        editing = ctx.dir.listing(id);
        if (!editing) return notFound('listing');
        if (editing.authorId !== ctx.user?.id)
          return refuse(403, 'rest_forbidden', 'You can only edit your own listings.');
      }
      const s = ctx.dir.settings;
      return ok({
        categories: ctx.dir.termsOf('morvik_category').map((t) => term(ctx, t)),
        features: ctx.dir.termsOf('morvik_feature').map((t) => term(ctx, t)),
        countries: ctx.dir.children(0, 'morvik_location').map((t) => term(ctx, t)),
        ...locationLevels(ctx, editing),
        map_center: s.mapCenter,
        map_zoom: s.mapZoom,
      });
    }),

    get('/morvik/v1/comments', (ctx) => {
      const id = ctx.params.int('post_id');
      // The id may belong to a listing or a blog post. The listing is tried first, and a post is
      // looked up only when no visible listing was found.
      const target = visibleListing(ctx, id) ?? (id !== undefined ? ctx.dir.post(id) : undefined);
      if (!target || id === undefined) return notFound('item');
      const list = ctx.dir.reviewsOf(id).sort((a, b) => b.date.localeCompare(a.date));
      const r = ctx.dir.rating(id);
      // Guards the cast on the next line: a blog post is never treated as owned here, so submit is
      // false only for a listing's own author.
      const isListing = ctx.dir.listing(id) !== undefined;
      const owner = isListing && (target as ListingRecord).authorId === ctx.user?.id;
      return ok({
        data: list.map((c) => review(ctx, c)),
        attr: {
          rating: { rating_count: r.count, rating_avg: r.avg, rating_meta: r.meta },
          submit: !owner,
        },
      });
    }),

    post('/wp/v2/comments', (ctx) => saveReview(ctx, ctx.user as UserRecord), true),

    get(
      '/morvik/v1/wishlist/list',
      (ctx) => {
        const ids = ctx.dir.wishlist((ctx.user as UserRecord).id);
        // Saving appends to the end, so the reversed copy shows the latest additions first.
        // Listings the caller can no longer see are left out before paging, but their ids stay in
        // the stored list.
        const list = [...ids]
          .reverse()
          .map((id) => visibleListing(ctx, id))
          .filter((l): l is ListingRecord => l !== undefined);
        const page = paginate(ctx, list);
        return ok({ data: page.items.map((l) => listing(ctx, l)), pagination: page.pagination });
      },
      true,
    ),
    post(
      '/morvik/v1/wishlist/save',
      (ctx) => {
        const l = visibleListing(ctx, ctx.params.int('post_id'));
        if (!l) return notFound('listing');
        const list = ctx.dir.wishlist((ctx.user as UserRecord).id);
        // Pushing works because wishlist hands out the stored array itself. Saving the same
        // listing twice adds nothing and still answers with success.
        if (!list.includes(l.id)) list.push(l.id);
        return ok({ message: `${l.title} is in your wish list now.` });
      },
      true,
    ),
    post(
      '/morvik/v1/wishlist/remove',
      (ctx) => {
        const id = ctx.params.int('post_id');
        const list = ctx.dir.wishlist((ctx.user as UserRecord).id);
        // Looks for the bare id without visibleListing, so an entry can be removed even after its
        // listing has gone out of sight. A missing id takes the same 404 path as an id that is not
        // listed.
        const at = id === undefined ? -1 : list.indexOf(id);
        if (at < 0) return refuse(404, 'not_found', 'This listing is not in your wish list.');
        list.splice(at, 1);
        return ok({ message: 'Removed from your wish list.' });
      },
      true,
    ),
    post(
      '/morvik/v1/wishlist/reset',
      (ctx) => {
        // Emptied in place, because a new array assigned here would not reach the store.
        ctx.dir.wishlist((ctx.user as UserRecord).id).length = 0;
        return ok({ message: 'Your wish list is empty now.' });
      },
      true,
    ),

    get('/morvik/v1/post/home', (ctx) => {
      const keyword = ctx.params.word('s')?.toLowerCase();
      const category = ctx.params.int('category');
      const field = ctx.params.word('orderby') ?? 'post_date';
      const asc = ctx.params.word('order')?.toLowerCase() === 'asc';
      const list = ctx.dir.posts
        .filter((p) => !keyword || `${p.title} ${p.content}`.toLowerCase().includes(keyword))
        .filter((p) => category === undefined || p.categoryIds.includes(category))
        .sort((a, b) => {
          // The comparison is written for ascending order and negated unless "asc" was asked for.
          // Titles A and B give a negative c, so the default order puts B first. An unknown
          // orderby value sorts by date.
          const c =
            field === 'post_title'
              ? a.title.localeCompare(b.title)
              : field === 'comment_count'
                ? figuresOf(ctx).reviewCount(a.id) - figuresOf(ctx).reviewCount(b.id)
                : a.date.localeCompare(b.date);
          return asc ? c : -c;
        });
      // Searched among all posts, not the filtered list, so the sticky post is sent whatever the
      // keyword or category, and may also appear in posts.
      const sticky = ctx.dir.posts.find((p) => p.sticky);
      return ok({
        posts: list.map((p) => postJson(ctx, p)),
        categories: ctx.dir.termsOf('category').map((t: TermRecord) => term(ctx, t)),
        ...(sticky ? { sticky: postJson(ctx, sticky) } : {}),
      });
    }),

    get('/morvik/v1/post/view', (ctx) => {
      const p = ctx.dir.post(ctx.params.int('id') ?? -1);
      return p ? ok({ data: postJson(ctx, p, true) }) : notFound('post');
    }),
  ];
}

/**
 * Stores a review of a listing or a comment on a blog post. The checks run before an id is drawn
 * or anything is pushed, so a refused request leaves no trace. Refusals use wpError, unlike the
 * refuse answers of the /morvik/v1 routes.
 */
function saveReview(ctx: Ctx, u: UserRecord): Reply {
  const id = ctx.params.int('post');
  const l = visibleListing(ctx, id);
  const p = id !== undefined && !l ? ctx.dir.post(id) : undefined;
  if (id === undefined || (!l && !p)) {
    return wpError(
      400,
      'rest_comment_invalid_post_id',
      'Sorry, you are not allowed to create this comment without a post.',
    );
  }
  // Trimmed first, so that a text of blanks counts as empty and the duplicate check below compares
  // the text as it is stored.
  const content = (ctx.params.text('content') ?? '').trim();
  if (!content) return wpError(400, 'rest_comment_content_invalid', 'Invalid comment content.');
  if (content.length > 5000)
    return wpError(400, 'rest_comment_content_invalid', 'Your review is too long.');
  if (l && l.authorId === u.id)
    return wpError(403, 'rest_comment_own_listing', 'You cannot review your own listing.');
  // Zero stands for "no rating given". It also stays zero for blog posts, even when the request
  // carries a rating.
  let rating = 0;
  if (l && ctx.params.word('rating') !== undefined) {
    const r = ctx.params.real('rating');
    if (r === undefined || r < 1 || r > 5)
      return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): rating');
    // Rounds to half steps: 4.3 doubles to 8.6, rounds to 9 and becomes 4.5, while 4.2 becomes 4.
    // The range was checked before, and rounding cannot leave 1 to 5.
    rating = Math.round(r * 2) / 2;
  }
  // A duplicate is the same user, target and exact text. A different rating does not make it a new
  // review, a change of one letter does.
  if (ctx.dir.reviews.some((r) => r.postId === id && r.userId === u.id && r.content === content)) {
    return wpError(
      409,
      'comment_duplicate',
      // WordPress sends this text entity-encoded.
      'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
    );
  }
  const record = {
    id: ctx.dir.newCommentId(),
    postId: id,
    userId: u.id,
    content,
    rating,
    date: nowText(),
  };
  ctx.dir.reviews.push(record);
  // The record keeps the raw text; escaping happens only in this answer. One pass replaces the
  // three characters together, so the ampersand of a fresh entity is not escaped again.
  return json(201, {
    id: record.id,
    post: id,
    parent: 0,
    author: u.id,
    author_name: u.displayName,
    date: record.date.replace(' ', 'T'),
    content: {
      rendered: `<p>${content.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c] ?? c)}</p>`,
    },
    status: 'approved',
    type: 'comment',
    rating,
  });
}
