import { type TimeOfDay, parseTimeOfDay, viewTime } from '@/utils/date';
import { type JsonObject, JsonReadError, joinPath, objectAt, optTextAt } from '@/utils/json';

/** One open period of a day; also an hour slot of the hourly booking style. */
export class ScheduleModel {
  constructor(
    readonly format: string | undefined,
    readonly start: TimeOfDay,
    readonly end: TimeOfDay,
  ) {}

  /** The server's own wording when it gives one, else "HH:mm - HH:mm". */
  get title(): string {
    if (this.format) return this.format;
    return `${viewTime(this.start)} - ${viewTime(this.end)}`;
  }

  static fromJson(json: unknown, path = ''): ScheduleModel {
    const o = objectAt(json, path);
    return new ScheduleModel(
      optTextAt(o, 'format', path),
      readTime(o, path, 'start'),
      readTime(o, path, 'end'),
    );
  }
}

function readTime(o: JsonObject, path: string, key: string): TimeOfDay {
  const value = o[key];
  // The server writes midnight as a bare 0, as a number or as text.
  if (value === '0' || value === 0) return { hour: 0, minute: 0 };
  if (typeof value !== 'string') throw new JsonReadError(joinPath(path, key), 'text', value);
  const time = parseTimeOfDay(value);
  if (!time) throw new JsonReadError(joinPath(path, key), 'time "HH:mm"', value);
  return time;
}
