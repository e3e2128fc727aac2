import { ReviewRepository, type ReviewPage } from '@/repository/review_repository';

import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import { RequestGuard } from '../request_guard';
import { type ReviewState, ReviewLoading, ReviewSuccess } from './review_state';

const successOf = ([list, rate, submit]: ReviewPage, itemId: number, id?: number) =>
  new ReviewSuccess({ itemId, id, list, rate, submit: submit === true });

/**
 * The reviews of the listing or post last looked at. A state with an id (`ReviewSuccess`, or
 * `ReviewLoading` when the reviews could not be loaded after the save) is the app's broadcast
 * that a review was just saved.
 */
export class ReviewCubit extends Cubit<ReviewState> {
  // Only the newest request may publish; a slow answer for another listing is dropped.
  private readonly guard = new RequestGuard();

  constructor() {
    super(new ReviewLoading());
  }

  async onLoad(id: number): Promise<void> {
    const ticket = this.guard.next();
    this.emit(new ReviewLoading());
    const answer = await attempt('ReviewCubit', () => ReviewRepository.loadReview(id));
    if (!ticket.current) return;
    this.emit(answer ? successOf(answer, id) : new ReviewLoading({ failed: true }));
  }

  async onSave(content: string, id: number, rate?: number): Promise<boolean> {
    const saved = await ReviewRepository.saveReview(content, id, rate);
    if (!saved) return false;
    const ticket = this.guard.next();
    const answer = await attempt('ReviewCubit', () => ReviewRepository.loadReview(id));
    if (ticket.current)
      this.emit(answer ? successOf(answer, id, id) : new ReviewLoading({ failed: true, id }));
    return true;
  }
}
