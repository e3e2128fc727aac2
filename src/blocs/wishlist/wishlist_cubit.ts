import { Application } from '@/configs/application';
import type { PaginationModel } from '@/models/model_pagination';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';

import { Cubit } from '../cubit';
import { type WishListState, WishListLoading, WishListSuccess } from './wishlist_state';

/** The signed-in user's wish list, paged; the wish-list tab moves `page`. */
export class WishListCubit extends Cubit<WishListState> {
  page = 1;
  list: ProductModel[] = [];
  pagination: PaginationModel | undefined;
  // An answer applies only when no newer load was started after it.
  private generation = 0;

  constructor() {
    super(new WishListLoading());
  }

  async onLoad({ updateID }: { updateID?: number } = {}): Promise<void> {
    const ticket = ++this.generation;
    const page = this.page;
    const answer = await ListRepository.loadWishList(page, Application.setting.perPage);
    if (!answer || ticket !== this.generation) return;
    const [items, pagination] = answer;
    this.list = page === 1 ? items : [...this.list, ...items];
    this.pagination = pagination;
    this.emit(
      new WishListSuccess({
        updateID,
        list: this.list,
        canLoadMore: pagination.page < pagination.maxPage,
      }),
    );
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
}
