import { ValidateType } from '@/models/enums';
import {
  type BookingParams,
  type BookingStyleModel,
  DailyBookingModel,
  HourlyBookingModel,
  StandardBookingModel,
  TableBookingModel,
} from '@/models/model_booking_style';
import type { PaymentModel } from '@/models/model_payment';
import type { UserModel } from '@/models/model_user';
import type { TimeOfDay } from '@/utils/date';
import { checkPhone } from '@/utils/phone_check';
import { UtilValidator } from '@/utils/validator';

/** The first and the last day a booking may be made for, both at local midnight. */
export interface DateRange {
  readonly first: Date;
  readonly last: Date;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Bookings run from today to the same day a year ahead. */
export function bookingDateRange(now = new Date()): DateRange {
  const first = midnight(now);
  return { first, last: new Date(first.getFullYear() + 1, first.getMonth(), first.getDate()) };
}

/** The day itself when it lies in the range, else the nearer end of the range. */
export function clampDate(date: Date, { first, last }: DateRange): Date {
  const day = midnight(date);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** Where a picker opens: the chosen day clamped into the range, or the range's first day. */
export function initialDate(date: Date | undefined, range: DateRange): Date {
  return date ? clampDate(date, range) : range.first;
}

/** Moves the form's preset dates into the bookable range, so nothing past is priced or sent. */
export function clampFormDates(style: BookingStyleModel, range: DateRange): void {
  if (
    style instanceof StandardBookingModel ||
    style instanceof HourlyBookingModel ||
    style instanceof TableBookingModel
  ) {
    if (style.startDate) style.startDate = clampDate(style.startDate, range);
  } else if (style instanceof DailyBookingModel) {
    if (style.startDate) style.startDate = clampDate(style.startDate, range);
    if (style.endDate) style.endDate = clampDate(style.endDate, range);
  }
}

const minutes = (t: TimeOfDay) => t.hour * 60 + t.minute;
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/**
 * Whether a daily booking's end comes before its start. Without an end date the end is on the
 * start day; the times count only when both are chosen.
 */
export function endsBeforeStart(style: DailyBookingModel): boolean {
  if (!style.startDate) return false;
  const start = dayNumber(style.startDate);
  const end = dayNumber(style.endDate ?? style.startDate);
  if (end !== start) return end < start;
  if (!style.startTime || !style.endTime) return false;
  return minutes(style.endTime) < minutes(style.startTime);
}

/**
 * What the choices still lack before they may be priced for "next", as a message key; undefined
 * when they are complete. Nobody at all (no adults and no children) is no booking.
 */
export function checkChoices(style: BookingStyleModel, useEnd: boolean): string | undefined {
  if (style.adult === undefined || style.adult + (style.children ?? 0) < 1) {
    return 'choose_adults_message';
  }
  if (style instanceof StandardBookingModel) {
    if (!style.startDate) return 'choose_date_message';
    if (!style.startTime) return 'choose_time_message';
  } else if (style instanceof DailyBookingModel) {
    if (!style.startDate) return 'choose_date_message';
    if (useEnd && endsBeforeStart(style)) return 'end_after_start';
  } else if (style instanceof HourlyBookingModel) {
    if (!style.startDate) return 'choose_date_message';
    if (!style.schedule) return 'choose_time_message';
  } else if (style instanceof TableBookingModel) {
    if (!style.startDate) return 'choose_date_message';
    if (!style.startTime) return 'choose_time_message';
    if (style.selectedTables.length === 0) return 'choose_table_message';
  }
  return undefined;
}

/**
 * The style's parameters as they are sent: a daily booking's end only while "end_time" is ticked,
 * and the chosen tables as "table_num[]", the list form the server reads.
 */
export function styleParams(style: BookingStyleModel, useEnd: boolean): BookingParams {
  const params: BookingParams = {};
  for (const [key, value] of Object.entries(style.params)) {
    if (style instanceof DailyBookingModel && !useEnd && (key === 'end_date' || key === 'end_time'))
      continue;
    params[key === 'table_num' ? 'table_num[]' : key] = value;
  }
  return params;
}

/** The parameters of a price request. */
export function priceParams(id: number, style: BookingStyleModel, useEnd: boolean): BookingParams {
  return { resource_id: id, ...styleParams(style, useEnd) };
}

/** The contact step's texts. */
export interface BookingContact {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly message: string;
}

export type ContactField = 'firstName' | 'lastName' | 'phone' | 'email';

export type ContactErrors = Partial<Record<ContactField, string>>;

/** The user's own names and e-mail; a field the user has no value for starts empty. */
export function contactFromUser(user: UserModel | undefined): BookingContact {
  return {
    firstName: user?.firstName.trim() ?? '',
    lastName: user?.lastName.trim() ?? '',
    email: user?.email.trim() ?? '',
    phone: '',
    address: '',
    message: '',
  };
}

const EMPTY_MESSAGES: Readonly<Record<ContactField, string>> = {
  firstName: 'first_name_message',
  lastName: 'last_name_message',
  phone: 'phone_message',
  email: 'email_message',
};

const FIELD_TYPES: Readonly<Record<ContactField, ValidateType>> = {
  firstName: ValidateType.normal,
  lastName: ValidateType.normal,
  phone: ValidateType.phone,
  email: ValidateType.email,
};

/** The check of one field while it is typed: the validator's key, or undefined. */
export function checkContactField(field: ContactField, text: string): string | undefined {
  const value = text.trim();
  if (field === 'phone') return checkPhone(value);
  return UtilValidator.validate(value, { type: FIELD_TYPES[field] });
}

/**
 * The check of "next" on the contact step, pre-filled fields included: an empty field (spaces
 * alone are empty) asks for its value, a filled one must have its form.
 */
export function checkContact(contact: BookingContact): ContactErrors {
  const errors: ContactErrors = {};
  for (const field of Object.keys(EMPTY_MESSAGES) as ContactField[]) {
    const text = contact[field].trim();
    const error = text === '' ? EMPTY_MESSAGES[field] : checkContactField(field, text);
    if (error) errors[field] = error;
  }
  return errors;
}

/** The parameters of the order, in the order the server expects; texts trimmed. */
export function orderParams(
  id: number,
  payment: PaymentModel,
  contact: BookingContact,
  style: BookingStyleModel,
  useEnd: boolean,
): BookingParams {
  return {
    resource_id: id,
    payment_method: payment.method?.method ?? null,
    first_name: contact.firstName.trim(),
    last_name: contact.lastName.trim(),
    email: contact.email.trim(),
    phone: contact.phone.trim(),
    address: contact.address.trim(),
    memo: contact.message.trim(),
    ...styleParams(style, useEnd),
  };
}
