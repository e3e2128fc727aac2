/*
 * Fetches categories, discovery rows and locations as typed lists. The methods share one path:
 * `guarded` wraps the request, an unsuccessful answer is posted as a notice and becomes null, and
 * a successful one goes through readDataList. An empty list is therefore a valid answer, distinct
 * from null.
 */
import { Api } from '@/api/api';
import { CategoryModel } from '@/models/model_category';
import { DiscoveryModel } from '@/models/model_discovery';

import { guarded, postNotice, readDataList } from './repository_support';

const readCategory = (json: unknown, path: string) => CategoryModel.fromJson(json, path);

/** Categories with their sub-categories, the discovery rows, and the locations below a location. */
export class CategoryRepository {
  /** The top-level categories without `id`, else the children of category `id`. */
  static async loadCategory({ id }: { id?: number } = {}): Promise<CategoryModel[] | null> {
    return guarded(null, async () => {
      // Compares with undefined rather than testing truthiness, so an id of 0 would still be sent.
      const result = await Api.requestCategory(id !== undefined ? { category_id: id } : {});
      if (!result.success) {
        postNotice(result);
        return null;
      }
      // An unreadable row fails the whole list: the caller gets null, not a shorter list.
      return readDataList(result, readCategory);
    });
  }

  static async loadDiscovery(): Promise<DiscoveryModel[] | null> {
    return guarded(null, async () => {
      const result = await Api.requestDiscovery();
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return readDataList(result, (json, path) => DiscoveryModel.fromJson(json, path));
    });
  }

  static async loadLocation(id: number | undefined | null): Promise<CategoryModel[] | null> {
    return guarded(null, async () => {
      // The key is present even without an id, then with null as its value.
      const result = await Api.requestLocation({ parent_id: id ?? null });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return readDataList(result, readCategory);
    });
  }
}
