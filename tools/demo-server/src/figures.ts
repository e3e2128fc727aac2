/**
 * The figures an answer derives from the whole directory (ratings, review counts, term counts,
 * author statistics), worked out once per request and only when first asked for. A page of
 * listings asks for them dozens of times; read from the directory each time, they made a page
 * cost many times the directory under load. A request that changes the data reads them after
 * its change, so a request never sees figures older than the data it answers from.
 */
import type { Directory, RatingSummary } from './store';
import type { ListingRecord, TermRecord } from './types';

export interface AuthorStats {
  /** Published listings of the author. */
  readonly total: number;
  /** Rated reviews of those listings. */
  readonly comments: number;
  /** Their average rating, to one decimal; 0 without any. */
  readonly avg: number;
}

const NO_RATING: RatingSummary = {
  count: 0,
  avg: 0,
  meta: { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 },
};
const NO_STATS: AuthorStats = { total: 0, comments: 0, avg: 0 };

export class DirectoryFigures {
  private published?: ListingRecord[];
  private ratings?: Map<number, RatingSummary>;
  private reviewCounts?: Map<number, number>;
  private authors?: Map<number, AuthorStats>;
  private readonly termCounts = new Map<number, number>();
  private parents?: Set<string>;

  constructor(private readonly dir: Directory) {}

  /** The published listings, in the directory's order. */
  publishedListings(): ListingRecord[] {
    return (this.published ??= this.dir.published());
  }

  /** The rating summary of a listing or post, as `Directory.rating` gives it. */
  rating(postId: number): RatingSummary {
    this.ratings ??= this.dir.ratings();
    return this.ratings.get(postId) ?? NO_RATING;
  }

  /** All reviews of a listing or post, rated or not. */
  reviewCount(postId: number): number {
    if (!this.reviewCounts) {
      this.reviewCounts = new Map();
      for (const r of this.dir.reviews)
        this.reviewCounts.set(r.postId, (this.reviewCounts.get(r.postId) ?? 0) + 1);
    }
    return this.reviewCounts.get(postId) ?? 0;
  }

  /** The author's published listings and the ratings they were given. */
  authorStats(userId: number): AuthorStats {
    if (!this.authors) {
      const sums = new Map<number, { total: number; sum: number; count: number }>();
      for (const l of this.publishedListings()) {
        const entry = sums.get(l.authorId) ?? { total: 0, sum: 0, count: 0 };
        const r = this.rating(l.id);
        entry.total += 1;
        entry.sum += r.avg * r.count;
        entry.count += r.count;
        sums.set(l.authorId, entry);
      }
      this.authors = new Map(
        [...sums].map(([id, s]) => [
          id,
          {
            total: s.total,
            comments: s.count,
            avg: s.count ? Math.round((s.sum / s.count) * 10) / 10 : 0,
          },
        ]),
      );
    }
    return this.authors.get(userId) ?? NO_STATS;
  }

  /** Published listings in a term, sub-terms included. */
  termCount(term: TermRecord): number {
    let count = this.termCounts.get(term.id);
    if (count === undefined) {
      count = this.dir.termCount(term, this.publishedListings());
      this.termCounts.set(term.id, count);
    }
    return count;
  }

  /** Whether a term has a term below it in its own taxonomy. */
  hasChild(term: TermRecord): boolean {
    this.parents ??= new Set(this.dir.terms.map((t) => `${t.taxonomy} ${t.parent}`));
    return this.parents.has(`${term.taxonomy} ${term.id}`);
  }
}

const figures = new WeakMap<object, DirectoryFigures>();

/** The figures of the request `ctx` (the same object for the whole of one request). */
export function figuresOf(ctx: { readonly dir: Directory }): DirectoryFigures {
  let found = figures.get(ctx);
  if (!found) {
    found = new DirectoryFigures(ctx.dir);
    figures.set(ctx, found);
  }
  return found;
}
