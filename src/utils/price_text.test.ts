/*
 * Checks the number text that priceFromDisplay takes out of a shown price, and that tryParseReal
 * turns this text into the expected number, or into undefined when it is empty.
 */
import { tryParseReal } from './json';
import { priceFromDisplay } from './price_text';

describe('priceFromDisplay', () => {
  // '1.250.000 VND' repeats its point, so each point groups; '1,25 €' has two digits after its
  // only comma, so that comma is the decimal separator.
  it.each<[string, string, number | undefined]>([
    ['$1,250.50', '1250.50', 1250.5],
    ['1 250,50 €', '1250.50', 1250.5],
    ['1\u00a0250,50\u00a0€', '1250.50', 1250.5],
    ['1\u202f250,50 €', '1250.50', 1250.5],
    ['1.250 €', '1250', 1250],
    ['1.250,50', '1250.50', 1250.5],
    ['€1.250', '1250', 1250],
    ['12,5', '12.5', 12.5],
    ['1,250', '1250', 1250],
    ['99', '99', 99],
    ['', '', undefined],
    ["CHF 1'250.50", '1250.50', 1250.5],
    ['1.250.000 VND', '1250000', 1250000],
    ['₹1,25,000.00', '125000.00', 125000],
    ['$25.00 / person', '25.00', 25],
    ['1,25 €', '1.25', 1.25],
    ['1.5', '1.5', 1.5],
    ['12.3456', '12.3456', 12.3456],
    ['Free', '', undefined],
  ])('%j reads %j (%p)', (shown, text, value) => {
    expect(priceFromDisplay(shown)).toBe(text);
    expect(tryParseReal(priceFromDisplay(shown))).toBe(value);
  });
});
