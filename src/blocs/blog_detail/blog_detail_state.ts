import type { BlogModel } from '@/models/model_blog';

import { LoadingState } from '../loading_state';

/**
 * Until the post has arrived. `failed`: the load failed; the page keeps its body skeleton and
 * offers a retry (`BlogDetailCubit.onRetry`).
 */
export class BlogDetailLoading extends LoadingState {}

export class BlogDetailSuccess {
  /** The post as loaded: its `content` (HTML) and `commentCount` are what the page shows. */
  readonly post: BlogModel;

  constructor(post: BlogModel) {
    this.post = post;
  }
}

export type BlogDetailState = BlogDetailLoading | BlogDetailSuccess;
