import type { PaginationModel } from '@/models/model_pagination';

import { attempt } from './load_support';
import { RequestGuard } from './request_guard';

/** One answer of a list: its items, and its paging block where the list comes in pages. */
export interface PageAnswer<T> {
  readonly items: readonly T[];
  /** None: the answer holds the whole list (categories, blog posts), there is no next page. */
  readonly pagination?: PaginationModel;
}

/**
 * Where a list stands: `loading` until its first page arrives, `failed` when that first load
 * failed (the screen offers its message and "retry", never "nothing found"), `ready` once it
 * holds a page, possibly an empty one.
 */
export type ListPhase = 'loading' | 'failed' | 'ready';

/**
 * What changed: an answer was applied (`loaded`), a request failed (`failed`), or a failed list or
 * page is being asked for again, or a next page was dropped by a refresh (`asking`).
 */
export type PageEvent = 'loaded' | 'failed' | 'asking';

/** Asks the server for page `page` of `query`; null when it failed (its message is shown). */
export type PageFetch<T, Q, A extends PageAnswer<T>> = (
  page: number,
  query: Q,
) => Promise<A | null>;

/**
 * The loading behind every list of the app. Each request carries its page and its query, and a
 * newer request makes the older ones stale, whatever order the answers come in: a refresh drops a
 * next page still out, a new keyword drops the old keyword's answer. Page 1 replaces the items
 * when it arrives (until then the old ones stay shown); page N + 1 is appended onto page N, with
 * the query page 1 was loaded with. A first page that fails leaves the list `failed` when it holds
 * nothing yet, else as it was; a next page that fails keeps the page number, so the next request
 * asks for it again and no page is ever skipped.
 *
 * How often the next page is asked for is the scroll hook's business (`usePaging`); the loader
 * only refuses a second request while one is out. `onChange` is told of every change a screen
 * can see: an answer applied, a failure, a failed list or page being asked for again.
 */
export class PagedLoader<T, Q = void, A extends PageAnswer<T> = PageAnswer<T>> {
  private _items: readonly T[] = [];
  private _answer: A | undefined;
  private _page = 0;
  private _phase: ListPhase = 'loading';
  private _moreFailed = false;
  private out: 'first' | 'next' | undefined;
  /** The query of the items shown; a next page continues it. */
  private query: { readonly value: Q } | undefined;
  private closed = false;
  private readonly guard = new RequestGuard();

  constructor(
    private readonly tag: string,
    private readonly fetch: PageFetch<T, Q, A>,
    private readonly onChange: (event: PageEvent) => void = () => undefined,
  ) {}

  get items(): readonly T[] {
    return this._items;
  }

  /** The answer the shown items came with last (page 1 or a later page), for what else it holds. */
  get answer(): A | undefined {
    return this._answer;
  }

  /** The last page that arrived; 0 before the first. */
  get page(): number {
    return this._page;
  }

  get phase(): ListPhase {
    return this._phase;
  }

  /** The server has pages after `page`. */
  get canLoadMore(): boolean {
    const paging = this._answer?.pagination;
    return this._phase === 'ready' && paging !== undefined && paging.page < paging.maxPage;
  }

  /** A next page is being asked for. */
  get loadingMore(): boolean {
    return this.out === 'next';
  }

  /** The last try at the next page failed; `page` stayed, so the next try asks for it again. */
  get moreFailed(): boolean {
    return this._moreFailed;
  }

  /** Page 1 of `query`; true when its answer arrived and was applied. */
  async loadFirst(query: Q): Promise<boolean> {
    if (this.closed) return false;
    const ticket = this.guard.next();
    const visible = this._phase === 'failed' || this.out === 'next';
    this.out = 'first';
    if (this._phase === 'failed') this._phase = 'loading';
    if (visible) this.onChange('asking');
    const answer = await attempt(this.tag, () => this.fetch(1, query));
    if (!ticket.current || this.closed) return false;
    this.out = undefined;
    if (!answer) {
      if (this._phase === 'loading') {
        this._phase = 'failed';
        this.onChange('failed');
      }
      return false;
    }
    this.query = { value: query };
    this._items = answer.items;
    this._answer = answer;
    this._page = 1;
    this._phase = 'ready';
    this._moreFailed = false;
    this.onChange('loaded');
    return true;
  }

  /** The page after the last one that arrived, when there is one and nothing else is out. */
  async loadNext(): Promise<void> {
    const query = this.query;
    if (this.closed || !query || !this.canLoadMore || this.out !== undefined) return;
    const page = this._page + 1;
    const ticket = this.guard.next();
    this.out = 'next';
    if (this._moreFailed) {
      // The retry row turns back into the loading row while the page is asked for again.
      this._moreFailed = false;
      this.onChange('asking');
    }
    const answer = await attempt(this.tag, () => this.fetch(page, query.value));
    if (!ticket.current || this.closed) return;
    this.out = undefined;
    if (answer) {
      this._items = [...this._items, ...answer.items];
      this._answer = answer;
      this._page = page;
    } else {
      this._moreFailed = true;
    }
    this.onChange(answer ? 'loaded' : 'failed');
  }

  /** Changes the items in place (one listing reloaded), keeping the paging as it is. */
  patch(change: (items: readonly T[]) => readonly T[]): void {
    this._items = change(this._items);
  }

  /** Forgets the list (a sign-out): back to `loading` with nothing; answers still out are dropped. */
  reset(): void {
    this.guard.cancel();
    this.out = undefined;
    this.query = undefined;
    this._items = [];
    this._answer = undefined;
    this._page = 0;
    this._phase = 'loading';
    this._moreFailed = false;
  }

  /** Drops the answers still out, keeping what is shown (the list was left for another). */
  cancel(): void {
    this.guard.cancel();
    this.out = undefined;
  }

  close(): void {
    this.closed = true;
    this.guard.cancel();
  }
}

/** A repository's answer [items, pagination, ...] as a page; none stays none. */
export function pageOf<T>(
  answer: readonly [readonly T[], PaginationModel, ...unknown[]] | null,
): PageAnswer<T> | null {
  return answer ? { items: answer[0], pagination: answer[1] } : null;
}
