import { Application } from '@/configs/application';
import type { PaginationModel } from '@/models/model_pagination';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';

import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import { RequestGuard } from '../request_guard';
import { type WishListState, WishListLoading, WishListSuccess } from './wishlist_state';

/** The signed-in user's wish list, paged; the wish-list tab moves `page`. */
export class WishListCubit extends Cubit<WishListState> {
  page = 1;
  list: ProductModel[] = [];
  pagination: PaginationModel | undefined;
  // An answer applies only when no newer load was started after it.
  private readonly guard = new RequestGuard();
  /** The last page that arrived, and the page of the newest request still out. */
  private loadedPage = 0;
  private pageOut: number | undefined;

  constructor() {
    super(new WishListLoading());
  }

  async onLoad({ updateID }: { updateID?: number } = {}): Promise<void> {
    const ticket = this.guard.next();
    const page = this.page;
    this.pageOut = page;
    const answer = await attempt('WishListCubit', () =>
      ListRepository.loadWishList(page, Application.setting.perPage),
    );
    if (!ticket.current) return;
    this.pageOut = undefined;
    if (!answer) {
      this.onFailed(page);
      return;
    }
    const [items, pagination] = answer;
    this.list = page === 1 ? items : [...this.list, ...items];
    this.pagination = pagination;
    this.loadedPage = page;
    this.emit(
      new WishListSuccess({
        updateID,
        list: this.list,
        canLoadMore: pagination.page < pagination.maxPage,
      }),
    );
  }

  /**
   * The page after the last one that arrived, when there is one and no load is out. A page that
   * failed is asked for again by the next call, never skipped.
   */
  async onLoadMore(): Promise<void> {
    const state = this.state;
    if (!(state instanceof WishListSuccess) || !state.canLoadMore) return;
    if (this.pageOut !== undefined) return;
    this.page = this.loadedPage + 1;
    await this.onLoad();
  }

  /** Whether the server took the listing into the wish list; only then is the list reloaded. */
  async onAdd(id: number): Promise<boolean> {
    if (!(await ListRepository.addWishList(id))) return false;
    this.page = 1;
    void this.onLoad({ updateID: id });
    return true;
  }

  /**
   * Without an id the whole list is cleared. The list is reloaded whatever the server said; the
   * result says whether the server took the change.
   */
  async onRemove(id?: number): Promise<boolean> {
    const removed =
      id === undefined
        ? await ListRepository.clearWishList()
        : await ListRepository.removeWishList(id);
    this.page = 1;
    void this.onLoad({ updateID: id });
    return removed;
  }

  /** A failed first load says so; a failed next page marks the list for a retry. */
  private onFailed(page: number): void {
    const state = this.state;
    if (state instanceof WishListLoading) this.emit(new WishListLoading({ failed: true }));
    else if (page > 1)
      this.emit(
        new WishListSuccess({
          list: state.list,
          canLoadMore: state.canLoadMore,
          loadMoreFailed: true,
        }),
      );
  }
}
