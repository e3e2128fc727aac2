import { Api } from '@/api/api';
import { CommentModel } from '@/models/model_comment';
import type { PaginationModel } from '@/models/model_pagination';
import { RateModel } from '@/models/model_rate';
import type { ResultApiModel } from '@/models/model_result_api';

import { answerOf, guarded, postNotice, readDataList, readPage } from './repository_support';

const readComment = (json: unknown, path: string) => CommentModel.fromJson(json, path);

/** [reviews, rating summary, "submit" as the server sent it (true: the user may write one)]. */
export type ReviewPage = [CommentModel[], RateModel, unknown];

/** A listing's or a post's reviews, an author's reviews, and saving a review. */
export class ReviewRepository {
  static async loadReview(id: number): Promise<ReviewPage | null> {
    return guarded(null, async (): Promise<ReviewPage | null> => {
      const result = await Api.requestReview({ post_id: id });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      const reviews = readDataList(result, readComment);
      const attr = answerOf(result).object('attr');
      const rating = attr.object('rating');
      return [reviews, RateModel.fromJson(rating.json, rating.path), attr.raw('submit')];
    });
  }

  static async loadAuthorReview(
    keyword: string | undefined,
    page: number,
    perPage: number,
    userID: number,
  ): Promise<[CommentModel[], PaginationModel] | null> {
    return guarded(null, async () => {
      const result: ResultApiModel = await Api.requestAuthorReview({
        page,
        per_page: perPage,
        s: keyword ?? null,
        user_id: userID,
      });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return readPage(result, readComment);
    });
  }

  /** `rate` absent sends the bare name "rating". Posts the confirmation or the error. */
  static async saveReview(
    content: string,
    id: number,
    rate: number | undefined | null,
  ): Promise<boolean> {
    return guarded(false, async () => {
      const result = await Api.requestSaveReview({ post: id, content, rating: rate ?? null });
      postNotice(result);
      return result.success;
    });
  }
}
