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

  /** Forgets the list (sign-out, another server); an answer still on its way is dropped. */
  onClear(): void {
    this.generation++;
    this.page = 1;
    this.list = [];
    this.pagination = undefined;
    this.emit(new WishListLoading());
  }

  async onAdd(id: number): Promise<void> {
    if (!(await ListRepository.addWishList(id))) return;
    this.page = 1;
    void this.onLoad({ updateID: id });
  }

  /** Without an id the whole list is cleared. The list is reloaded whatever the server said. */
  async onRemove(id?: number): Promise<void> {
    if (id === undefined) await ListRepository.clearWishList();
    else await ListRepository.removeWishList(id);
    this.page = 1;
    void this.onLoad({ updateID: id });
  }
}
