import { intAt, listAt, objectAt, textAt } from '@/utils/json';
import { ScheduleModel } from '@/models/model_schedule';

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

const readSchedule = (json: unknown, path: string) => ScheduleModel.fromJson(json, path);
