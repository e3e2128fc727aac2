import { PAGE_PAUSE_MS } from '@/blocs/pager';
import type { WishListCubit } from '@/blocs/wishlist/wishlist_cubit';
import { WishListSuccess } from '@/blocs/wishlist/wishlist_state';

/** Pull-to-refresh and a saved review: the wish list again from its first page. */
export function reloadWishList(cubit: WishListCubit): Promise<void> {
  cubit.page = 1;
  return cubit.onLoad();
}

/**
 * The tab's paging of the app-wide wish list: one next page at a time, none until a short pause
 * after a page has arrived, and none after a failed page until its retry row is tapped. A check
 * made during the pause is made again when it ends, so a page too short to scroll still leads
 * on to the next one.
 */
export class WishListPaging {
  private locked = false;
  private askedMeanwhile = false;
  private attached = false;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly cubit: WishListCubit) {}

  /** While the tab is shown; the result detaches it again. */
  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
      if (this.pause !== undefined) clearTimeout(this.pause);
      this.pause = undefined;
      this.locked = false;
      this.askedMeanwhile = false;
    };
  }

  readonly loadMore = async (): Promise<void> => {
    const state = this.cubit.state;
    if (!this.attached || !(state instanceof WishListSuccess)) return;
    if (!state.canLoadMore || state.loadMoreFailed) return;
    if (this.locked) {
      this.askedMeanwhile = true;
      return;
    }
    this.locked = true;
    await this.cubit.onLoadMore();
    if (!this.attached) return;
    this.pause = setTimeout(() => {
      this.pause = undefined;
      this.locked = false;
      if (!this.askedMeanwhile) return;
      this.askedMeanwhile = false;
      void this.loadMore();
    }, PAGE_PAUSE_MS);
  };
}
