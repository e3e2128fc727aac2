import { CategoryModel } from '@/models/model_category';
import { ImageModel } from '@/models/model_image';
import { UserModel } from '@/models/model_user';
import { parseDateTime } from '@/utils/date';
import { type JsonObject, JsonReader } from '@/utils/json';

export interface BlogFields {
  readonly id: number;
  readonly title: string;
  readonly image: ImageModel;
  readonly categories: readonly CategoryModel[];
  /** None when the server's date does not read. */
  readonly date: Date | undefined;
  readonly content: string;
  readonly commentCount: string;
  readonly author: UserModel;
}

/** One blog post. */
export class BlogModel implements BlogFields {
  readonly id: number;
  readonly title: string;
  readonly image: ImageModel;
  readonly categories: readonly CategoryModel[];
  readonly date: Date | undefined;
  readonly content: string;
  readonly commentCount: string;
  readonly author: UserModel;

  constructor(fields: BlogFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.categories = fields.categories;
    this.date = fields.date;
    this.content = fields.content;
    this.commentCount = fields.commentCount;
    this.author = fields.author;
  }

  static fromJson(json: unknown, path = ''): BlogModel {
    const r = new JsonReader(json, path);
    const categories = r.list('categories', (e, p) => CategoryModel.fromJson(e, p));
    const image = r.has('image')
      ? ImageModel.fromJson(r.raw('image'), r.pathOf('image'))
      : ImageModel.empty;
    // An unreadable date leaves the post undated rather than failing the whole list of posts.
    const date = parseDateTime(r.requiredText('post_date'));
    // Only an absent body falls back to the excerpt; an empty body stays empty.
    const content = r.has('post_content') ? r.text('post_content') : r.text('post_excerpt');
    const author = UserModel.fromJson(r.object('author').json, r.pathOf('author'));
    return new BlogModel({
      id: r.idFromText('ID'),
      title: r.text('post_title'),
      image,
      categories,
      date,
      content,
      commentCount: r.text('comment_count'),
      author,
    });
  }

  /** The short form shared with listings; the image is written empty on purpose. */
  toJson(): JsonObject {
    return { ID: this.id, post_title: this.title, image: { id: 0, full: {}, thumb: {} } };
  }
}
