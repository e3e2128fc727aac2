import { TimeType } from '@/models/enums';
import { ScheduleModel } from '@/models/model_schedule';
import type { TimeOfDay } from '@/utils/date';
import { intAt, listAt, objectAt, textAt } from '@/utils/json';

/** The opening hours of one weekday, 1 = Monday ("mon") to 7 = Sunday ("sun"). */
export class OpenTimeModel {
  constructor(
    readonly dayOfWeek: number,
    readonly key: string,
    readonly schedule: readonly ScheduleModel[],
  ) {}

  static fromJson(json: unknown, path = ''): OpenTimeModel {
    const o = objectAt(json, path);
    return new OpenTimeModel(
      intAt(o, 'day_of_week', path, 1),
      textAt(o, 'key', path, 'mon'),
      listAt(o, 'schedule', path, readSchedule),
    );
  }
}

/**
 * May stand below the class because fromJson looks it up when called, after the module has loaded.
 */
const readSchedule = (json: unknown, path: string) => ScheduleModel.fromJson(json, path);

export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

const DEFAULT_START: TimeOfDay = { hour: 8, minute: 0 };
const DEFAULT_END: TimeOfDay = { hour: 18, minute: 0 };

/** A new opening period, 08:00 to 18:00. */
export const defaultPeriod = () => new ScheduleModel(undefined, DEFAULT_START, DEFAULT_END);

/**
 * The seven days the editor shows, Monday first, each a copy: the periods the form holds for
 * that day (none for a day it lacks), or for a listing without hours one period 08:00 to 18:00.
 */
export function openTimeWeek(days: readonly OpenTimeModel[] | undefined): OpenTimeModel[] {
  return DAY_KEYS.map((key, i) => {
    const dayOfWeek = i + 1;
    const held = days?.find((d) => d.dayOfWeek === dayOfWeek);
    const periods = days ? [...(held?.schedule ?? [])] : [defaultPeriod()];
    return new OpenTimeModel(dayOfWeek, key, periods);
  });
}

const minutes = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** A period whose end is after its start. */
export const isValidPeriod = (period: ScheduleModel) => minutes(period.end) > minutes(period.start);

/** The period with its start or end moved to `time`. */
export function movedPeriod(
  period: ScheduleModel,
  bound: TimeType,
  time: TimeOfDay,
): ScheduleModel {
  const start = bound === TimeType.start ? time : period.start;
  const end = bound === TimeType.end ? time : period.end;
  return new ScheduleModel(period.format, start, end);
}

/** The week with the periods of day `dayOfWeek` changed by `change`; every other day as it was. */
export function withDayPeriods(
  week: readonly OpenTimeModel[],
  dayOfWeek: number,
  change: (periods: readonly ScheduleModel[]) => ScheduleModel[],
): OpenTimeModel[] {
  return week.map((day) =>
    day.dayOfWeek === dayOfWeek
      ? new OpenTimeModel(day.dayOfWeek, day.key, change(day.schedule))
      : day,
  );
}

/** "end_after_start" when some period does not end after it starts. */
export function openTimeError(days: readonly OpenTimeModel[] | undefined): string | undefined {
  const bad = (days ?? []).some((day) => day.schedule.some((p) => !isValidPeriod(p)));
  return bad ? 'end_after_start' : undefined;
}
