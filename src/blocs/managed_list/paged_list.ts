import type { PaginationModel } from '@/models/model_pagination';
import type { SortModel } from '@/models/model_sort';

/** What one page request asks for. */
export interface PageQuery {
  readonly keyword: string;
  readonly page: number;
  readonly sort: SortModel | undefined;
  readonly status: SortModel | undefined;
}

/** [items, pagination, sort options, status options], as the booking and claim lists answer. */
export type OptionPage<T> = readonly [
  readonly T[],
  PaginationModel,
  readonly SortModel[],
  readonly SortModel[],
];

export type PageLoad<T> = (query: PageQuery) => Promise<OptionPage<T> | null>;

/**
 * Where a list stands: `loading` until its first page arrives, `failed` when that first load
 * failed (the screen offers "retry"), `ready` once it holds a page (possibly an empty one).
 */
export type ListPhase = 'loading' | 'failed' | 'ready';

interface PagedListFields<T> {
  readonly items: readonly T[];
  readonly phase: ListPhase;
  readonly page: number;
  readonly canLoadMore: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly sortOptions: readonly SortModel[];
  readonly statusOptions: readonly SortModel[];
  readonly sort: SortModel | undefined;
  readonly status: SortModel | undefined;
}

/** One paged list as the screen draws it; every change is a new object. */
export class PagedList<T> implements PagedListFields<T> {
  readonly items!: readonly T[];
  readonly phase!: ListPhase;
  /** The last page loaded; 0 before the first. */
  readonly page!: number;
  /** The server has pages after `page`. */
  readonly canLoadMore!: boolean;
  /** The next page is being asked for. */
  readonly loadingMore!: boolean;
  /** The last try at the next page failed; `page` stayed, so the next try asks for it again. */
  readonly moreFailed!: boolean;
  readonly sortOptions!: readonly SortModel[];
  readonly statusOptions!: readonly SortModel[];
  /** The chosen sort and status, sent with every page. */
  readonly sort!: SortModel | undefined;
  readonly status!: SortModel | undefined;

  constructor(fields: PagedListFields<T>) {
    Object.assign(this, fields);
  }

  static empty<T>(): PagedList<T> {
    return new PagedList<T>({
      items: [],
      phase: 'loading',
      page: 0,
      canLoadMore: false,
      loadingMore: false,
      moreFailed: false,
      sortOptions: [],
      statusOptions: [],
      sort: undefined,
      status: undefined,
    });
  }

  with(changes: Partial<PagedListFields<T>>): PagedList<T> {
    return new PagedList<T>({ ...this, ...changes });
  }
}

export interface PagedListOptions {
  /** Keep the first sort and status options received (else each answer replaces them). */
  readonly keepFirstOptions?: boolean;
}

/**
 * The loading behind one paged list. Every request carries its page and a request number; an
 * answer applies only while no newer request of this list was sent, so overlapping loads never
 * mix. A page 1 load replaces the items when it arrives (until then the old ones stay shown);
 * a next page is appended, and one that fails keeps the page number for the next try.
 */
export class PagedListLoader<T> {
  private current = PagedList.empty<T>();
  private latest = 0;
  private running = false;
  /** The query the shown items were loaded with; a next page continues it. */
  private loadedQuery: PageQuery | undefined;

  constructor(
    private readonly load: PageLoad<T>,
    private readonly onChange: (list: PagedList<T>) => void,
    private readonly options: PagedListOptions = {},
  ) {}

  get list(): PagedList<T> {
    return this.current;
  }

  /** Page 1 with `keyword` and the chosen sort and status. */
  async refresh(keyword: string): Promise<void> {
    const query: PageQuery = {
      keyword,
      page: 1,
      sort: this.current.sort,
      status: this.current.status,
    };
    const ticket = this.begin();
    if (this.current.phase === 'failed' || this.current.loadingMore) {
      this.set({
        phase: this.current.phase === 'failed' ? 'loading' : this.current.phase,
        loadingMore: false,
      });
    }
    const answer = await this.load(query);
    if (ticket !== this.latest) return;
    this.running = false;
    if (!answer) {
      // What was shown stays; a list that never loaded offers "retry" instead of "no data".
      if (this.current.page === 0) this.set({ phase: 'failed' });
      return;
    }
    this.loadedQuery = query;
    this.apply(answer, query.page, []);
  }

  /** The page after the last one, when there is one and nothing else is being loaded. */
  async loadMore(): Promise<void> {
    const base = this.loadedQuery;
    const list = this.current;
    if (!base || this.running || list.phase !== 'ready' || !list.canLoadMore) return;
    const query: PageQuery = { ...base, page: list.page + 1 };
    const ticket = this.begin();
    this.set({ loadingMore: true, moreFailed: false });
    const answer = await this.load(query);
    if (ticket !== this.latest) return;
    this.running = false;
    if (!answer) {
      this.set({ loadingMore: false, moreFailed: true });
      return;
    }
    this.apply(answer, query.page, this.current.items);
  }

  /** Chooses a sort or a status (an absent one stays as it is) and loads page 1 with it. */
  choose(
    keyword: string,
    { sort, status }: { sort?: SortModel; status?: SortModel },
  ): Promise<void> {
    this.set({ sort: sort ?? this.current.sort, status: status ?? this.current.status });
    return this.refresh(keyword);
  }

  private begin(): number {
    this.running = true;
    return ++this.latest;
  }

  private apply(answer: OptionPage<T>, page: number, before: readonly T[]): void {
    const [items, pagination, sortOptions, statusOptions] = answer;
    const keep = this.options.keepFirstOptions === true;
    const options = (held: readonly SortModel[], got: readonly SortModel[]) =>
      keep && held.length > 0 ? held : got;
    this.set({
      items: [...before, ...items],
      phase: 'ready',
      page,
      canLoadMore: pagination.page < pagination.maxPage,
      loadingMore: false,
      moreFailed: false,
      sortOptions: options(this.current.sortOptions, sortOptions),
      statusOptions: options(this.current.statusOptions, statusOptions),
    });
  }

  private set(changes: Partial<PagedListFields<T>>): void {
    this.current = this.current.with(changes);
    this.onChange(this.current);
  }
}
