import { pickDate, pickTime } from './app_date_time';
import { dateRange } from './app_date_time.types';
import { answerNextPicker } from './test_support/date_time';

const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const today = day(2024, 6, 10, 15, 30);

describe('dateRange', () => {
  it.each<[string, Parameters<typeof dateRange>[0], Date, Date | undefined, Date | undefined]>([
    ['today at midnight without options', {}, day(2024, 6, 10), undefined, undefined],
    [
      'the initial day at midnight',
      { initial: day(2024, 7, 1, 9) },
      day(2024, 7, 1),
      undefined,
      undefined,
    ],
    [
      'an initial day before the first',
      { first: day(2024, 6, 12), initial: day(2024, 6, 1) },
      day(2024, 6, 12),
      day(2024, 6, 12),
      undefined,
    ],
    [
      'today after the last',
      { last: day(2024, 6, 5) },
      day(2024, 6, 5),
      undefined,
      day(2024, 6, 5),
    ],
    [
      'a last day before the first',
      { first: day(2024, 6, 20), last: day(2024, 6, 1) },
      day(2024, 6, 20),
      day(2024, 6, 20),
      day(2024, 6, 20),
    ],
  ])('%s', (_, options, initial, first, last) => {
    expect(dateRange(options, today)).toEqual({ initial, first, last });
  });
});

describe('pickDate and pickTime', () => {
  it('opens the system dialog inside the range and resolves with the day at midnight', async () => {
    const opened = answerNextPicker(day(2024, 6, 14, 13, 5));
    const chosen = await pickDate({ first: day(2024, 6, 12, 8), last: day(2024, 6, 30) });
    expect(chosen).toEqual(day(2024, 6, 14));
    expect(opened()).toEqual(
      expect.objectContaining({
        mode: 'date',
        minimumDate: day(2024, 6, 12),
        maximumDate: day(2024, 6, 30),
      }),
    );
  });

  it('a dismissed dialog resolves with nothing', async () => {
    answerNextPicker(undefined);
    await expect(pickDate()).resolves.toBeUndefined();
    answerNextPicker(undefined);
    await expect(pickTime({ hour: 9, minute: 0 })).resolves.toBeUndefined();
  });

  it('a time dialog starts at the given time and resolves with hour and minute', async () => {
    const opened = answerNextPicker(day(2024, 1, 1, 18, 45));
    await expect(pickTime({ hour: 9, minute: 30 })).resolves.toEqual({ hour: 18, minute: 45 });
    const value = opened()?.value;
    expect([value?.getHours(), value?.getMinutes()]).toEqual([9, 30]);
    expect(opened()).toEqual(expect.objectContaining({ mode: 'time', is24Hour: true }));
  });
});
