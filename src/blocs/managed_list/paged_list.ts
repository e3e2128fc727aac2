import type { PaginationModel } from '@/models/model_pagination';
import type { SortModel } from '@/models/model_sort';

import { Cubit } from '../cubit';
import { Debouncer } from '../load_support';
import { type ListPhase, type PageAnswer, PagedLoader, type PageEvent } from '../paged_loader';

export type { ListPhase } from '../paged_loader';

/** What the pages of a booking or claim list are asked for with. */
export interface PageQuery {
  readonly keyword: string;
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

export type PageLoad<T> = (page: number, query: PageQuery) => Promise<OptionPage<T> | null>;

interface OptionAnswer<T> extends PageAnswer<T> {
  readonly sortOptions: readonly SortModel[];
  readonly statusOptions: readonly SortModel[];
}

interface PagedListFields<T> {
  readonly items: readonly T[];
  readonly phase: ListPhase;
  readonly page: number;
  readonly canLoadMore: boolean;
  readonly moreFailed: boolean;
  readonly sortOptions: readonly SortModel[];
  readonly statusOptions: readonly SortModel[];
  readonly sort: SortModel | undefined;
  readonly status: SortModel | undefined;
}

/** One booking or claim list as the screen draws it; every change is a new object. */
export class PagedList<T> implements PagedListFields<T> {
  readonly items!: readonly T[];
  readonly phase!: ListPhase;
  /** The last page loaded; 0 before the first. */
  readonly page!: number;
  /** The server has pages after `page`. */
  readonly canLoadMore!: boolean;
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
      moreFailed: false,
      sortOptions: [],
      statusOptions: [],
      sort: undefined,
      status: undefined,
    });
  }
}

export interface OptionListOptions {
  /** Keep the first sort and status options received (else each answer replaces them). */
  readonly keepFirstOptions?: boolean;
}

/**
 * One booking or claim list: its pages through the one loader, the sort and status chosen for
 * them, and the options the server offers with its answers.
 */
export class OptionListLoader<T> {
  private readonly pager: PagedLoader<T, PageQuery, OptionAnswer<T>>;
  private current = PagedList.empty<T>();
  private sort: SortModel | undefined;
  private status: SortModel | undefined;
  private sortOptions: readonly SortModel[] = [];
  private statusOptions: readonly SortModel[] = [];

  constructor(
    tag: string,
    load: PageLoad<T>,
    private readonly onChange: (list: PagedList<T>) => void,
    private readonly options: OptionListOptions = {},
  ) {
    this.pager = new PagedLoader(
      tag,
      async (page, query) => {
        const answer = await load(page, query);
        if (!answer) return null;
        const [items, pagination, sortOptions, statusOptions] = answer;
        return { items, pagination, sortOptions, statusOptions };
      },
      (event) => this.update(event),
    );
  }

  get list(): PagedList<T> {
    return this.current;
  }

  /** Page 1 with `keyword` and the chosen sort and status. */
  async refresh(keyword: string): Promise<void> {
    await this.pager.loadFirst({ keyword, sort: this.sort, status: this.status });
  }

  /** The page after the last one, when there is one and nothing else is being loaded. */
  loadMore(): Promise<void> {
    return this.pager.loadNext();
  }

  /** Chooses a sort or a status (an absent one stays as it is) and loads page 1 with it. */
  choose(
    keyword: string,
    { sort, status }: { sort?: SortModel; status?: SortModel },
  ): Promise<void> {
    this.sort = sort ?? this.sort;
    this.status = status ?? this.status;
    this.publish();
    return this.refresh(keyword);
  }

  close(): void {
    this.pager.close();
  }

  private update(event: PageEvent): void {
    const answer = this.pager.answer;
    if (event === 'loaded' && answer) {
      const keep = this.options.keepFirstOptions === true;
      const options = (held: readonly SortModel[], got: readonly SortModel[]) =>
        keep && held.length > 0 ? held : got;
      this.sortOptions = options(this.sortOptions, answer.sortOptions);
      this.statusOptions = options(this.statusOptions, answer.statusOptions);
    }
    this.publish();
  }

  private publish(): void {
    const pager = this.pager;
    this.current = new PagedList<T>({
      items: pager.items,
      phase: pager.phase,
      page: pager.page,
      canLoadMore: pager.canLoadMore,
      moreFailed: pager.moreFailed,
      sortOptions: this.sortOptions,
      statusOptions: this.statusOptions,
      sort: this.sort,
      status: this.status,
    });
    this.onChange(this.current);
  }
}

/**
 * What the booking and claim list holders share: page 1 with the search text as it stands, the
 * next page, and a sort or status of the list shown, which loads page 1 with it.
 */
export abstract class OptionListCubit<T, S> extends Cubit<S> {
  private keyword = '';
  private readonly searchDelay = new Debouncer();

  /** The list shown now. */
  protected abstract get loader(): OptionListLoader<T>;

  /** Page 1 of the list shown, with the search text as it stands (also pull-to-refresh). */
  onRefresh(): Promise<void> {
    return this.loader.refresh(this.keyword);
  }

  /** After a failed first load. */
  retry(): Promise<void> {
    return this.onRefresh();
  }

  /** The next page of the list shown (the screen asks when its end comes near). */
  onLoadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /** A sort option of the list shown; page 1 loads with it. */
  onSort(sort: SortModel): Promise<void> {
    return this.loader.choose(this.keyword, { sort });
  }

  /** A status option of the list shown; page 1 loads with it. */
  onStatus(status: SortModel): Promise<void> {
    return this.loader.choose(this.keyword, { status });
  }

  override close(): void {
    this.searchDelay.cancel();
    super.close();
  }

  /** `text` becomes the search text after `delay` of no further change, and page 1 loads. */
  protected searchAfter(delay: number, text: string): void {
    this.searchDelay.schedule(delay, () => {
      this.keyword = text;
      void this.onRefresh();
    });
  }

  /** `text` becomes the search text now, dropping a search still waiting, and page 1 loads. */
  protected searchNow(text: string): Promise<void> {
    this.searchDelay.cancel();
    this.keyword = text;
    return this.onRefresh();
  }
}
