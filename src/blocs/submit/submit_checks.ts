import { ValidateType } from '@/models/enums';
import { openTimeError } from '@/models/model_open_time';
import { socialErrors } from '@/models/model_social_network';
import { tryParseReal } from '@/utils/json';
import { checkPhone } from '@/utils/phone_check';
import { UtilValidator } from '@/utils/validator';
import { isWebAddress } from '@/utils/links';

import type { SubmitDraft } from './submit_draft';

/** The text inputs of the listing form, by their draft names. */
export type SubmitField =
  | 'title'
  | 'content'
  | 'address'
  | 'zipCode'
  | 'phone'
  | 'fax'
  | 'email'
  | 'website'
  | 'status'
  | 'bookingPrice'
  | 'priceMin'
  | 'priceMax';

export const SUBMIT_FIELDS: readonly SubmitField[] = [
  'title',
  'content',
  'address',
  'zipCode',
  'phone',
  'fax',
  'email',
  'website',
  'status',
  'bookingPrice',
  'priceMin',
  'priceMax',
];

export type SubmitErrors = Partial<Record<SubmitField, string>>;

const PRICE = /^\d+(\.\d+)?$/;

/** A price: digits with at most one decimal point ("1250.50"). */
export const isPriceText = (text: string) => PRICE.test(text);

const price = (text: string) => (text === '' || isPriceText(text) ? undefined : 'value_not_price');

/** The check of one input, on each change and again on saving: a message key, or undefined. */
export function checkSubmitField(field: SubmitField, value: string): string | undefined {
  const text = value.trim();
  switch (field) {
    case 'title':
    case 'content':
    case 'address':
      return UtilValidator.validate(text);
    case 'zipCode':
      return UtilValidator.validate(text, { type: ValidateType.zipCode, allowEmpty: true });
    case 'phone':
    case 'fax':
      return checkPhone(text, { allowEmpty: true });
    case 'email':
      return UtilValidator.validate(text, { type: ValidateType.email, allowEmpty: true });
    case 'website':
      return text === '' || isWebAddress(text) ? undefined : 'value_not_url';
    case 'status':
      return undefined;
    case 'bookingPrice':
    case 'priceMin':
    case 'priceMax':
      return price(text);
  }
}

/** What stops a save: errors under the inputs, or one message for a choice. */
export interface SubmitCheck {
  readonly errors: SubmitErrors;
  /** A message key for a missing or wrong choice; posted when the save is refused for it. */
  readonly message?: string;
}

/**
 * Errors shown under their input that do not stop a save: postal codes come in too many forms
 * for a check to refuse one the server may well take.
 */
const ADVISORY: ReadonlySet<SubmitField> = new Set(['zipCode']);

const blocking = (errors: SubmitErrors) =>
  (Object.keys(errors) as SubmitField[]).some((field) => !ADVISORY.has(field));

/** Whether a check lets the listing be saved. */
export const passes = (check: SubmitCheck) =>
  !blocking(check.errors) && check.message === undefined;

/**
 * The check before saving: every input (any error but the zip code's stops the save), the lowest
 * price not above the highest when both are set, then the links and opening hours, then the
 * required choices in order: the featured image, a category, a facility, the country.
 */
export function checkDraft(draft: SubmitDraft): SubmitCheck {
  const errors: SubmitErrors = {};
  for (const field of SUBMIT_FIELDS) {
    const error = checkSubmitField(field, draft[field]);
    if (error) errors[field] = error;
  }
  const min = tryParseReal(draft.priceMin);
  const max = tryParseReal(draft.priceMax);
  if (!errors.priceMin && min !== undefined && max !== undefined && min > max) {
    errors.priceMax ??= 'min_value_not_valid';
  }
  if (blocking(errors)) return { errors };
  const message =
    (Object.keys(socialErrors(draft.socialNetwork ?? {})).length > 0
      ? 'value_not_url'
      : undefined) ??
    openTimeError(draft.openHours) ??
    (draft.image && draft.image.id > 0 ? undefined : 'feature_image_require') ??
    (draft.categories.length > 0 ? undefined : 'category_require') ??
    (draft.facilities.length > 0 ? undefined : 'facilities_require') ??
    (draft.country ? undefined : 'country_require');
  return message ? { errors, message } : { errors };
}
