import { BookingModel } from '@/models/model_booking';
import { ProductModel } from '@/models/model_product';
import { JsonReader } from '@/utils/json';

/** What a push message opens: a route name and its argument, or nothing. */
export class NotificationModel {
  constructor(
    readonly route: string | undefined,
    readonly item: BookingModel | ProductModel | undefined,
  ) {}

  static readonly none = new NotificationModel(undefined, undefined);

  /** A received push message; what it opens is told by its "data" object (none: nothing). */
  static fromJson(message: unknown, path = ''): NotificationModel {
    const data = new JsonReader(message, path).optObject('data');
    return data ? NotificationModel.fromData(data.json, data.path) : NotificationModel.none;
  }

  /** The data object of a push message: "type" "booking" or "listing" with the item's keys. */
  static fromData(json: unknown, path = ''): NotificationModel {
    const r = new JsonReader(json, path);
    const type = r.optText('type');
    r.optText('action');
    switch (type) {
      case 'booking':
        return new NotificationModel('/bookingDetail', BookingModel.fromNotification(json, path));
      case 'listing':
        return new NotificationModel('/productDetail', ProductModel.fromNotification(json, path));
      default:
        return NotificationModel.none;
    }
  }
}
