import { Api } from '@/api/api';
import { ClaimModel } from '@/models/model_claim';
import type { PaginationModel } from '@/models/model_pagination';
import { PaymentModel, type PlacedOrder } from '@/models/model_payment';
import type { ResultApiModel } from '@/models/model_result_api';
import type { SortModel } from '@/models/model_sort';

import { CLAIM_PAYMENT_PATHS, placedOrder } from './payment_support';
import {
  answerOf,
  guarded,
  postNotice,
  readItem,
  readOptionPage,
  type Refusal,
} from './repository_support';

/** [claims, pagination, sort options, status options]. */
export type ClaimPage = [ClaimModel[], PaginationModel, SortModel[], SortModel[]];

const readClaim = (json: unknown, path: string) => ClaimModel.fromJson(json, path);

const readDetail = (request: Promise<ResultApiModel>) => readItem(request, readClaim);

/** Submitting a claim, the user's claims, one claim, its payment and its cancellation. */
export class ClaimRepository {
  /** Reports only a failure; the claim screen shows its own confirmation. */
  static async submit(
    email: string,
    firstName: string,
    id: number,
    lastName: string,
    memo: string,
    phone: string,
  ): Promise<boolean> {
    return guarded(false, async () => {
      const result = await Api.requestClaim({
        id,
        first_name: firstName,
        last_name: lastName,
        email,
        phone,
        memo,
      });
      if (!result.success) postNotice(result);
      return result.success;
    });
  }

  /** All six parameters always go; an unchosen one as its bare name. */
  static async loadList(
    keyword: string | undefined,
    page: number,
    perPage: number,
    sort?: SortModel | null,
    status?: SortModel | null,
  ): Promise<ClaimPage | null> {
    return guarded(null, async (): Promise<ClaimPage | null> => {
      const result = await Api.requestClaimList({
        page,
        per_page: perPage,
        s: keyword ?? null,
        post_status: status?.value ?? null,
        orderby: sort?.field ?? null,
        order: sort?.value ?? null,
      });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return readOptionPage(result, readClaim);
    });
  }

  /** The claim; a `Refusal` when the server will not show it (not the user's, or gone). */
  static loadDetail(id: number): Promise<ClaimModel | Refusal | null> {
    return readDetail(Api.requestClaimDetail({ id }));
  }

  /** The payment set-up of a claim, always with the claim's return and cancel paths. */
  static async getClaimPayment(): Promise<PaymentModel | null> {
    return guarded(null, async () => {
      const result = await Api.requestPaymentConfig();
      if (!result.success) {
        postNotice(result);
        return null;
      }
      const payment = answerOf(result).object('payment');
      return PaymentModel.fromJson({ ...payment.json, ...CLAIM_PAYMENT_PATHS }, payment.path);
    });
  }

  /** Where to pay; an accepted payment request stands even when its address does not read. */
  static async payment(id: number, method: string): Promise<PlacedOrder | null> {
    return guarded(null, async () => {
      const result = await Api.requestClaimPayment({ id, payment_method: method });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return placedOrder(result, method);
    });
  }

  static cancel(id: number): Promise<ClaimModel | Refusal | null> {
    return readDetail(Api.requestClaimCancel({ id }));
  }
}
