import type { BlogModel } from '@/models/model_blog';

/**
 * Until the post has arrived. `failed`: the load failed; the page keeps its body skeleton and
 * offers a retry (`BlogDetailCubit.onRetry`).
 */
export class BlogDetailLoading {
  readonly failed: boolean;

  constructor({ failed = false }: { failed?: boolean } = {}) {
    this.failed = failed;
  }
}

export class BlogDetailSuccess {
  /** The post as loaded: its `content` (HTML) and `commentCount` are what the page shows. */
  readonly post: BlogModel;

  constructor(post: BlogModel) {
    this.post = post;
  }
}

export type BlogDetailState = BlogDetailLoading | BlogDetailSuccess;
