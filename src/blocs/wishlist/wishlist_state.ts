import type { ProductModel } from '@/models/model_product';

import { LoadingState } from '../loading_state';

/**
 * Until the first answer of the run. `failed`: that load failed; the tab says so and offers a
 * retry (`onLoad` with `page` 1) rather than looking empty.
 */
export class WishListLoading extends LoadingState {}

export class WishListSuccess {
  /** The listing just added or removed; absent for a plain load and after clearing the list. */
  readonly updateID?: number;
  readonly list: readonly ProductModel[];
  readonly canLoadMore: boolean;
  /** The next page failed: the list ends in a retry row (`onLoadMore` again), not a spinner. */
  readonly loadMoreFailed: boolean;

  constructor(args: {
    updateID?: number;
    list: readonly ProductModel[];
    canLoadMore: boolean;
    loadMoreFailed?: boolean;
  }) {
    this.updateID = args.updateID;
    this.list = args.list;
    this.canLoadMore = args.canLoadMore;
    this.loadMoreFailed = args.loadMoreFailed ?? false;
  }
}

export type WishListState = WishListLoading | WishListSuccess;
