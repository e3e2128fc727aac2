/*
 * Checks the two ways a booking is read and the name joining they rely on. fromJson is strict: a
 * wrong type in a checked field throws a JsonReadError, though an unreadable date text or id is
 * tolerated. fromNotification takes loosely typed push data and falls back to empty values instead
 * of throwing. Single-key changes to the first fixture booking cover the edge cases.
 */
import { BookingModel, BookingResourceModel, joinName } from '@/models/model_booking';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { UtilColor } from '@/utils/color';
import { JsonReadError } from '@/utils/json';

const list = () => fixture<{ data: Json[] }>('booking_list.json').data;
const booking = () => list()[0]!;

describe('BookingModel.fromJson', () => {
  it('reads the bookings of a list', () => {
    const [first, second, third] = list().map((b) => BookingModel.fromJson(b));
    expect(first).toMatchObject({
      id: 231,
      title: 'The Copper Pot Bistro',
      statusName: 'Pending',
      statusColor: UtilColor.getColorFromHex('#ff9800'),
      date: new Date(2024, 5, 1, 9, 0),
      paymentName: 'Direct bank transfer',
      payment: 'bank',
      currency: 'USD',
      totalDisplay: '$50.00',
      billingFirstName: 'Paul',
      billingAddress: '12 Mott Street, New York',
      allowCancel: true,
      allowAccept: false,
      createdOn: '2024-05-28 16:42:11',
      createVia: 'mobile',
      createdBy: 'Paul Smith',
    });
    expect(first!.resources).toEqual([
      new BookingResourceModel('42', 'The Copper Pot Bistro', 2, 50),
    ]);
    // This date is expected as a fixed instant, noon UTC, while the first and third bookings
    // expect local time; the comparison therefore holds in whatever time zone the tests run.
    expect(second).toMatchObject({
      id: 228,
      date: new Date(Date.UTC(2024, 4, 20, 12, 0)),
      txnId: '8KX12345AB678901C',
      createdBy: 'Paul',
    });
    // Without names, resources or a usable colour the booking is still read: the colour is what
    // getColorFromHex gives for undefined, and a date without a time means local midnight.
    expect(third).toMatchObject({
      id: 219,
      statusColor: UtilColor.getColorFromHex(undefined),
      date: new Date(2024, 4, 2),
      createdBy: '',
      resources: [],
    });
  });

  it('reads the booking detail with its resource lines', () => {
    const detail = BookingModel.fromJson(fixture<{ data: Json }>('booking_view.json').data);
    expect(detail.allowAccept).toBe(true);
    expect(detail.resources.map((r) => [r.name, r.quantity, r.total])).toEqual([
      ['Table for two', 1, 25],
      ['Tasting menu', 2, 37.5],
    ]);
  });

  // "ID" wins whenever it is present, and null counts as absent. An "ID" that is no number gives
  // 0; booking_id is not tried after it.
  it.each([
    [{ ID: undefined, booking_id: '77' }, 77],
    [{ ID: null, booking_id: 78 }, 78],
    [{ ID: '231', booking_id: '77' }, 231],
    [{ ID: 'B-231' }, 0],
  ])('reads the id of %j', (changes, id) => {
    expect(BookingModel.fromJson(withKeys(booking(), changes)).id).toBe(id);
  });

  // The key is chosen by presence, not by readability: "next week" gives no date although
  // created_on holds a good one. Only when "date" is absent is created_on read, here 28 May
  // 16:42:11.
  it.each<[Json, Date | undefined]>([
    [{ date: 'next week' }, undefined],
    [{ date: undefined }, new Date(2024, 4, 28, 16, 42, 11)],
    [{ date: undefined, created_on: 'long ago' }, undefined],
  ])('reads the date of %j', (changes, date) => {
    expect(BookingModel.fromJson(withKeys(booking(), changes)).date).toEqual(date);
  });

  // Each part is turned to text and trimmed, and blank parts are dropped before joining, so no
  // stray space remains. The number 7 has a text form, an object has none.
  it.each([
    ['Paul', 'Smith', 'Paul Smith'],
    ['Paul', null, 'Paul'],
    [undefined, 'Smith', 'Smith'],
    [null, null, ''],
    ['', '  ', ''],
    [' Paul ', 'Smith ', 'Paul Smith'],
    [7, 'Smith', '7 Smith'],
    [{}, 'Smith', 'Smith'],
  ])('names the booker from %j and %j as %j, never "null"', (first, last, name) => {
    const b = BookingModel.fromJson(withKeys(booking(), { first_name: first, last_name: last }));
    expect(b.createdBy).toBe(name);
  });

  // Each row breaks one key of a booking that otherwise reads. The two rows on created_on must
  // also remove "date", since created_on is looked at only without it.
  it.each<[string, Json]>([
    ['no date at all', { date: undefined, created_on: undefined }],
    ['a date that is a number', { date: 1717228800 }],
    ['a creation date that is no text', { date: undefined, created_on: ['2024-05-28'] }],
    ['a resource without qty', { resources: [{ id: '1', total: 5 }] }],
    ['a resource with a fractional qty', { resources: [{ id: '1', qty: 1.5, total: 5 }] }],
    ['a resource without total', { resources: [{ id: '1', qty: 1 }] }],
    ['a resource whose total is text', { resources: [{ id: '1', qty: 1, total: '5' }] }],
    ['a resource that is no object', { resources: ['1'] }],
    ['a colour that is no text', { status_color: 0xff9800 }],
    ['a flag that is a text', { allow_cancel: 'yes' }],
    ['a title that is a number', { title: 231 }],
  ])('rejects a booking with %s', (_, changes) => {
    expect(() => BookingModel.fromJson(withKeys(booking(), changes))).toThrow(JsonReadError);
  });
});

describe('BookingModel.fromNotification', () => {
  it('reads the stub booking of a push message', () => {
    const data = fixture<{ data: Json }>('push_booking.json').data;
    // createdBy stays empty because the stub reader does not read any names; it fills only id,
    // title, status and date.
    expect(BookingModel.fromNotification(data)).toMatchObject({
      id: 231,
      title: 'New booking request',
      statusName: 'Pending',
      statusColor: UtilColor.getColorFromHex('#ff9800'),
      date: new Date(2024, 4, 28, 16, 42, 11),
      resources: [],
      createdBy: '',
    });
  });

  it('reads the id of a deep link and leaves the rest empty', () => {
    // Comparing with a whole model proves that the other fields keep the defaults the constructor
    // lays down first.
    expect(BookingModel.fromNotification({ booking_id: 12 })).toEqual(new BookingModel({ id: 12 }));
  });

  it('never fails on loosely typed push data', () => {
    // The object gives id 0, the number 5 becomes the text "5", and the numeric date is dropped
    // since only a string is parsed.
    const b = BookingModel.fromNotification({ ID: {}, title: 5, status_color: 7, date: 20240601 });
    expect([b.id, b.title, b.date]).toEqual([0, '5', undefined]);
  });
});

describe('joinName', () => {
  it('joins only the parts that are there', () => {
    expect(joinName('Ann', undefined, null, '', 'Lee')).toBe('Ann Lee');
  });
});
