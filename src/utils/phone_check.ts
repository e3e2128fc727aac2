import { UtilValidator, ValidateType } from './validator';

const PHONE_CHARACTERS = /^\+?[\d\s().\/-]+$/;

/**
 * The phone check of the booking contact and the listing form: the validator's phone pattern, or
 * a number written with the usual separators ("+1 212 555 0142", "(020) 7946-0958") holding 7 to
 * 15 digits. The validator's pattern alone refuses numbers the server itself stores and sends.
 */
export function checkPhone(text: string, { allowEmpty = false } = {}): string | undefined {
  const error = UtilValidator.validate(text, { type: ValidateType.phone, allowEmpty });
  if (!error || error !== 'value_not_phone' || !PHONE_CHARACTERS.test(text)) return error;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15 ? undefined : error;
}
