import type { CommentModel } from '@/models/model_comment';
import type { RateModel } from '@/models/model_rate';

export class ReviewLoading {}

export class ReviewSuccess {
  /** Set only after a review was saved: the listing or post just reviewed. */
  readonly id?: number;
  readonly list: readonly CommentModel[];
  readonly rate: RateModel;
  /** Whether the user may write a review. */
  readonly submit: boolean;

  constructor(args: {
    id?: number;
    list: readonly CommentModel[];
    rate: RateModel;
    submit: boolean;
  }) {
    this.id = args.id;
    this.list = args.list;
    this.rate = args.rate;
    this.submit = args.submit;
  }
}

export type ReviewState = ReviewLoading | ReviewSuccess;
