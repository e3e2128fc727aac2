import { Api } from '@/api/api';
import { BookingModel } from '@/models/model_booking';
import { BookingStyleModel } from '@/models/model_booking_style';
import type { PaginationModel } from '@/models/model_pagination';
import { ORDER_UNCONFIRMED, PaymentModel, type PlacedOrder } from '@/models/model_payment';
import type { ResultApiModel } from '@/models/model_result_api';
import type { SortModel } from '@/models/model_sort';
import { postFailure } from '@/utils/message_channel';

import { BOOKING_PAYMENT_PATHS, placedOrder } from './payment_support';
import {
  answerOf,
  guarded,
  postNotice,
  readItem,
  readOptionPage,
  type Refusal,
} from './repository_support';

type Params = Record<string, unknown>;

/** [bookings, pagination, sort options, status options]. */
export type BookingPage = [BookingModel[], PaginationModel, SortModel[], SortModel[]];

const readBooking = (json: unknown, path: string) => BookingModel.fromJson(json, path);

const readDetail = (request: Promise<ResultApiModel>) => readItem(request, readBooking);

/** The booking form, its price and order, the booking lists, and one booking's actions. */
export class BookingRepository {
  /**
   * [the booking style of the form, the payment set-up for web payment]. A form of a type the app
   * does not know is not offered: "booking_style_not_supported".
   */
  static async loadBookingForm(id: number): Promise<[BookingStyleModel, PaymentModel] | null> {
    return guarded(null, async (): Promise<[BookingStyleModel, PaymentModel] | null> => {
      const result = await Api.requestBookingForm({ resource_id: id });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      const r = answerOf(result);
      const data = r.object('data');
      const payment = r.object('payment');
      const style = BookingStyleModel.fromForm(data.json, data.path);
      const setup = PaymentModel.fromJson(
        { ...payment.json, ...BOOKING_PAYMENT_PATHS },
        payment.path,
      );
      if (!style) {
        postFailure('booking_style_not_supported');
        return null;
      }
      return [style, setup];
    });
  }

  /** The price text of the current choices; undefined when the server gives none. */
  static async calcPrice(params: Params): Promise<string | undefined | null> {
    return guarded(null, async () => {
      const result = await Api.requestPrice(params);
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return answerOf(result).object('attr').optText('total_display');
    });
  }

  /**
   * The placed booking: where to pay for it and its id. An accepted order stands even when its
   * payment address does not read, so it is never reported as failed and ordered twice; one the
   * server did not answer in time is `ORDER_UNCONFIRMED`, for it may have been placed.
   */
  static async order(params: Params): Promise<PlacedOrder | typeof ORDER_UNCONFIRMED | null> {
    return guarded(null, async () => {
      const result = await Api.requestOrder(params);
      if (!result.success) {
        postNotice(result);
        return result.unconfirmed ? ORDER_UNCONFIRMED : null;
      }
      return placedOrder(result, params.payment_method);
    });
  }

  /** `request`: the requests on the user's listings; otherwise the user's own bookings. */
  static async loadList(
    keyword: string | undefined,
    page: number,
    perPage: number,
    request: boolean,
    sort?: SortModel | null,
    status?: SortModel | null,
  ): Promise<BookingPage | null> {
    return guarded(null, async (): Promise<BookingPage | null> => {
      const params: Params = { s: keyword ?? null, page, per_page: perPage };
      if (sort) {
        params.orderby = sort.field;
        params.order = sort.value;
      }
      if (status) params.post_status = status.value;
      const result = await Api.requestBookingList(params, request);
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return readOptionPage(result, readBooking);
    });
  }

  /** The booking; a `Refusal` when the server will not show it (not the user's, or gone). */
  static loadDetail(id: number): Promise<BookingModel | Refusal | null> {
    return readDetail(Api.requestBookingDetail({ id }));
  }

  static accept(id: number): Promise<BookingModel | Refusal | null> {
    return readDetail(Api.requestBookingAccept({ id }));
  }

  static cancel(id: number): Promise<BookingModel | Refusal | null> {
    return readDetail(Api.requestBookingCancel({ id }));
  }
}
