/** Characters that only ever group digits: spaces (also the narrow and no-break ones), apostrophes. */
const GROUPING_ONLY = /[\s\u00a0\u202f\u2009'’]/g;

/** The first number of a text: digits, with single separators between runs of digits. */
const NUMBER_RUN = /\d+(?:[.,\s\u00a0\u202f\u2009'’]\d+)*/;

/** The separator's last place, and whether it occurs once. */
const at = (text: string, separator: string) => ({
  last: text.lastIndexOf(separator),
  once: text.indexOf(separator) === text.lastIndexOf(separator),
});

/**
 * The number in a price text as a shown price writes it, in the form the listing form edits:
 * digits with "." before the decimals. Every common grouping reads: "$1,250.50", "1 250,50 €",
 * "1.250,50" and "1'250.50" are "1250.50"; "1.250 €", "€1.250" and "1,250" are "1250"; "12,5" is
 * "12.5". Where "." and "," both occur, the later one is the decimal separator; where one kind
 * occurs once and exactly three digits follow it at the end, it groups thousands; otherwise it
 * is the decimal separator. A text without a number gives the empty text.
 */
export function priceFromDisplay(text: string): string {
  const run = NUMBER_RUN.exec(text)?.[0].replace(GROUPING_ONLY, '');
  if (!run) return '';
  const dot = at(run, '.');
  const comma = at(run, ',');
  let decimal: '.' | ',' | undefined;
  if (dot.last >= 0 && comma.last >= 0) decimal = dot.last > comma.last ? '.' : ',';
  else if (dot.last >= 0 || comma.last >= 0) {
    const only = dot.last >= 0 ? dot : comma;
    const thousands = !only.once || run.length - only.last - 1 === 3;
    decimal = thousands ? undefined : dot.last >= 0 ? '.' : ',';
  }
  const [whole = '', fraction] = decimal ? splitLast(run, decimal) : [run, undefined];
  const digits = whole.replace(/[.,]/g, '');
  return fraction === undefined ? digits : `${digits}.${fraction}`;
}

function splitLast(text: string, separator: string): [string, string] {
  const i = text.lastIndexOf(separator);
  return [text.slice(0, i), text.slice(i + 1)];
}
