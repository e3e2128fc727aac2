/*
 * Reads one weekday's opening hours, handing each "schedule" entry on with its path so that an
 * error can name the exact period.
 */
import { JsonReader } from '@/utils/json';
import { ScheduleModel } from '@/models/model_schedule';

/** The opening hours of one weekday, 1 = Monday ("mon") to 7 = Sunday ("sun"). */
export class OpenTimeModel {
  constructor(
    readonly dayOfWeek: number,
    readonly key: string,
    readonly schedule: readonly ScheduleModel[],
  ) {}

  static fromJson(json: unknown, path = ''): OpenTimeModel {
    const r = new JsonReader(json, path);
    return new OpenTimeModel(
      r.int('day_of_week', 1),
      r.text('key', 'mon'),
      r.list('schedule', readSchedule),
    );
  }
}

/**
 * May stand below the class because fromJson looks it up when called, after the module has loaded.
 */
const readSchedule = (json: unknown, path: string) => ScheduleModel.fromJson(json, path);
