import { CategoryModel } from '@/models/model_category';
import { ProductModel } from '@/models/model_product';
import { JsonReader } from '@/utils/json';

/** One row of the discovery tab: a category (the row object is itself a term) with its listings. */
export class DiscoveryModel {
  constructor(
    readonly category: CategoryModel,
    readonly items: readonly ProductModel[],
  ) {}

  static fromJson(json: unknown, path = ''): DiscoveryModel {
    const r = new JsonReader(json, path);
    return new DiscoveryModel(
      CategoryModel.fromJson(r.json, path),
      r.list('posts', (e, p) => ProductModel.fromJson(e, p)),
    );
  }
}
