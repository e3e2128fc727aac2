import { ReviewRepository, type ReviewPage } from '@/repository/review_repository';

import { Cubit } from '../cubit';
import { type ReviewState, ReviewLoading, ReviewSuccess } from './review_state';

const successOf = ([list, rate, submit]: ReviewPage, itemId: number, id?: number) =>
  new ReviewSuccess({ itemId, id, list, rate, submit: submit === true });

/**
 * The reviews of the listing or post last looked at. A `ReviewSuccess` with an id is the app's
 * broadcast that a review was just saved.
 */
export class ReviewCubit extends Cubit<ReviewState> {
  // Only the newest request may publish; a slow answer for another listing is dropped.
  private generation = 0;

  constructor() {
    super(new ReviewLoading());
  }

  async onLoad(id: number): Promise<void> {
    const ticket = ++this.generation;
    this.emit(new ReviewLoading());
    const answer = await ReviewRepository.loadReview(id);
    if (answer && ticket === this.generation) this.emit(successOf(answer, id));
  }

  async onSave(content: string, id: number, rate?: number): Promise<boolean> {
    const saved = await ReviewRepository.saveReview(content, id, rate);
    if (!saved) return false;
    const ticket = ++this.generation;
    const answer = await ReviewRepository.loadReview(id);
    if (answer && ticket === this.generation) this.emit(successOf(answer, id, id));
    return true;
  }
}
