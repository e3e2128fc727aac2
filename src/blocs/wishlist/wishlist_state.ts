import type { ProductModel } from '@/models/model_product';

/** Until the first answer of the run. */
export class WishListLoading {}

export class WishListSuccess {
  /** The listing just added or removed; absent for a plain load and after clearing the list. */
  readonly updateID?: number;
  readonly list: readonly ProductModel[];
  readonly canLoadMore: boolean;

  constructor(args: { updateID?: number; list: readonly ProductModel[]; canLoadMore: boolean }) {
    this.updateID = args.updateID;
    this.list = args.list;
    this.canLoadMore = args.canLoadMore;
  }
}

export type WishListState = WishListLoading | WishListSuccess;
