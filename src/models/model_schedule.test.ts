import { OpenTimeModel } from '@/models/model_open_time';
import { ScheduleModel } from '@/models/model_schedule';
import { JsonReadError } from '@/utils/json';

describe('ScheduleModel.fromJson', () => {
  it.each([
    ['08:00', '12:30', '08:00 - 12:30'],
    ['8:5', '9:05', '08:05 - 09:05'],
    ['10:75', '24:00', '11:15 - 00:00'],
    ['13:30:00', '22:00pm', '13:30 - 22:00'],
    [0, '0', '00:00 - 00:00'],
  ])('reads start %j and end %j as %j', (start, end, title) => {
    expect(ScheduleModel.fromJson({ start, end }).title).toBe(title);
  });

  it('shows the server wording instead of the range', () => {
    const schedule = ScheduleModel.fromJson({ format: 'Open 24 hours', start: 0, end: 0 });
    expect(schedule.title).toBe('Open 24 hours');
    expect(schedule.start).toEqual({ hour: 0, minute: 0 });
  });

  it('falls back to the range when the wording is empty', () => {
    expect(ScheduleModel.fromJson({ format: '', start: '9:00', end: '17:00' }).title).toBe(
      '09:00 - 17:00',
    );
  });

  it.each([
    ['"start" missing', { end: '12:00' }],
    ['"end" null', { start: '08:00', end: null }],
    ['"start" a number other than 0', { start: 8, end: '12:00' }],
    ['"start" without a colon', { start: '0800', end: '12:00' }],
    ['"end" not starting with digits', { start: '08:00', end: 'noon' }],
    ['"format" a number', { format: 1, start: '08:00', end: '12:00' }],
  ])('fails on %s', (_, json) => {
    expect(() => ScheduleModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('OpenTimeModel.fromJson', () => {
  it('reads a weekday with its periods in server order', () => {
    const day = OpenTimeModel.fromJson({
      day_of_week: 1,
      key: 'mon',
      schedule: [
        { start: '08:00', end: '12:00' },
        { start: '13:30', end: '22:00' },
      ],
    });
    expect(day.dayOfWeek).toBe(1);
    expect(day.schedule.map((s) => s.title)).toEqual(['08:00 - 12:00', '13:30 - 22:00']);
  });

  it('defaults to Monday without periods', () => {
    expect(OpenTimeModel.fromJson({})).toEqual(new OpenTimeModel(1, 'mon', []));
  });

  it.each([
    ['a period that is no object', { schedule: ['08:00-12:00'] }, 'schedule[0]'],
    [
      'a broken period',
      { schedule: [{ start: '08:00', end: '12:00' }, { start: 'x' }] },
      'schedule[1].start',
    ],
    ['"day_of_week" as text', { day_of_week: '1' }, 'day_of_week'],
  ])('fails on %s, naming %s', (_, json, at) => {
    expect(() => OpenTimeModel.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: at }),
    );
  });
});
