import { ScheduleModel } from '@/models/model_schedule';
import { type TimeOfDay, dateView, parseDateTime, parseTimeOfDay, viewTime } from '@/utils/date';
import { type JsonObject, JsonReadError, JsonReader, isObject } from '@/utils/json';

/** One value of a request parameter; null is sent as the bare name. */
export type BookingParamValue = string | number | null | readonly (string | number)[];
/** Request parameters in the order they are sent. */
export type BookingParams = Record<string, BookingParamValue>;

export type BookingStyleName = 'standard' | 'daily' | 'hourly' | 'slot' | 'table';

/** The booking styles as the listing form's sheet offers them, in its order. */
export const BOOKING_STYLE_KEYS: readonly BookingStyleName[] = [
  'daily',
  'hourly',
  'slot',
  'standard',
  'table',
];

const dateParam = (d: Date | undefined) => (d ? dateView(d) : null);
const timeParam = (t: TimeOfDay | undefined) => (t ? viewTime(t) : null);

/** The calendar day of an ISO date (or date-time) text, at local midnight. */
function dayOf(text: string): Date | undefined {
  const d = parseDateTime(text);
  return d && new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function readStartDate(r: JsonReader): Date | undefined {
  return dayOf(r.requiredText('start_date'));
}

/** An optional "HH:mm" text; a present text that is no time fails the form. */
function readTime(r: JsonReader, key: string): TimeOfDay | undefined {
  const text = r.optText(key);
  if (text === undefined) return undefined;
  const time = parseTimeOfDay(text);
  if (!time) throw new JsonReadError(r.pathOf(key), 'time "HH:mm"', text);
  return time;
}

interface BaseFields {
  price?: string;
  adult?: number;
  children?: number;
}

/**
 * The booking form of one listing in one of the five styles. The booking screen writes the
 * user's choices into it (and the computed price after each price request); `params` gives the
 * request parameters of the current choices.
 */
export abstract class BookingStyleModel {
  abstract readonly style: BookingStyleName;
  price: string;
  adult: number | undefined;
  children: number | undefined;

  protected constructor(fields: BaseFields) {
    this.price = fields.price ?? '';
    this.adult = fields.adult;
    this.children = fields.children;
  }

  abstract get params(): BookingParams;

  protected get baseParams(): BookingParams {
    return {
      booking_style: this.style,
      adult: this.adult ?? null,
      children: this.children ?? null,
    };
  }

  /**
   * The "data" of a booking form answer, read by the style its "type" names; undefined for a form
   * of another type (or none), which the app cannot book: guessing a style would price and order
   * something else than the listing offers.
   */
  static fromForm(json: unknown, path = ''): BookingStyleModel | undefined {
    const r = new JsonReader(json, path);
    switch (r.raw('type')) {
      case 'standard':
        return StandardBookingModel.fromJson(json, path);
      case 'daily':
        return DailyBookingModel.fromJson(json, path);
      case 'hourly':
        return HourlyBookingModel.fromJson(json, path);
      case 'table':
        return TableBookingModel.fromJson(json, path);
      case 'slot':
        return SlotBookingModel.fromJson(json, path);
      default:
        return undefined;
    }
  }
}

interface StandardFields extends BaseFields {
  startDate?: Date;
  startTime?: TimeOfDay;
}

export class StandardBookingModel extends BookingStyleModel {
  readonly style = 'standard';
  startDate: Date | undefined;
  startTime: TimeOfDay | undefined;

  constructor(fields: StandardFields = {}) {
    super(fields);
    this.startDate = fields.startDate;
    this.startTime = fields.startTime;
  }

  static fromJson(json: unknown, path = ''): StandardBookingModel {
    const r = new JsonReader(json, path);
    return new StandardBookingModel({
      price: r.requiredText('price'),
      startDate: readStartDate(r),
      startTime: readTime(r, 'start_time'),
    });
  }

  get params(): BookingParams {
    return {
      ...this.baseParams,
      start_date: dateParam(this.startDate),
      start_time: timeParam(this.startTime),
    };
  }
}

interface DailyFields extends StandardFields {
  endDate?: Date;
  endTime?: TimeOfDay;
}

export class DailyBookingModel extends BookingStyleModel {
  readonly style = 'daily';
  startDate: Date | undefined;
  startTime: TimeOfDay | undefined;
  endDate: Date | undefined;
  endTime: TimeOfDay | undefined;

  constructor(fields: DailyFields = {}) {
    super(fields);
    this.startDate = fields.startDate;
    this.startTime = fields.startTime;
    this.endDate = fields.endDate;
    this.endTime = fields.endTime;
  }

  /** A new daily form starts with the end on the start day; the form's "end_date" is not read. */
  static fromJson(json: unknown, path = ''): DailyBookingModel {
    const r = new JsonReader(json, path);
    const startDate = readStartDate(r);
    return new DailyBookingModel({
      price: r.requiredText('price'),
      startDate,
      startTime: readTime(r, 'start_time'),
      endDate: startDate && new Date(startDate.getTime()),
      endTime: readTime(r, 'end_time'),
    });
  }

  get params(): BookingParams {
    const params: BookingParams = {
      ...this.baseParams,
      start_date: dateParam(this.startDate),
      start_time: timeParam(this.startTime),
    };
    if (this.endDate) params.end_date = dateView(this.endDate);
    if (this.endTime) params.end_time = viewTime(this.endTime);
    return params;
  }
}

interface HourlyFields extends BaseFields {
  startDate?: Date;
  schedule?: ScheduleModel;
  scheduleOptions?: readonly ScheduleModel[];
}

export class HourlyBookingModel extends BookingStyleModel {
  readonly style = 'hourly';
  startDate: Date | undefined;
  /** The chosen hour slot. */
  schedule: ScheduleModel | undefined;
  readonly scheduleOptions: readonly ScheduleModel[];

  constructor(fields: HourlyFields = {}) {
    super(fields);
    this.startDate = fields.startDate;
    this.schedule = fields.schedule;
    this.scheduleOptions = fields.scheduleOptions ?? [];
  }

  static fromJson(json: unknown, path = ''): HourlyBookingModel {
    const r = new JsonReader(json, path);
    return new HourlyBookingModel({
      price: r.requiredText('price'),
      startDate: readStartDate(r),
      scheduleOptions: r.list('select_options', (e, p) => ScheduleModel.fromJson(e, p)),
    });
  }

  get params(): BookingParams {
    return {
      ...this.baseParams,
      start_date: dateParam(this.startDate),
      start_time: timeParam(this.schedule?.start),
      end_time: timeParam(this.schedule?.end),
    };
  }
}

export class SlotBookingModel extends BookingStyleModel {
  readonly style = 'slot';

  constructor(fields: BaseFields = {}) {
    super(fields);
  }

  static fromJson(json: unknown, path = ''): SlotBookingModel {
    return new SlotBookingModel({ price: new JsonReader(json, path).requiredText('price') });
  }

  get params(): BookingParams {
    return this.baseParams;
  }
}

/** A table of a table booking form, as the server sent it; "use" true means it is taken. */
export type BookingTable = Readonly<JsonObject>;

interface TableFields extends StandardFields {
  tableOptions?: readonly BookingTable[];
  selectedTables?: BookingTable[];
}

/** The id of a table as a parameter value; only a number or a text can travel. */
function tableId(table: BookingTable): string | number | null {
  const id = table.id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

export class TableBookingModel extends BookingStyleModel {
  readonly style = 'table';
  startDate: Date | undefined;
  startTime: TimeOfDay | undefined;
  readonly tableOptions: readonly BookingTable[];
  selectedTables: BookingTable[];

  constructor(fields: TableFields = {}) {
    super(fields);
    this.startDate = fields.startDate;
    this.startTime = fields.startTime;
    this.tableOptions = fields.tableOptions ?? [];
    this.selectedTables = fields.selectedTables ?? [];
  }

  static fromJson(json: unknown, path = ''): TableBookingModel {
    const r = new JsonReader(json, path);
    return new TableBookingModel({
      price: r.requiredText('price'),
      startDate: readStartDate(r),
      startTime: readTime(r, 'start_time'),
      // The tables stay as sent; an entry that is no table object cannot be offered and drops out.
      tableOptions: r.list('select_options', (e) => e).filter(isObject),
    });
  }

  /** Whether a table is taken and cannot be chosen. */
  static isTaken(table: BookingTable): boolean {
    return table.use === true;
  }

  get params(): BookingParams {
    return {
      ...this.baseParams,
      start_date: dateParam(this.startDate),
      start_time: timeParam(this.startTime),
      'table_num[]': this.selectedTables.map(tableId).filter((id) => id !== null),
    };
  }
}
