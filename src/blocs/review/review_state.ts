import type { CommentModel } from '@/models/model_comment';
import type { RateModel } from '@/models/model_rate';

import { LoadingState } from '../loading_state';

/**
 * No reviews to show: they are loading, or (`failed`) their load failed and the list offers its
 * message and "retry".
 */
export class ReviewLoading extends LoadingState {
  /**
   * Set when a review of this listing or post was just saved but the reviews could not be loaded
   * again: the save is still news for every screen that shows the item.
   */
  readonly id?: number;

  constructor({ failed, id }: { failed?: boolean; id?: number } = {}) {
    super({ failed });
    this.id = id;
  }
}

export class ReviewSuccess {
  /** The listing or post whose reviews these are; a list screen draws only its own item's. */
  readonly itemId: number;
  /** Set only after a review was saved: the listing or post just reviewed. */
  readonly id?: number;
  readonly list: readonly CommentModel[];
  readonly rate: RateModel;
  /** Whether the user may write a review. */
  readonly submit: boolean;

  constructor(args: {
    itemId: number;
    id?: number;
    list: readonly CommentModel[];
    rate: RateModel;
    submit: boolean;
  }) {
    this.itemId = args.itemId;
    this.id = args.id;
    this.list = args.list;
    this.rate = args.rate;
    this.submit = args.submit;
  }

  /** Whether these are the reviews of the item `itemId`. */
  isFor(itemId: number): boolean {
    return this.itemId === itemId;
  }
}

export type ReviewState = ReviewLoading | ReviewSuccess;
