import type { CommentModel } from '@/models/model_comment';
import type { RateModel } from '@/models/model_rate';

export class ReviewLoading {}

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
