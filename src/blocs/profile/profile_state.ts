import type { CommentModel } from '@/models/model_comment';
import type { ProductModel } from '@/models/model_product';
import type { UserModel } from '@/models/model_user';

import { LoadingState } from '../loading_state';

/** The profile's lists: the author's listings, those waiting for approval, and the reviews. */
export type ProfileTab = 'listing' | 'pending' | 'review';

/**
 * The tab `tab` has no list to show yet. `failed`: its first load failed; the page shows the
 * message and "retry" instead of skeletons.
 */
export class ProfileLoading extends LoadingState {
  constructor(
    readonly tab: ProfileTab,
    options: { failed?: boolean } = {},
  ) {
    super(options);
  }
}

export class ProfileSuccess {
  /** The tab whose list the page shows now. */
  readonly tab: ProfileTab;
  /**
   * The author as the last listing answer gave it, its total the answer's count; none while only
   * reviews have come (the header then shows its skeleton).
   */
  readonly user: UserModel | undefined;
  readonly listing: readonly ProductModel[];
  readonly pending: readonly ProductModel[];
  readonly review: readonly CommentModel[];
  /** Whether `tab` has a further page. */
  readonly canLoadMore: boolean;
  /** The next page failed: the list ends in a retry row, not a loading row. */
  readonly loadMoreFailed: boolean;

  constructor(args: {
    tab: ProfileTab;
    user: UserModel | undefined;
    listing: readonly ProductModel[];
    pending: readonly ProductModel[];
    review: readonly CommentModel[];
    canLoadMore: boolean;
    loadMoreFailed?: boolean;
  }) {
    this.tab = args.tab;
    this.user = args.user;
    this.listing = args.listing;
    this.pending = args.pending;
    this.review = args.review;
    this.canLoadMore = args.canLoadMore;
    this.loadMoreFailed = args.loadMoreFailed ?? false;
  }

  /** The list of the tab shown. */
  get items(): readonly (ProductModel | CommentModel)[] {
    return this[this.tab];
  }
}

export type ProfileState = ProfileLoading | ProfileSuccess;
