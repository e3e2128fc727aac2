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
    readonly date: Date,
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
    // A date that does not read is shown as now rather than failing the whole list.
    const date = parseDateTime(r.requiredText('comment_date')) ?? new Date();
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
