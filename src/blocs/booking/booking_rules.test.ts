import { encodeParams } from '@/api/http_encoding';
import {
  type BookingStyleModel,
  DailyBookingModel,
  HourlyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import { PaymentModel } from '@/models/model_payment';
import { PaymentMethodModel } from '@/models/model_payment_method';
import { ScheduleModel } from '@/models/model_schedule';
import { UserModel } from '@/models/model_user';

import {
  type BookingContact,
  bookingDateRange,
  checkChoices,
  checkContact,
  checkContactField,
  clampDate,
  clampFormDates,
  contactFromUser,
  endsBeforeStart,
  initialDate,
  orderParams,
  priceParams,
} from './booking_rules';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const at = (hour: number, minute = 0) => ({ hour, minute });
const now = new Date(2024, 5, 15, 14, 30);
const range = bookingDateRange(now);

describe('booking dates', () => {
  it('run from today to the same day a year ahead, at midnight', () => {
    expect(range).toEqual({ first: day(2024, 6, 15), last: day(2025, 6, 15) });
  });

  it.each<[string, Date, Date]>([
    ['a past day becomes today', day(2024, 6, 1), day(2024, 6, 15)],
    ['today at noon is today', new Date(2024, 5, 15, 12), day(2024, 6, 15)],
    ['a day inside stays', day(2024, 12, 24), day(2024, 12, 24)],
    ['the last day stays', day(2025, 6, 15), day(2025, 6, 15)],
    ['a day past the last becomes the last', day(2025, 6, 16), day(2025, 6, 15)],
  ])('%s', (_case, date, clamped) => {
    expect(clampDate(date, range)).toEqual(clamped);
  });

  it('a picker without a chosen day opens on today', () => {
    expect(initialDate(undefined, range)).toEqual(day(2024, 6, 15));
    expect(initialDate(day(2023, 1, 1), range)).toEqual(day(2024, 6, 15));
  });

  it("moves every preset date of the form into the range, a daily form's end too", () => {
    const daily = new DailyBookingModel({ startDate: day(2024, 6, 1), endDate: day(2026, 1, 1) });
    const table = new TableBookingModel({ startDate: day(2024, 6, 1) });
    const slot = new SlotBookingModel();
    clampFormDates(daily, range);
    clampFormDates(table, range);
    clampFormDates(slot, range);
    expect([daily.startDate, daily.endDate, table.startDate]).toEqual([
      day(2024, 6, 15),
      day(2025, 6, 15),
      day(2024, 6, 15),
    ]);
  });
});

describe('endsBeforeStart', () => {
  const daily = (fields: ConstructorParameters<typeof DailyBookingModel>[0]) =>
    new DailyBookingModel({ startDate: day(2024, 7, 1), ...fields });

  it.each<[string, DailyBookingModel, boolean]>([
    ['an earlier end day', daily({ endDate: day(2024, 6, 30) }), true],
    [
      'a later end day, whatever the hours',
      daily({
        endDate: day(2024, 7, 2),
        startTime: at(14),
        endTime: at(11),
      }),
      false,
    ],
    [
      'the same day, an earlier hour',
      daily({
        endDate: day(2024, 7, 1),
        startTime: at(14),
        endTime: at(11),
      }),
      true,
    ],
    [
      'no end day: the start day, an earlier hour',
      daily({ startTime: at(14), endTime: at(9) }),
      true,
    ],
    [
      'the same day and hour',
      daily({ endDate: day(2024, 7, 1), startTime: at(9), endTime: at(9) }),
      false,
    ],
    ['the same day, no start hour', daily({ endDate: day(2024, 7, 1), endTime: at(9) }), false],
    ['no start day', new DailyBookingModel({ endDate: day(2024, 1, 1) }), false],
  ])('%s', (_case, style, before) => {
    expect(endsBeforeStart(style)).toBe(before);
  });
});

describe('checkChoices', () => {
  const counted = <T extends BookingStyleModel>(style: T, adult = 2, children?: number): T => {
    style.adult = adult;
    style.children = children;
    return style;
  };
  const slot = new ScheduleModel(undefined, at(9), at(10));

  it.each<[string, BookingStyleModel, boolean, string | undefined]>([
    ['no adults chosen', new SlotBookingModel(), false, 'choose_adults_message'],
    ['nobody at all', counted(new SlotBookingModel(), 0, 0), false, 'choose_adults_message'],
    ['children only', counted(new SlotBookingModel(), 0, 2), false, undefined],
    [
      'standard without a date',
      counted(new StandardBookingModel({ startTime: at(9) })),
      false,
      'choose_date_message',
    ],
    [
      'standard without a time',
      counted(new StandardBookingModel({ startDate: now })),
      false,
      'choose_time_message',
    ],
    [
      'standard complete',
      counted(new StandardBookingModel({ startDate: now, startTime: at(9) })),
      false,
      undefined,
    ],
    [
      'daily with only a start day',
      counted(new DailyBookingModel({ startDate: now })),
      false,
      undefined,
    ],
    ['daily without a start day', counted(new DailyBookingModel()), false, 'choose_date_message'],
    [
      'daily ending before it starts, end ticked',
      counted(new DailyBookingModel({ startDate: day(2024, 7, 2), endDate: day(2024, 7, 1) })),
      true,
      'end_after_start',
    ],
    [
      'daily ending before it starts, end not ticked',
      counted(new DailyBookingModel({ startDate: day(2024, 7, 2), endDate: day(2024, 7, 1) })),
      false,
      undefined,
    ],
    [
      'hourly without a slot',
      counted(new HourlyBookingModel({ startDate: now })),
      false,
      'choose_time_message',
    ],
    [
      'hourly complete',
      counted(new HourlyBookingModel({ startDate: now, schedule: slot })),
      false,
      undefined,
    ],
    [
      'table without a table',
      counted(new TableBookingModel({ startDate: now, startTime: at(19) })),
      false,
      'choose_table_message',
    ],
    [
      'table complete',
      counted(
        new TableBookingModel({ startDate: now, startTime: at(19), selectedTables: [{ id: 2 }] }),
      ),
      false,
      undefined,
    ],
  ])('%s', (_case, style, useEnd, message) => {
    expect(checkChoices(style, useEnd)).toBe(message);
  });
});

describe('priceParams', () => {
  const daily = () => {
    const style = new DailyBookingModel({
      startDate: day(2024, 7, 1),
      startTime: at(14),
      endDate: day(2024, 7, 3),
      endTime: at(11),
    });
    style.adult = 2;
    return style;
  };

  it("sends a daily booking's end only while it is ticked", () => {
    expect(encodeParams(priceParams(9, daily(), false))).toBe(
      'resource_id=9&booking_style=daily&adult=2&children&start_date=2024-07-01&start_time=14%3A00',
    );
    expect(encodeParams(priceParams(9, daily(), true))).toBe(
      'resource_id=9&booking_style=daily&adult=2&children&start_date=2024-07-01&start_time=14%3A00' +
        '&end_date=2024-07-03&end_time=11%3A00',
    );
  });

  it('sends the chosen tables as the list "table_num[]"', () => {
    const style = new TableBookingModel({
      startDate: day(2024, 7, 1),
      startTime: at(19, 30),
      selectedTables: [{ id: 3 }, { id: '5' }],
    });
    expect(encodeParams(priceParams(9, style, false))).toBe(
      'resource_id=9&booking_style=table&adult&children&start_date=2024-07-01&start_time=19%3A30' +
        '&table_num%5B%5D=3&table_num%5B%5D=5',
    );
  });
});

describe('contact', () => {
  const user = (fields: Record<string, unknown>) => UserModel.fromJson({ id: 5, ...fields });
  const contact = (fields: Partial<BookingContact> = {}): BookingContact => ({
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    phone: '+44 2079460958',
    address: '',
    message: '',
    ...fields,
  });

  it('pre-fills only the values the user has, never a placeholder', () => {
    expect(contactFromUser(user({ display_name: 'ann', first_name: ' Ann ' }))).toEqual({
      firstName: 'Ann',
      lastName: '',
      email: '',
      phone: '',
      address: '',
      message: '',
    });
    expect(contactFromUser(undefined).firstName).toBe('');
  });

  it.each<[string, Partial<BookingContact>, Record<string, string>]>([
    ['every field in its form', {}, {}],
    ['a first name of spaces', { firstName: '   ' }, { firstName: 'first_name_message' }],
    ['no last name', { lastName: '' }, { lastName: 'last_name_message' }],
    ['a pre-filled e-mail that is none', { email: 'ann@' }, { email: 'value_not_valid_email' }],
    ['an e-mail with spaces around', { email: ' ann@example.com ' }, {}],
    ['a phone that is none', { phone: '12' }, { phone: 'value_not_phone' }],
    ['a phone written with spaces', { phone: '+1 212 555 0142' }, {}],
    ['no phone', { phone: ' ' }, { phone: 'phone_message' }],
  ])('on "next": %s', (_case, fields, errors) => {
    expect(checkContact(contact(fields))).toEqual(errors);
  });

  it.each<[Parameters<typeof checkContactField>[0], string, string | undefined]>([
    ['firstName', ' ', 'value_not_empty'],
    ['email', 'ann@example', undefined],
    ['email', 'ann', 'value_not_valid_email'],
    ['phone', 'call me', 'value_not_phone'],
  ])('while typing %s %j: %s', (field, text, error) => {
    expect(checkContactField(field, text)).toBe(error);
  });

  it('orders with the fields in order, texts trimmed, then the style', () => {
    const payment = new PaymentModel(
      true,
      '',
      [],
      [],
      'r',
      'c',
      new PaymentMethodModel('paypal', undefined, undefined, undefined),
    );
    const style = new SlotBookingModel();
    style.adult = 1;
    const params = orderParams(
      9,
      payment,
      contact({ firstName: ' Ann ', address: ' 1 Main St ', message: ' Hi\n' }),
      style,
      false,
    );
    expect(Object.entries(params)).toEqual([
      ['resource_id', 9],
      ['payment_method', 'paypal'],
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['email', 'ann@example.com'],
      ['phone', '+44 2079460958'],
      ['address', '1 Main St'],
      ['memo', 'Hi'],
      ['booking_style', 'slot'],
      ['adult', 1],
      ['children', null],
    ]);
    const off = new PaymentModel(false, '', [], [], 'r', 'c');
    expect(orderParams(9, off, contact(), style, false).payment_method).toBeNull();
  });
});
