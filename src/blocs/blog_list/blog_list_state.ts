import type { BlogModel } from '@/models/model_blog';
import type { CategoryModel } from '@/models/model_category';

import { LoadingState } from '../loading_state';

/**
 * Until the first answer. `failed`: that load failed; the page says so and offers a retry
 * (`BlogListCubit.onRetry`).
 */
export class BlogListLoading extends LoadingState {}

export class BlogListSuccess {
  /** The sticky post, or none. */
  readonly sticky: BlogModel | undefined;
  /** The posts in the answer's order. */
  readonly list: readonly BlogModel[];
  /** The blog's own categories, as the answer lists them: what the category chooser offers. */
  readonly categories: readonly CategoryModel[];

  constructor(args: {
    sticky?: BlogModel;
    list: readonly BlogModel[];
    categories: readonly CategoryModel[];
  }) {
    this.sticky = args.sticky;
    this.list = args.list;
    this.categories = args.categories;
  }
}

export type BlogListState = BlogListLoading | BlogListSuccess;
