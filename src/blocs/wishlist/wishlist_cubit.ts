import { Application } from '@/configs/application';
import type { PaginationModel } from '@/models/model_pagination';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';

import { Cubit } from '../cubit';
import { pageOf, PagedLoader, type PageEvent } from '../paged_loader';
import { type WishListState, WishListLoading, WishListSuccess } from './wishlist_state';

/** The signed-in user's wish list, paged; the wish-list tab moves `page`. */
export class WishListCubit extends Cubit<WishListState> {
  /**
   * The page `onLoad` asks for: 1 loads the list from its start; any other asks for the page
   * after the last one that arrived, so a page that failed is asked for again, never skipped.
   */
  page = 1;
  private readonly pager = new PagedLoader<ProductModel>(
    'WishListCubit',
    async (page) => pageOf(await ListRepository.loadWishList(page, Application.setting.perPage)),
    (event) => this.publish(event),
  );
  /** The listing the newest page-1 load reports once its answer is in. */
  private updateID: number | undefined;

  constructor() {
    super(new WishListLoading());
  }

  /** The listings loaded so far. */
  get list(): readonly ProductModel[] {
    return this.pager.items;
  }

  /** The paging of the last answer; none before one arrived. */
  get pagination(): PaginationModel | undefined {
    return this.pager.answer?.pagination;
  }

  async onLoad({ updateID }: { updateID?: number } = {}): Promise<void> {
    if (this.page <= 1) {
      this.updateID = updateID;
      await this.pager.loadFirst();
    } else {
      await this.pager.loadNext();
    }
    this.page = Math.max(this.pager.page, 1);
  }

  /** Forgets the list (sign-out, another server); an answer still on its way is dropped. */
  onClear(): void {
    this.pager.reset();
    this.page = 1;
    this.updateID = undefined;
    this.emit(new WishListLoading());
  }

  /** The page after the last one that arrived, when there is one and no load is out. */
  async onLoadMore(): Promise<void> {
    if (!(this.state instanceof WishListSuccess) || !this.state.canLoadMore) return;
    this.page = this.pager.page + 1;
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

  override close(): void {
    this.pager.close();
    super.close();
  }

  /** A failed first load says so; a failed next page marks the list for a retry. */
  private publish(event: PageEvent): void {
    const pager = this.pager;
    if (pager.phase !== 'ready') {
      this.emit(new WishListLoading({ failed: pager.phase === 'failed' }));
      return;
    }
    // The answer of page 1 reports the listing that changed, once.
    const updateID = event === 'loaded' && pager.page === 1 ? this.updateID : undefined;
    if (event === 'loaded' && pager.page === 1) this.updateID = undefined;
    this.emit(
      new WishListSuccess({
        updateID,
        list: pager.items,
        canLoadMore: pager.canLoadMore,
        loadMoreFailed: pager.moreFailed,
      }),
    );
  }
}
