/*
 * Runs checkPhone over a table where undefined means the text is accepted and a string is the
 * error key.
 */
import { checkPhone } from './phone_check';

describe('checkPhone', () => {
  // '555 01' has 5 digits and '1234 5678 9012 3456' has 16, both outside 7 to 15; 'ext 4' fails on
  // its letters.
  it.each<[string, boolean, string | undefined]>([
    ['+12125550142', false, undefined],
    ['+1 212 555 0142', false, undefined],
    ['+84 28 3822 0829', false, undefined],
    ['(020) 7946-0958', false, undefined],
    ['0912.345.678', false, undefined],
    ['555 01', false, 'value_not_phone'],
    ['+1 212 555 0142 ext 4', false, 'value_not_phone'],
    ['1234 5678 9012 3456', false, 'value_not_phone'],
    ['call me', false, 'value_not_phone'],
    ['', false, 'value_not_empty'],
    ['', true, undefined],
  ])('%j (empty allowed: %s): %s', (text, allowEmpty, error) => {
    expect(checkPhone(text, { allowEmpty })).toBe(error);
  });
});
