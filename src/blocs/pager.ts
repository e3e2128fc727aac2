import type { PaginationModel } from '@/models/model_pagination';

import { attempt } from './load_support';
import { RequestGuard } from './request_guard';

/** One page as the repositories give it: the items and the answer's paging block. */
export type PageAnswer<T> = readonly [readonly T[], PaginationModel];

/** After a page has arrived the next one is not asked for until this pause has passed. */
export const PAGE_PAUSE_MS = 250;

/** Told after every page request that was still the newest when it ended. */
export type PageListener = (outcome: 'loaded' | 'failed', page: number) => void;

/**
 * The paging of one list. Each request carries its page: page 1 replaces the items, page N + 1
 * is appended only onto page N, and a newer request makes older answers stale (a refresh drops a
 * next page that is still out). A next page that fails is not skipped: the following request
 * asks for it again, but only when asked to retry, so a failing server is not hammered by the
 * scrolling. A next page asked for during the pause after a page is asked for when it ends, so
 * a first page too short to scroll still leads on to the next one.
 */
export class Pager<T> {
  private _items: readonly T[] = [];
  private _pagination: PaginationModel | undefined;
  private _page = 0;
  private _nextFailed = false;
  private busy: 'first' | 'next' | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private askedDuringPause = false;
  private closed = false;
  private readonly guard = new RequestGuard();

  constructor(
    private readonly tag: string,
    private readonly fetch: (page: number) => Promise<PageAnswer<T> | null>,
    private readonly listener: PageListener,
  ) {}

  get items(): readonly T[] {
    return this._items;
  }

  get pagination(): PaginationModel | undefined {
    return this._pagination;
  }

  /** The last page that arrived; 0 before the first. */
  get page(): number {
    return this._page;
  }

  /** Whether a first page has arrived. */
  get loaded(): boolean {
    return this._pagination !== undefined;
  }

  /** The last answer's page is below its last page. */
  get canLoadMore(): boolean {
    const p = this._pagination;
    return p !== undefined && p.page < p.maxPage;
  }

  /** The last next-page request failed; `loadNext({ retry: true })` asks for it again. */
  get nextFailed(): boolean {
    return this._nextFailed;
  }

  async loadFirst(): Promise<void> {
    if (this.closed) return;
    const ticket = this.guard.next();
    this.busy = 'first';
    this.askedDuringPause = false;
    const answer = await attempt(this.tag, () => this.fetch(1));
    if (!ticket.current || this.closed) return;
    this.busy = undefined;
    if (answer) {
      this._items = answer[0];
      this._pagination = answer[1];
      this._page = 1;
      this._nextFailed = false;
    }
    this.startPause();
    this.listener(answer ? 'loaded' : 'failed', 1);
  }

  /**
   * The page after the last one that arrived, when there is one and nothing else is out. Without
   * `retry` it does nothing after a failed next page.
   */
  async loadNext({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    if (this.closed || !this.canLoadMore || this.busy !== undefined) return;
    if (this._nextFailed && !retry) return;
    if (this.pause !== undefined && !retry) {
      this.askedDuringPause = true;
      return;
    }
    const page = this._page + 1;
    const ticket = this.guard.next();
    this.busy = 'next';
    const answer = await attempt(this.tag, () => this.fetch(page));
    if (!ticket.current || this.closed) return;
    this.busy = undefined;
    if (answer) {
      this._items = [...this._items, ...answer[0]];
      this._pagination = answer[1];
      this._page = page;
      this._nextFailed = false;
    } else {
      this._nextFailed = true;
    }
    this.startPause();
    this.listener(answer ? 'loaded' : 'failed', page);
  }

  /** Changes the items in place (one listing reloaded), keeping the paging as it is. */
  patch(change: (items: readonly T[]) => readonly T[]): void {
    this._items = change(this._items);
  }

  close(): void {
    this.closed = true;
    this.guard.cancel();
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
  }

  private startPause(): void {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = setTimeout(() => {
      this.pause = undefined;
      if (!this.askedDuringPause) return;
      this.askedDuringPause = false;
      void this.loadNext();
    }, PAGE_PAUSE_MS);
  }
}
