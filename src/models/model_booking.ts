import type { ColorValue } from '@/models/model_category';
import { UtilColor } from '@/utils/color';
import { parseDateTime } from '@/utils/date';
import { JsonReadError, JsonReader, intFromText, textForm } from '@/utils/json';

/**
 * The date of a booking or claim: "date", else "created_on"; one of them must be there as a
 * text. A text that does not read as a date gives none, and the record is still read.
 */
export function readRecordDate(r: JsonReader): Date | undefined {
  const key = r.has('date') ? 'date' : 'created_on';
  if (!r.has(key)) throw new JsonReadError(r.pathOf('date'), 'text', r.raw('date'));
  return parseDateTime(r.text(key));
}

/** The status colour as a hexadecimal text or none (black). */
export const readStatusColor = (r: JsonReader): ColorValue =>
  UtilColor.getColorFromHex(r.optText('status_color'));

/** The parts of a name that are there, joined by one space; never the word "null". */
export function joinName(...parts: unknown[]): string {
  return parts
    .map((p) => textForm(p)?.trim() ?? '')
    .filter((p) => p !== '')
    .join(' ');
}

/** One booked resource line. */
export class BookingResourceModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly quantity: number,
    readonly total: number,
  ) {}

  static fromJson(json: unknown, path = ''): BookingResourceModel {
    const r = new JsonReader(json, path);
    return new BookingResourceModel(
      r.text('id'),
      r.text('name'),
      r.requiredInt('qty'),
      r.requiredReal('total'),
    );
  }
}

export interface BookingFields {
  readonly id: number;
  readonly title: string;
  readonly statusName: string;
  readonly statusColor: ColorValue;
  readonly date: Date | undefined;
  readonly paymentName: string;
  readonly payment: string;
  readonly txnId: string;
  readonly currency: string;
  readonly totalDisplay: string;
  readonly billingFirstName: string;
  readonly billingLastName: string;
  readonly billingPhone: string;
  readonly billingEmail: string;
  readonly billingAddress: string;
  readonly resources: readonly BookingResourceModel[];
  readonly allowCancel: boolean;
  readonly allowAccept: boolean;
  readonly createdOn: string;
  readonly paidDate: string;
  readonly createVia: string;
  readonly createdBy: string;
}

const EMPTY: BookingFields = {
  id: 0,
  title: '',
  statusName: '',
  statusColor: UtilColor.getColorFromHex(undefined),
  date: undefined,
  paymentName: '',
  payment: '',
  txnId: '',
  currency: '',
  totalDisplay: '',
  billingFirstName: '',
  billingLastName: '',
  billingPhone: '',
  billingEmail: '',
  billingAddress: '',
  resources: [],
  allowCancel: false,
  allowAccept: false,
  createdOn: '',
  paidDate: '',
  createVia: '',
  createdBy: '',
};

/** One booking as the lists and the detail give it. */
export class BookingModel implements BookingFields {
  readonly id!: number;
  readonly title!: string;
  readonly statusName!: string;
  readonly statusColor!: ColorValue;
  readonly date!: Date | undefined;
  readonly paymentName!: string;
  readonly payment!: string;
  readonly txnId!: string;
  readonly currency!: string;
  readonly totalDisplay!: string;
  readonly billingFirstName!: string;
  readonly billingLastName!: string;
  readonly billingPhone!: string;
  readonly billingEmail!: string;
  readonly billingAddress!: string;
  readonly resources!: readonly BookingResourceModel[];
  readonly allowCancel!: boolean;
  readonly allowAccept!: boolean;
  readonly createdOn!: string;
  readonly paidDate!: string;
  readonly createVia!: string;
  readonly createdBy!: string;

  /** A booking from the given fields, the rest empty (as a stub booking is). */
  constructor(fields: Partial<BookingFields> = {}) {
    Object.assign(this, EMPTY, fields);
  }

  static fromJson(json: unknown, path = ''): BookingModel {
    const r = new JsonReader(json, path);
    return new BookingModel({
      id: intFromText(r.has('ID') ? r.raw('ID') : r.raw('booking_id')),
      title: r.text('title'),
      statusName: r.text('status_name'),
      statusColor: readStatusColor(r),
      date: readRecordDate(r),
      paymentName: r.text('payment_name'),
      payment: r.text('payment'),
      txnId: r.text('txn_id'),
      currency: r.text('currency'),
      totalDisplay: r.text('total_display'),
      billingFirstName: r.text('billing_first_name'),
      billingLastName: r.text('billing_last_name'),
      billingPhone: r.text('billing_phone'),
      billingEmail: r.text('billing_email'),
      billingAddress: r.text('billing_address_1'),
      resources: r.list('resources', (e, p) => BookingResourceModel.fromJson(e, p)),
      allowCancel: r.bool('allow_cancel'),
      allowAccept: r.bool('allow_accept'),
      createdOn: r.text('created_on'),
      paidDate: r.text('paid_date'),
      createVia: r.text('create_via'),
      createdBy: joinName(r.raw('first_name'), r.raw('last_name')),
    });
  }

  /**
   * A stub booking (id, title, status, date) from a push message's data or a deep link. Push data
   * is loosely typed, so nothing here fails: what does not read is left empty.
   */
  static fromNotification(json: unknown, path = ''): BookingModel {
    const r = new JsonReader(json, path);
    const loose = (key: string) => textForm(r.raw(key)) ?? '';
    const dateText = r.has('date') ? r.raw('date') : r.raw('created_on');
    const color = r.raw('status_color');
    return new BookingModel({
      id: intFromText(r.has('ID') ? r.raw('ID') : r.raw('booking_id')),
      title: loose('title'),
      statusName: loose('status_name'),
      statusColor: UtilColor.getColorFromHex(typeof color === 'string' ? color : undefined),
      date: typeof dateText === 'string' ? parseDateTime(dateText) : undefined,
    });
  }
}
