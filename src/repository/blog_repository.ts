import { Api } from '@/api/api';
import { BlogModel } from '@/models/model_blog';
import { CategoryModel } from '@/models/model_category';
import type { SortModel } from '@/models/model_sort';

import { JsonReadError } from '@/utils/json';

import { answerOf, guarded, postNotice, readData } from './repository_support';

/** [posts, categories, the sticky post or null]. */
export type BlogHome = [BlogModel[], CategoryModel[], BlogModel | null];

/** The blog home with its categories and sticky post, and one post. */
export class BlogRepository {
  static loadBlog(id: number): Promise<BlogModel | null> {
    return readData(Api.requestBlog({ id }), (json, path) => BlogModel.fromJson(json, path));
  }

  /** All four parameters always go; an absent one as its bare name. */
  static async loadBlogList(
    category?: CategoryModel | null,
    keyword?: string | null,
    sort?: SortModel | null,
  ): Promise<BlogHome | null> {
    return guarded(null, async (): Promise<BlogHome | null> => {
      const result = await Api.requestListBlog({
        s: keyword ?? null,
        category: category?.id ?? null,
        orderby: sort?.field ?? null,
        order: sort?.value ?? null,
      });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      const r = answerOf(result);
      // Both lists sit at the top level and must be there.
      for (const key of ['posts', 'categories']) {
        if (!Array.isArray(r.raw(key))) throw new JsonReadError(key, 'list', r.raw(key));
      }
      const posts = r.objectList('posts', (e) => BlogModel.fromJson(e.json, e.path));
      const categories = r.objectList('categories', (e) => CategoryModel.fromJson(e.json, e.path));
      const sticky = r.optObject('sticky');
      return [posts, categories, sticky ? BlogModel.fromJson(sticky.json, sticky.path) : null];
    });
  }
}
