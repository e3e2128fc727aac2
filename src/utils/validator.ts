/** The check `UtilValidator.validate` applies. */
export enum ValidateType {
  normal = 'normal',
  email = 'email',
  number = 'number',
  phone = 'phone',
  tag = 'tag',
  /** A postal code of any country: "SW1A 1AA", "K1A 0B1", "1234 AB", "12345-6789". */
  zipCode = 'zipCode',
}

const PATTERNS: Readonly<Record<Exclude<ValidateType, ValidateType.normal>, RegExp>> = {
  [ValidateType.email]:
    /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/,
  [ValidateType.number]: /^[0-9]*$/,
  [ValidateType.phone]: /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*\d{9}$/,
  [ValidateType.tag]: /^([^0-9|,\s]*)$/,
  // Letters and digits, single spaces or dashes between them, 2 to 10 characters in all.
  [ValidateType.zipCode]: /^(?=.{2,10}$)[A-Za-z0-9]+(?:[ -][A-Za-z0-9]+)*$/,
};

const MESSAGES: Readonly<Record<Exclude<ValidateType, ValidateType.normal>, string>> = {
  [ValidateType.email]: 'value_not_valid_email',
  [ValidateType.number]: 'value_not_number',
  [ValidateType.phone]: 'value_not_phone',
  [ValidateType.tag]: 'value_not_is_tag',
  [ValidateType.zipCode]: 'value_not_zip_code',
};

export interface ValidateOptions {
  readonly allowEmpty?: boolean;
  /** The text the value must equal, such as the first entry of a repeated password. */
  readonly match?: string;
  readonly type?: ValidateType;
}

export class UtilValidator {
  /** The translation key of the first failed check, or undefined when the value passes. */
  static validate(
    value: string,
    { allowEmpty = false, match, type = ValidateType.normal }: ValidateOptions = {},
  ): string | undefined {
    if (value === '' && !allowEmpty) return 'value_not_empty';
    if (match !== undefined && match !== value) return 'value_not_match';
    if (value === '' || type === ValidateType.normal) return undefined;
    return PATTERNS[type].test(value) ? undefined : MESSAGES[type];
  }
}
