import type { CategoryModel } from '@/models/model_category';

import { LoadingState } from '../loading_state';

/**
 * Until the first list has arrived. `failed`: the load failed; the browser says so and offers a
 * retry (`CategoryCubit.onRefresh`) rather than "category_not_found".
 */
export class CategoryLoading extends LoadingState {}

export class CategorySuccess {
  /** The categories whose title holds the keyword, in the server's order. */
  readonly list: readonly CategoryModel[];

  constructor(list: readonly CategoryModel[]) {
    this.list = list;
  }
}

export type CategoryState = CategoryLoading | CategorySuccess;
