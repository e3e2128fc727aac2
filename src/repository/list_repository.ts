import { Api } from '@/api/api';
import type { FilterModel } from '@/models/model_filter';
import type { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import type { ResultApiModel } from '@/models/model_result_api';
import { UserModel } from '@/models/model_user';

import { answerOf, guarded, postMessage, readData, readPage } from './repository_support';

type Params = Record<string, unknown>;

const readProduct = (json: unknown, path: string) => ProductModel.fromJson(json, path);

/**
 * Writes report the server's confirmation or its error, and whether they succeeded. A refusal
 * that says nothing still tells the user that the change did not go through.
 */
async function write(request: Promise<ResultApiModel>): Promise<boolean> {
  return guarded(false, async () => {
    const result = await request;
    postMessage(result.success || result.message !== '' ? result.message : 'something_went_wrong');
    return result.success;
  });
}

/** Listings, an author's listings, one listing, the wish list and the user's own listings. */
export class ListRepository {
  static async loadList(
    page: number,
    perPage: number,
    { filter, keyword }: { filter?: FilterModel; keyword?: string } = {},
  ): Promise<[ProductModel[], PaginationModel] | null> {
    return guarded(null, async () => {
      let params: Params = { page, per_page: perPage, s: keyword ?? null };
      // A filter keyword that is not empty replaces "s"; an empty one is not in its map.
      if (filter) params = { ...params, ...(await filter.getParams()) };
      const result = await Api.requestList(params);
      if (!result.success) {
        postMessage(result.message);
        return null;
      }
      return readPage(result, readProduct);
    });
  }

  static async loadAuthorList(
    filter: FilterModel,
    keyword: string | undefined,
    page: number,
    perPage: number,
    userID: number,
    { pending = false }: { pending?: boolean } = {},
  ): Promise<[ProductModel[], PaginationModel, UserModel] | null> {
    return guarded(null, async () => {
      let params: Params = { page, per_page: perPage, s: keyword ?? null, user_id: userID };
      if (pending) params.post_status = 'pending';
      params = { ...params, ...(await filter.getParams()) };
      const result = await Api.requestAuthorList(params);
      if (!result.success) {
        postMessage(result.message);
        return null;
      }
      const [items, pagination] = readPage(result, readProduct);
      const user = answerOf(result).object('user');
      return [items, pagination, UserModel.fromJson(user.json, user.path)];
    });
  }

  static loadProduct(id: number): Promise<ProductModel | null> {
    return readData(Api.requestProduct({ id }), (json, path) => ProductModel.fromJson(json, path));
  }

  static async loadWishList(
    page: number,
    perPage: number,
  ): Promise<[ProductModel[], PaginationModel] | null> {
    return guarded(null, async () => {
      const result = await Api.requestWishList({ page, per_page: perPage });
      if (!result.success) {
        postMessage(result.message);
        return null;
      }
      return readPage(result, readProduct);
    });
  }

  static addWishList(id: number): Promise<boolean> {
    return write(Api.requestAddWishList({ post_id: id }));
  }

  static removeWishList(id: number): Promise<boolean> {
    return write(Api.requestRemoveWishList({ post_id: id }));
  }

  static clearWishList(): Promise<boolean> {
    return write(Api.requestClearWishList());
  }

  /** `params` is the listing form's map, sent unchanged. */
  static saveProduct(params: Params): Promise<boolean> {
    return write(Api.requestSaveProduct(params));
  }

  static removeProduct(id: number): Promise<boolean> {
    return write(Api.requestDeleteProduct({ post_id: id }));
  }
}
