import type { CategoryModel } from '@/models/model_category';

/**
 * Until the first list has arrived. `failed`: the load failed; the browser keeps its skeleton and
 * offers a retry (`CategoryCubit.onRefresh`) rather than "category_not_found".
 */
export class CategoryLoading {
  readonly failed: boolean;

  constructor({ failed = false }: { failed?: boolean } = {}) {
    this.failed = failed;
  }
}

export class CategorySuccess {
  /** The categories whose title holds the keyword, in the server's order. */
  readonly list: readonly CategoryModel[];

  constructor(list: readonly CategoryModel[]) {
    this.list = list;
  }
}

export type CategoryState = CategoryLoading | CategorySuccess;
