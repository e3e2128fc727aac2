import { Application } from '@/configs/application';
import { CategoryType, PageType } from '@/models/enums';
import type { CategoryModel } from '@/models/model_category';
import { FilterModel } from '@/models/model_filter';
import type { GPSModel } from '@/models/model_gps';
import type { PaginationModel } from '@/models/model_pagination';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';
import { Logger } from '@/utils/logger';
import { Utils } from '@/configs/utils';
import { SEARCH_DELAY_MS } from '@/configs/delays';

import { AppBloc } from '../app_bloc';
import { onReviewSaved, onWishListChanged } from '../broadcasts';
import { Cubit } from '../cubit';
import { Debouncer } from '../load_support';
import { pageOf, PagedLoader } from '../paged_loader';
import { RequestGuard } from '../request_guard';
import type { ReviewState } from '../review/review_state';
import type { WishListState } from '../wishlist/wishlist_state';
import { type ListState, type ListView, ListLoading, ListSuccess } from './list_state';
import { nextListMode } from './list_view';

export interface ListCubitOptions {
  /** The app-wide holders whose broadcasts reload one listing in place (tests hand in others). */
  readonly wishList?: Cubit<WishListState>;
  readonly review?: Cubit<ReviewState>;
}

/** A query for the listings of one category, facility or location. */
function seededFilter(category: CategoryModel | undefined): FilterModel {
  const filter = FilterModel.fromDefault();
  if (!category) return filter;
  switch (category.type) {
    case CategoryType.feature:
      filter.features.push(category);
      break;
    case CategoryType.location:
      filter.city = category;
      break;
    default:
      filter.categories.push(category);
  }
  return filter;
}

/**
 * The listing list of one category, facility or location: its query (keyword and filter), its
 * pages, its view (list or map, listing layout, the map's selected listing) and the reload of
 * single listings when a review is saved or a wish-list entry changes.
 */
export class ListCubit extends Cubit<ListState> {
  private _filter: FilterModel;
  private view: ListView;
  private currentItem: ProductModel | undefined;
  private readonly pager: PagedLoader<ProductModel, FilterModel>;
  private readonly searchDelay = new Debouncer();
  private readonly updates = new Map<number, RequestGuard>();
  private readonly stopListening: (() => void)[];
  /** The device's position once `onLocate` found one; the map reads it when it is created. */
  currentLocation: GPSModel | undefined;

  constructor(category?: CategoryModel, options: ListCubitOptions = {}) {
    const view: ListView = { pageType: PageType.list, listMode: Application.setting.listMode };
    super(new ListLoading(view));
    this.view = view;
    this._filter = seededFilter(category);
    this.pager = new PagedLoader(
      'ListCubit',
      async (page, filter) =>
        pageOf(await ListRepository.loadList(page, Application.setting.perPage, { filter })),
      () => this.publish(),
    );
    const wishList = options.wishList ?? AppBloc.wishListCubit;
    const review = options.review ?? AppBloc.reviewCubit;
    this.stopListening = [
      onWishListChanged(wishList, (id) => void this.onUpdate(id)),
      onReviewSaved(review, (id) => void this.onUpdate(id)),
    ];
  }

  /** A copy of the query in effect, for the filter screen to edit. */
  cloneFilter(): FilterModel {
    return this._filter.clone();
  }

  /** The keyword in effect; the search field shows it after a filter was applied. */
  get keyword(): string {
    return this._filter.keyword;
  }

  /** The last page that arrived (0 before the first). */
  get page(): number {
    return this.pager.page;
  }

  get list(): readonly ProductModel[] {
    return this.pager.items;
  }

  get pagination(): PaginationModel | undefined {
    return this.pager.answer?.pagination;
  }

  /** Page 1 of `filter` (a copy is kept), which replaces the list. */
  onLoad(filter: FilterModel): Promise<void> {
    this.searchDelay.cancel();
    this._filter = filter.clone();
    return this.onRefresh();
  }

  /** Page 1 of the query in effect: the first load and pull-to-refresh. */
  async onRefresh(): Promise<void> {
    await this.pager.loadFirst(this._filter);
  }

  /** The next page, when there is one and no request is out; a failed one is asked again. */
  onLoadMore(): Promise<void> {
    return this.pager.loadNext();
  }

  /** After a failure: the failed next page again, else page 1 (with the skeleton). */
  onRetry(): Promise<void> {
    if (this.pager.moreFailed) return this.pager.loadNext();
    return this.onRefresh();
  }

  /** The search field's text; searched from page 1 once it stood for 500 ms. */
  onSearch(text: string): void {
    this.searchDelay.schedule(SEARCH_DELAY_MS, () => {
      const filter = this._filter.clone();
      filter.keyword = text;
      this._filter = filter;
      void this.onRefresh();
    });
  }

  /**
   * The filter screen's result: a `FilterModel` becomes the query (its keyword included, and a
   * keyword still waiting to be searched is dropped) and page 1 is loaded; true then, and the
   * screen puts `keyword` into its search field. Anything else (the screen left unapplied)
   * changes nothing and sends nothing.
   */
  onChangeFilter(result: unknown): boolean {
    if (!(result instanceof FilterModel)) return false;
    void this.onLoad(result);
    return true;
  }

  /** Reloads one listing and puts it in its place; nothing when it is not in the list. */
  async onUpdate(id: number): Promise<void> {
    if (!this.pager.items.some((item) => item.id === id)) return;
    const guard = this.updates.get(id) ?? new RequestGuard();
    this.updates.set(id, guard);
    const ticket = guard.next();
    let listing: ProductModel | null;
    try {
      listing = await ListRepository.loadProduct(id);
    } catch (error) {
      // An update is a courtesy: the row keeps what it shows.
      Logger.warn('ListCubit', error);
      return;
    }
    if (!listing || !ticket.current || this.pager.phase !== 'ready') return;
    const fresh = listing;
    this.pager.patch((items) => items.map((item) => (item.id === id ? fresh : item)));
    if (this.currentItem?.id === id) this.currentItem = fresh;
    this.publish();
  }

  /** The list-mode button: grid, list and block in turn; nothing in `small` or `card`. */
  onChangeView(): void {
    const next = nextListMode(this.view.listMode);
    if (next === undefined) return;
    this.changeView({ listMode: next });
  }

  /** The page-mode button: list page and map page in turn; list, query and pages stay. */
  onChangePageStyle(): void {
    this.changeView({
      pageType: this.view.pageType === PageType.list ? PageType.map : PageType.list,
    });
  }

  /** The map's carousel (or a marker tap) selected a listing. */
  onSelect(item: ProductModel): void {
    this.currentItem = item;
    if (this.state instanceof ListSuccess) this.publish();
  }

  /** Asks for the device's position once; no redraw, the map reads it when it is created. */
  async onLocate(): Promise<void> {
    const position = await Utils.getLocations();
    if (position) this.currentLocation = position;
  }

  override close(): void {
    this.searchDelay.cancel();
    this.pager.close();
    for (const stop of this.stopListening) stop();
    super.close();
  }

  private changeView(change: Partial<ListView>): void {
    this.view = { ...this.view, ...change };
    this.publish();
  }

  /** The loader's list as this holder's state, in the current view. */
  private publish(): void {
    if (this.pager.phase !== 'ready') {
      this.emit(new ListLoading({ ...this.view, failed: this.pager.phase === 'failed' }));
      return;
    }
    this.emit(
      new ListSuccess({
        ...this.view,
        list: this.pager.items,
        canLoadMore: this.pager.canLoadMore,
        loadMoreFailed: this.pager.moreFailed,
        currentItem: this.currentItem,
      }),
    );
  }
}
