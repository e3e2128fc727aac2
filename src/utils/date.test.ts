import {
  dateView,
  establishedDateRange,
  establishedInitialDate,
  isReadableDate,
  longDateView,
  parseDateTime,
  parseTimeOfDay,
  viewTime,
} from './date';
import { fullDateView } from './full_date';

const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

describe('parseDateTime', () => {
  it.each<[string, number]>([
    ['2024-05-01 14:30:00', local(2024, 5, 1, 14, 30)],
    ['2024-05-01T14:30:00', local(2024, 5, 1, 14, 30)],
    ['2024-05-01T14:30', local(2024, 5, 1, 14, 30)],
    ['2024-05-01T14', local(2024, 5, 1, 14)],
    ['2024-05-01', local(2024, 5, 1)],
    ['20240501T143000', local(2024, 5, 1, 14, 30)],
    ['2024-05-01T14:30:00.250', local(2024, 5, 1, 14, 30, 0, 250)],
    ['2024-05-01T14:30:00,5', local(2024, 5, 1, 14, 30, 0, 500)],
    ['2024-12-31 24:00:00', local(2025, 1, 1)],
    [' 2024-05-01 14:30:00 ', local(2024, 5, 1, 14, 30)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });

  it.each<[string, string]>([
    ['2024-05-01T14:30:00Z', '2024-05-01T14:30:00.000Z'],
    ['2024-05-01T14:30:00z', '2024-05-01T14:30:00.000Z'],
    ['2024-05-01T14:30:00+02:00', '2024-05-01T12:30:00.000Z'],
    ['2024-05-01T14:30:00+0200', '2024-05-01T12:30:00.000Z'],
    ['2024-05-01T14:30:00+02', '2024-05-01T12:30:00.000Z'],
    ['2024-05-01T14:30:00-05:30', '2024-05-01T20:00:00.000Z'],
    ['20240501T143000Z', '2024-05-01T14:30:00.000Z'],
  ])('reads %j with its zone', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it('keeps a year below 100 as written', () => {
    expect(parseDateTime('0024-02-29T10:00:00Z')?.toISOString()).toBe('0024-02-29T10:00:00.000Z');
    expect(parseDateTime('0099-12-31 24:00')?.getFullYear()).toBe(100);
    expect(parseDateTime('0050-03-01')?.getFullYear()).toBe(50);
  });

  it.each([
    '',
    'yesterday',
    '0000-00-00 00:00:00',
    '2024-13-01',
    '2024-05-32',
    '2024-05-01T14:61',
    '2024/05/01',
    '01-05-2024',
    '2024-05-01T',
    '2024-05-01 14:30:00 +02:00',
    '1716192000',
  ])('does not read %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('times of day', () => {
  it.each<[string, string | undefined]>([
    ['08:05', '08:05'],
    ['8:5', '08:05'],
    ['10:75', '11:15'],
    ['24:00', '00:00'],
    ['14:30:59 pm', '14:30'],
    ['nine', undefined],
    [':30', undefined],
    ['9', undefined],
  ])('parseTimeOfDay(%j) shows as %j', (text, shown) => {
    const time = parseTimeOfDay(text);
    expect(time && viewTime(time)).toBe(shown);
  });
});

describe('date views', () => {
  it('writes the wire date and the long form', () => {
    const d = new Date(2024, 5, 3, 23, 59);
    expect(dateView(d)).toBe('2024-06-03');
    expect(fullDateView(d)).toBe('Mon, Jun 3, 24');
  });

  it.each([
    ['en', 'May 20, 2024'],
    ['fr', '20 mai 2024'],
    ['de', '20. Mai 2024'],
    ['not a locale!', 'May 20, 2024'],
  ])('writes the month by name in %s', (locale, text) => {
    expect(longDateView(new Date(2024, 4, 20, 8, 0), locale)).toBe(text);
  });

  it.each<[Date | undefined, boolean]>([
    [new Date(2024, 4, 20), true],
    [new Date(Number.NaN), false],
    [undefined, false],
  ])('tells a readable date (%s)', (d, readable) => {
    expect(isReadableDate(d)).toBe(readable);
  });
});

describe('date established', () => {
  const now = new Date(2024, 5, 15, 18, 0);

  it('runs from 1900-01-01 to today', () => {
    expect(establishedDateRange(now)).toEqual({
      first: new Date(1900, 0, 1),
      last: new Date(2024, 5, 15),
    });
  });

  it.each<[string | undefined, Date]>([
    ['2015-06-01', new Date(2015, 5, 1)],
    [undefined, new Date(2024, 5, 15)],
    ['1850-01-01', new Date(1900, 0, 1)],
    ['2030-01-01', new Date(2024, 5, 15)],
  ])('the picker opens on the form date %j', (date, initial) => {
    expect(establishedInitialDate(date, now)).toEqual(initial);
  });
});
