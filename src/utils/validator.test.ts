import { UtilValidator, ValidateType, type ValidateOptions } from './validator';

describe('UtilValidator.validate', () => {
  it.each<[string, string, ValidateOptions, string | undefined]>([
    ['empty, not allowed', '', {}, 'value_not_empty'],
    ['empty, allowed', '', { allowEmpty: true }, undefined],
    [
      'empty, allowed, with a match text',
      '',
      { allowEmpty: true, match: 'abc' },
      'value_not_match',
    ],
    ['empty, allowed, matching an empty text', '', { allowEmpty: true, match: '' }, undefined],
    ['empty and not allowed wins over match', '', { match: 'abc' }, 'value_not_empty'],
    ['match differs', 'secret1', { match: 'secret2' }, 'value_not_match'],
    ['match equal', 'secret1', { match: 'secret1' }, undefined],
    [
      'match is checked before the type',
      'abc',
      { match: 'abd', type: ValidateType.number },
      'value_not_match',
    ],
    ['normal takes any text', ' 12 ab !', {}, undefined],
    ['empty allowed skips the type', '', { allowEmpty: true, type: ValidateType.email }, undefined],
  ])('%s', (_, value, options, expected) => {
    expect(UtilValidator.validate(value, options)).toBe(expected);
  });

  it.each<[ValidateType, string, string | undefined]>([
    [ValidateType.email, 'jane.doe+tag@example.co.uk', undefined],
    [ValidateType.email, "o'brien!#$%&*/=?^_`{|}~-@mail-server.com", undefined],
    [ValidateType.email, 'user@localhost', undefined],
    [ValidateType.email, 'user@', 'value_not_valid_email'],
    [ValidateType.email, '@example.com', 'value_not_valid_email'],
    [ValidateType.email, 'user@-example.com', 'value_not_valid_email'],
    [ValidateType.email, 'user@example-.com', 'value_not_valid_email'],
    [ValidateType.email, 'user name@example.com', 'value_not_valid_email'],
    [ValidateType.email, 'user@example.com\n', 'value_not_valid_email'],
    [ValidateType.email, 'user@exa_mple.com', 'value_not_valid_email'],
    [ValidateType.number, '0123456789', undefined],
    [ValidateType.number, '12a', 'value_not_number'],
    [ValidateType.number, '-5', 'value_not_number'],
    [ValidateType.number, '1.5', 'value_not_number'],
    [ValidateType.number, '٣', 'value_not_number'],
    [ValidateType.phone, '(028) 123456789', undefined],
    [ValidateType.phone, '+84 912345678', undefined],
    [ValidateType.phone, '0912345678', undefined],
    [ValidateType.phone, '+1-555-123456789', undefined],
    [ValidateType.phone, '1234', 'value_not_phone'],
    [ValidateType.phone, '+84 91234567', 'value_not_phone'],
    [ValidateType.phone, '+84 912345678x', 'value_not_phone'],
    [ValidateType.phone, 'tel 912345678', 'value_not_phone'],
    [ValidateType.tag, 'coffee', undefined],
    [ValidateType.tag, 'café-bar', undefined],
    [ValidateType.tag, 'coffee shop', 'value_not_is_tag'],
    [ValidateType.tag, 'coffee,tea', 'value_not_is_tag'],
    [ValidateType.tag, 'a|b', 'value_not_is_tag'],
    [ValidateType.tag, 'wifi6', 'value_not_is_tag'],
    [ValidateType.tag, 'tab\there', 'value_not_is_tag'],
    [ValidateType.zipCode, 'SW1A 1AA', undefined],
    [ValidateType.zipCode, 'K1A 0B1', undefined],
    [ValidateType.zipCode, '1234 AB', undefined],
    [ValidateType.zipCode, '1234-567', undefined],
    [ValidateType.zipCode, '12345-6789', undefined],
    [ValidateType.zipCode, '75008', undefined],
    [ValidateType.zipCode, 'AB', undefined],
    [ValidateType.zipCode, '1', 'value_not_zip_code'],
    [ValidateType.zipCode, '12345-67890', 'value_not_zip_code'],
    [ValidateType.zipCode, 'SW1A  1AA', 'value_not_zip_code'],
    [ValidateType.zipCode, '1234 -AB', 'value_not_zip_code'],
    [ValidateType.zipCode, '-1234', 'value_not_zip_code'],
    [ValidateType.zipCode, '75008 ', 'value_not_zip_code'],
    [ValidateType.zipCode, '12.345', 'value_not_zip_code'],
    [ValidateType.zipCode, '750#8', 'value_not_zip_code'],
  ])('%s %j', (type, value, expected) => {
    expect(UtilValidator.validate(value, { type })).toBe(expected);
  });
});
