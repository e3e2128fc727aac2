/*
 * Pins the exact text that formatReal and formatAmount give for each input, then reads
 * formatReal's output back with parseFloat to show that no digits are lost.
 */
import { formatAmount, formatReal } from './number_format';

describe('formatReal', () => {
  it.each<[number, string]>([
    [4, '4.0'],
    [0, '0.0'],
    [5, '5.0'],
    [4.5, '4.5'],
    [-2, '-2.0'],
    [13 / 3, '4.333333333333333'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('%p -> %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    for (const value of [4, 4.25, 13 / 3, 2 / 7, 123456.789]) {
      expect(Number.parseFloat(formatReal(value))).toBe(value);
    }
  });
});

describe('formatAmount', () => {
  // 0.125 is exact in binary, so toFixed(2) meets a true tie and takes the larger, 0.13. The blank
  // currency is trimmed away together with its separating space.
  it.each<[number, string, string]>([
    [50, 'USD', '50.00 USD'],
    [12.5, 'USD', '12.50 USD'],
    [0.125, 'EUR', '0.13 EUR'],
    [37.5, ' ', '37.50'],
    [Number.NaN, 'USD', 'NaN USD'],
  ])('%p %p -> %s', (amount, currency, text) => {
    expect(formatAmount(amount, currency)).toBe(text);
  });
});
