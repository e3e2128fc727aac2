/*
 * Checks how the five booking form styles are read from JSON and turned into request parameters. A
 * form goes through fromForm or a style's own fromJson, the test then writes choices into the
 * mutable model as the booking screen would, and params is computed afresh from the current state.
 * The styles differ in which keys they send and in whether an unset value travels as null or is
 * left out, so the expected objects are spelled out in full. The last group lists the malformed
 * forms that must throw.
 */
import {
  BookingStyleModel,
  DailyBookingModel,
  HourlyBookingModel,
  SlotBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import { ScheduleModel } from '@/models/model_schedule';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

/**
 * These names also form the fixture file names and the keys of the readers table.
 */
type Style = 'standard' | 'daily' | 'hourly' | 'slot' | 'table';
const form = (style: Style) => fixture<{ data: Json }>(`booking_form_${style}.json`).data;

/**
 * The static methods are taken off their classes here, which works because they name their class
 * rather than use "this"; a "this" inside fromJson would break these calls.
 */
const readers = {
  standard: StandardBookingModel.fromJson,
  daily: DailyBookingModel.fromJson,
  hourly: HourlyBookingModel.fromJson,
  slot: SlotBookingModel.fromJson,
  table: TableBookingModel.fromJson,
};

describe('BookingStyleModel.fromForm', () => {
  it.each([
    ['standard', StandardBookingModel],
    ['daily', DailyBookingModel],
    ['hourly', HourlyBookingModel],
    ['slot', SlotBookingModel],
    ['table', TableBookingModel],
  ] as const)('reads a %s form as its style', (style, kind) => {
    expect(BookingStyleModel.fromForm(form(style))).toBeInstanceOf(kind);
  });

  // The rest of the form is a valid daily one, so only the type decides. An unknown, missing or
  // non-text type yields undefined rather than an error.
  it.each([['event'], [undefined], [5]])('reads no style from a form of type %j', (type) => {
    expect(BookingStyleModel.fromForm(withKeys(form('daily'), { type }))).toBeUndefined();
  });
});

describe('StandardBookingModel', () => {
  it('reads the form and gives the parameters in order, counts none before any choice', () => {
    const style = StandardBookingModel.fromJson(form('standard'));
    expect(style.price).toBe('$25.00');
    expect(style.startDate).toEqual(new Date(2024, 5, 1));
    // toEqual ignores the key order of objects, so the entries are compared as a list to pin the
    // order in which parameters are sent.
    expect(Object.entries(style.params)).toEqual([
      ['booking_style', 'standard'],
      ['adult', null],
      ['children', null],
      ['start_date', '2024-06-01'],
      ['start_time', '09:00'],
    ]);
  });

  it('carries the choices written into it', () => {
    const style = StandardBookingModel.fromJson(form('standard'));
    style.adult = 2;
    // Zero is a real choice and must be sent as 0; only undefined becomes null.
    style.children = 0;
    style.startDate = new Date(2024, 11, 24);
    style.startTime = { hour: 18, minute: 5 };
    style.price = '$50.00';
    expect(style.params).toEqual({
      booking_style: 'standard',
      adult: 2,
      children: 0,
      start_date: '2024-12-24',
      start_time: '18:05',
    });
  });

  // The start date is cut to its day, so 10:30 is lost and local midnight remains. Minutes past 59
  // carry over: 9:75 is 9 hours plus 75 minutes, which gives 10:15.
  it.each<[Json, Date | undefined, unknown]>([
    [{ start_date: '2024-06-01T10:30:00' }, new Date(2024, 5, 1), { hour: 9, minute: 0 }],
    [{ start_date: 'tomorrow' }, undefined, { hour: 9, minute: 0 }],
    [{ start_time: undefined }, new Date(2024, 5, 1), undefined],
    [{ start_time: '9:75' }, new Date(2024, 5, 1), { hour: 10, minute: 15 }],
  ])('reads %j', (changes, date, time) => {
    const style = StandardBookingModel.fromJson(withKeys(form('standard'), changes));
    expect([style.startDate, style.startTime]).toEqual([date, time]);
  });

  it('sends none for a start date and time that are not set', () => {
    const style = StandardBookingModel.fromJson(
      withKeys(form('standard'), { start_date: 'tomorrow', start_time: undefined }),
    );
    // A standard form keeps both keys and sends null in them, unlike the end of a daily form,
    // whose keys vanish when unset.
    expect(style.params).toMatchObject({ start_date: null, start_time: null });
  });
});

describe('DailyBookingModel', () => {
  it('starts with the end on the start day and sends both', () => {
    const style = DailyBookingModel.fromJson(form('daily'));
    expect(style.startDate).toEqual(new Date(2024, 5, 1));
    expect(style.endDate).toEqual(new Date(2024, 5, 1));
    expect(style.params).toEqual({
      booking_style: 'daily',
      adult: null,
      children: null,
      start_date: '2024-06-01',
      start_time: '14:00',
      end_date: '2024-06-01',
      end_time: '11:00',
    });
  });

  it('keeps the end date its own, so moving one day does not move the other', () => {
    const style = DailyBookingModel.fromJson(form('daily'));
    // setDate changes the Date in place. If both fields held the same object, the start would move
    // to 3 June as well.
    style.endDate!.setDate(3);
    expect(style.params).toMatchObject({ start_date: '2024-06-01', end_date: '2024-06-03' });
  });

  // The end date is copied from the start date, so an unreadable start leaves both unset;
  // start_date still appears, with null, while end_date is left out.
  it('leaves out an end that is not set', () => {
    const style = DailyBookingModel.fromJson(
      withKeys(form('daily'), { start_date: 'soon', end_time: undefined }),
    );
    expect(Object.keys(style.params)).toEqual([
      'booking_style',
      'adult',
      'children',
      'start_date',
      'start_time',
    ]);
  });
});

describe('HourlyBookingModel', () => {
  it('reads the hour slots and sends the chosen one', () => {
    const style = HourlyBookingModel.fromJson(form('hourly'));
    expect(style.scheduleOptions.map((s) => s.title)).toEqual([
      '09:00 - 10:30',
      '10:30 - 12:00',
      'Early afternoon',
    ]);
    // Both times come from the chosen slot, so they are null until one is set.
    expect(style.params).toMatchObject({ start_time: null, end_time: null });
    style.schedule = style.scheduleOptions[0];
    expect(style.params).toEqual({
      booking_style: 'hourly',
      adult: null,
      children: null,
      start_date: '2024-06-01',
      start_time: '09:00',
      end_time: '10:30',
    });
  });

  it('reads a form without slots as no slots', () => {
    const style = HourlyBookingModel.fromJson(
      withKeys(form('hourly'), { select_options: undefined }),
    );
    expect(style.scheduleOptions).toEqual([]);
  });

  // A numeric 0 must not be mistaken for a missing start; it reads as 00:00.
  it('reads a slot at midnight written as 0', () => {
    const style = HourlyBookingModel.fromJson(
      withKeys(form('hourly'), { select_options: [{ start: 0, end: '01:00' }] }),
    );
    expect(style.scheduleOptions).toEqual([
      new ScheduleModel(undefined, { hour: 0, minute: 0 }, { hour: 1, minute: 0 }),
    ]);
  });
});

describe('SlotBookingModel', () => {
  it('sends only the style and the counts', () => {
    const style = SlotBookingModel.fromJson(form('slot'));
    style.adult = 3;
    expect(style.price).toBe('$40.00');
    // The style has no date or time fields, so params is just the base parameters.
    expect(style.params).toEqual({ booking_style: 'slot', adult: 3, children: null });
  });
});

describe('TableBookingModel', () => {
  it('reads the tables as sent and sends the ids of the chosen ones', () => {
    const style = TableBookingModel.fromJson(form('table'));
    // A table counts as taken only when its "use" is exactly true. Taken tables stay in the
    // options, so the caller has to ask isTaken before offering one.
    expect(style.tableOptions.map((t) => [t.id, TableBookingModel.isTaken(t)])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, true],
    ]);
    // With no table chosen the key is still there, holding an empty list.
    expect(style.params).toEqual({
      booking_style: 'table',
      adult: null,
      children: null,
      start_date: '2024-06-01',
      start_time: '19:30',
      'table_num[]': [],
    });
    // Index 2 is the third table, whose id is 3; params maps the chosen tables to their ids at
    // each read.
    style.selectedTables = [style.tableOptions[2]!];
    expect(style.params['table_num[]']).toEqual([3]);
  });

  // Only the entry with id 2 survives: numbers, null, texts and arrays are filtered out. This is
  // milder than the hourly form, where one bad slot fails the whole form.
  it.each<[string, unknown, unknown[]]>([
    ['no tables', undefined, []],
    ['entries that are no objects drop out', [1, { id: 2, use: false }, null, 'T3', [4]], [2]],
  ])('reads a form with %s', (_, select_options, ids) => {
    const style = TableBookingModel.fromJson(withKeys(form('table'), { select_options }));
    expect(style.tableOptions.map((t) => t.id)).toEqual(ids);
    expect(style.price).toBe(form('table').price);
  });
});

describe('reading a booking form', () => {
  // Missing and malformed differ for times: an absent start_time is accepted, but a present one
  // that is no time throws. The start date must be there as a text, though its content may be
  // unreadable.
  it.each<[Style, string, Json]>([
    ['standard', 'no price', { price: undefined }],
    ['slot', 'a price that is a number', { price: 40 }],
    ['standard', 'no start date', { start_date: undefined }],
    ['daily', 'no start date', { start_date: undefined }],
    ['hourly', 'no start date', { start_date: undefined }],
    ['table', 'no start date', { start_date: undefined }],
    ['standard', 'a start date that is a number', { start_date: 20240601 }],
    ['standard', 'a start time that is no time', { start_time: '9am' }],
    ['table', 'a start time that is a number', { start_time: 930 }],
    ['daily', 'an end time that is no time', { end_time: 'noon' }],
    ['hourly', 'slots that are no list', { select_options: '09:00-10:00' }],
    ['hourly', 'a slot without end', { select_options: [{ start: '09:00' }] }],
    ['hourly', 'a slot that is no time', { select_options: [{ start: 'nine', end: '10:00' }] }],
    ['table', 'tables that are no list', { select_options: { id: 1 } }],
  ])('rejects a %s form with %s', (style, _, changes) => {
    expect(() => readers[style](withKeys(form(style), changes))).toThrow(JsonReadError);
  });

  // Price is the one key a slot form needs, so this minimal object must read.
  it('reads a slot form without any date', () => {
    expect(() => SlotBookingModel.fromJson({ price: '$1' })).not.toThrow();
  });
});
