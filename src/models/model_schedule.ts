import { type TimeOfDay, parseTimeOfDay, viewTime } from '@/utils/date';
import { JsonReadError, JsonReader } from '@/utils/json';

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
    const r = new JsonReader(json, path);
    return new ScheduleModel(r.optText('format'), readTime(r, 'start'), readTime(r, 'end'));
  }
}

function readTime(r: JsonReader, key: string): TimeOfDay {
  const value = r.raw(key);
  // The server writes midnight as a bare 0, as a number or as text.
  if (value === '0' || value === 0) return { hour: 0, minute: 0 };
  const time = parseTimeOfDay(typeof value === 'string' ? value : r.requiredText(key));
  if (!time) throw new JsonReadError(r.pathOf(key), 'time "HH:mm"', value);
  return time;
}
