/*
 * Checks the week the opening-hours editor starts from and the rule for a valid period. Periods
 * are built from whole hours, so each expectation can be read straight from the numbers.
 */
import { ScheduleModel } from '@/models/model_schedule';
import { viewTime } from '@/utils/date';

import { OpenTimeModel, openTimeError, openTimeWeek } from './model_open_time';

const at = (hour: number, minute = 0) => ({ hour, minute });
const period = (from: number, to: number) => new ScheduleModel(undefined, at(from), at(to));

describe('opening hours', () => {
  it('a listing without hours starts with every day 08:00 to 18:00', () => {
    const week = openTimeWeek(undefined);
    expect(week.map((d) => d.key)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(
      week.map((d) => d.schedule.map((p) => `${viewTime(p.start)}-${viewTime(p.end)}`)),
    ).toEqual(Array(7).fill(['08:00-18:00']));
  });

  it("shows all seven days of the listing's hours, a missing day with no period", () => {
    const held = [new OpenTimeModel(3, 'wed', [period(9, 12), period(13, 17)])];
    const week = openTimeWeek(held);
    // Wednesday is day 3 and so sits at index 2; its two periods are kept.
    expect(week.map((d) => d.schedule.length)).toEqual([0, 0, 2, 0, 0, 0, 0]);
    // The day is a new object, not the one the form holds.
    expect(week[2]).not.toBe(held[0]);
  });

  // The comparison is strict: 09:00 to 09:00 is 540 against 540 minutes, which fails.
  it.each<[string, ScheduleModel[], string | undefined]>([
    ['periods that end after they start', [period(8, 12), period(13, 18)], undefined],
    ['an end before its start', [period(18, 8)], 'end_after_start'],
    ['an end equal to its start', [period(9, 9)], 'end_after_start'],
  ])('%s', (_case, periods, error) => {
    expect(openTimeError([new OpenTimeModel(1, 'mon', periods)])).toBe(error);
  });
});
