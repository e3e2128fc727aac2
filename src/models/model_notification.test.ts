/*
 * Checks what a push message opens. A booking or listing message gives a route and the model built
 * from its data, an unknown or missing type gives the empty pair, and a message of the wrong shape
 * throws JsonReadError. Two messages come from fixture files, the edge cases are written inline.
 */
import { BookingModel } from '@/models/model_booking';
import { ImageModel } from '@/models/model_image';
import { NotificationModel } from '@/models/model_notification';
import { ProductModel } from '@/models/model_product';
import { fixture } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

describe('NotificationModel.fromJson', () => {
  it('opens the booking of a booking message', () => {
    const n = NotificationModel.fromJson(fixture('push_booking.json'));
    expect(n.route).toBe('/bookingDetail');
    expect(n.item).toBeInstanceOf(BookingModel);
    expect(n.item).toMatchObject({ id: 231, title: 'New booking request' });
  });

  it('opens the booking of a message giving only its id as text', () => {
    const n = NotificationModel.fromJson({ data: { type: 'booking', booking_id: '12' } });
    expect([n.route, n.item?.id]).toEqual(['/bookingDetail', 12]);
  });

  it('opens the listing of a listing message', () => {
    const n = NotificationModel.fromJson(fixture('push_listing.json'));
    expect(n.route).toBe('/productDetail');
    expect(n.item).toBeInstanceOf(ProductModel);
    expect(n.item).toMatchObject({
      id: 42,
      title: 'The Copper Pot Bistro',
      rate: 4.5,
      image: ImageModel.empty,
    });
  });

  it.each([
    [{ data: { type: 'promotion', ID: '42' } }],
    [{ data: { type: 'Booking', booking_id: '12' } }],
    [{ data: { booking_id: '12' } }],
    [{ data: {} }],
    [{}],
  ])('opens nothing for %j', (message) => {
    // The type is compared exactly, so "Booking" with a capital falls through to the default
    // branch. toEqual compares fields, which lets the shared `none` match a fresh empty instance.
    expect(NotificationModel.fromJson(message)).toEqual(
      new NotificationModel(undefined, undefined),
    );
  });

  it.each([
    [{ data: { type: 1 } }],
    [{ data: { type: 'booking', action: ['created'] } }],
    [{ data: { type: 'listing', ID: '42', image: 'cover.jpg' } }],
    [{ data: 'booking' }],
  ])('rejects %j', (message) => {
    // "action" is read although the result does not hold it, so a list there still rejects the
    // message.
    expect(() => NotificationModel.fromJson(message)).toThrow(JsonReadError);
  });
});
