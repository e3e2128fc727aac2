import type { PageType, ProductViewType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';

/** How the list is drawn: map or list page, and the listing layout of the list page. */
export interface ListView {
  readonly pageType: PageType;
  readonly listMode: ProductViewType;
}

/**
 * Until the first page has arrived. `failed`: that first load failed; the screen says so and
 * offers a retry (`ListCubit.onRetry`) instead of looking empty.
 */
export class ListLoading implements ListView {
  readonly failed: boolean;
  readonly pageType: PageType;
  readonly listMode: ProductViewType;

  constructor(args: ListView & { failed?: boolean }) {
    this.failed = args.failed ?? false;
    this.pageType = args.pageType;
    this.listMode = args.listMode;
  }
}

export class ListSuccess implements ListView {
  /** The listings loaded so far, every page once, in the server's order. */
  readonly list: readonly ProductModel[];
  /** The last answer's page is below its last page: the list ends in a loading row. */
  readonly canLoadMore: boolean;
  /** The next page failed: the list ends in a retry row (`ListCubit.onRetry`), not a spinner. */
  readonly loadMoreFailed: boolean;
  /** The listing the map's carousel selected; none until one is. */
  readonly currentItem: ProductModel | undefined;
  readonly pageType: PageType;
  readonly listMode: ProductViewType;

  constructor(
    args: ListView & {
      list: readonly ProductModel[];
      canLoadMore: boolean;
      loadMoreFailed?: boolean;
      currentItem?: ProductModel;
    },
  ) {
    this.list = args.list;
    this.canLoadMore = args.canLoadMore;
    this.loadMoreFailed = args.loadMoreFailed ?? false;
    this.currentItem = args.currentItem;
    this.pageType = args.pageType;
    this.listMode = args.listMode;
  }
}

export type ListState = ListLoading | ListSuccess;
