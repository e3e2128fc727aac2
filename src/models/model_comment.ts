import { UserModel } from '@/models/model_user';
import { parseDateTime } from '@/utils/date';
import { JsonReader } from '@/utils/json';

/** One review of a listing or a post. */
export class CommentModel {
  constructor(
    readonly id: number,
    readonly user: UserModel,
    readonly postTitle: string,
    readonly content: string,
    /** None when the server's date does not read: a review is not dated today by mistake. */
    readonly date: Date | undefined,
    readonly rate: number,
  ) {}

  static fromJson(json: unknown, path = ''): CommentModel {
    const r = new JsonReader(json, path);
    // The reviewer comes as loose "comment_author..." keys; they are checked here so that an
    // error names the review's own key, then handed to the user reader in its wording.
    const reviewer = UserModel.fromJson({
      id: r.idFromText('user_id'),
      user_email: r.optText('comment_author_email'),
      display_name: r.optText('comment_author'),
      user_photo: r.optText('comment_author_image'),
    });
    // A date that does not read leaves the review undated rather than failing the whole list.
    const date = parseDateTime(r.requiredText('comment_date'));
    return new CommentModel(
      r.idFromText('comment_ID'),
      reviewer,
      r.text('post_title'),
      r.text('comment_content'),
      date,
      r.realFromText('rate'),
    );
  }
}
