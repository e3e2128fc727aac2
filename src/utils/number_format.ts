/**
 * A real number as the shortest decimal text that reads back as the same number, with at least
 * one digit after the point: 4 is "4.0", 4.5 stays "4.5", 13 / 3 keeps all its digits. Forms with
 * an exponent ("1e+21") and "NaN" or "Infinity" stand as they are.
 */
export function formatReal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * An amount the server gave as a number only, with its currency: "50.00 USD". Where the server
 * gives a display text of its own ("$50.00"), that text is shown instead.
 */
export function formatAmount(amount: number, currency: string): string {
  const number = Number.isFinite(amount) ? amount.toFixed(2) : String(amount);
  return currency.trim() === '' ? number : `${number} ${currency.trim()}`;
}
