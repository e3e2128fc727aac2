import { Api } from '@/api/api';
import type { FilterModel } from '@/models/model_filter';
import type { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import type { ResultApiModel } from '@/models/model_result_api';
import { SettingModel } from '@/models/model_setting';
import { SubmitSettingModel } from '@/models/model_submit_setting';
import { UserModel } from '@/models/model_user';
import { JsonReadError } from '@/utils/json';

import { answerOf, guarded, postNotice, readData, readPage } from './repository_support';

type Params = Record<string, unknown>;

const readProduct = (json: unknown, path: string) => ProductModel.fromJson(json, path);

/** A page of listings: one broken listing leaves the page, not the page the screen. */
const readListings = (result: ResultApiModel) =>
  readPage(result, readProduct, { skipUnreadable: true });

/** Writes report the server's confirmation or its error, and whether they succeeded. */
async function write(request: Promise<ResultApiModel>): Promise<boolean> {
  return guarded(false, async () => {
    const result = await request;
    postNotice(result);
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
        postNotice(result);
        return null;
      }
      return readListings(result);
    });
  }

  static async loadAuthorList(
    filter: FilterModel,
    keyword: string | undefined,
    page: number,
    perPage: number,
    userID: number,
    { pending = false }: { pending?: boolean } = {},
  ): Promise<[ProductModel[], PaginationModel, UserModel, boolean?] | null> {
    return guarded(null, async () => {
      let params: Params = { page, per_page: perPage, s: keyword ?? null, user_id: userID };
      if (pending) params.post_status = 'pending';
      params = { ...params, ...(await filter.getParams()) };
      const result = await Api.requestAuthorList(params);
      if (!result.success) {
        postNotice(result);
        return null;
      }
      const [items, pagination] = readListings(result);
      const user = answerOf(result).object('user');
      // Whether the author may submit, where the record says so: not every server sends it here.
      const submit = user.optBool('submit');
      return [items, pagination, UserModel.fromJson(user.json, user.path), submit];
    });
  }

  /**
   * One listing. `everyBlock` reads it whatever the settings' view switches hide: the listing
   * form edits every block, and a hidden block read as empty would be saved as empty.
   */
  static loadProduct(
    id: number,
    { everyBlock = false }: { everyBlock?: boolean } = {},
  ): Promise<ProductModel | null> {
    const switches = everyBlock ? SettingModel.fromDefault() : undefined;
    return readData(Api.requestProduct({ id }), (json, path) =>
      ProductModel.fromJson(json, path, switches),
    );
  }

  /**
   * The option lists of the listing form ("post_id" when a listing is edited). A failure posts
   * the channel's or the server's message, "something_went_wrong" when it brings none.
   */
  static async loadSubmitSetting(id?: number): Promise<SubmitSettingModel | null> {
    return guarded(null, async () => {
      const result = await Api.requestSubmitSetting(id !== undefined ? { post_id: id } : {});
      const answer = result.origin.data;
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return SubmitSettingModel.fromJson(answer, 'data');
    });
  }

  /** The names of the tags that match `keyword`; null when they cannot be had (nothing posted). */
  static async loadTags(keyword: string): Promise<string[] | null> {
    try {
      const result = await Api.requestTags({ s: keyword });
      if (!result.success) return null;
      return answerOf(result).objectList('data', (tag) => tag.text('name'));
    } catch (error) {
      if (error instanceof JsonReadError) return null;
      throw error;
    }
  }

  static async loadWishList(
    page: number,
    perPage: number,
  ): Promise<[ProductModel[], PaginationModel] | null> {
    return guarded(null, async () => {
      const result = await Api.requestWishList({ page, per_page: perPage });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return readListings(result);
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
