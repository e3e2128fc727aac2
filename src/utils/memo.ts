/**
 * A pure function of a text, remembered for the texts it has been asked about: server answers
 * repeat the same few class names, colours and times hundreds of times a page. At most `limit`
 * texts are kept; past that the memory starts afresh.
 */
export function memoByText<T>(compute: (text: string) => T, limit = 512): (text: string) => T {
  // An undefined answer is kept as NONE, so that a hit costs one look-up.
  const seen = new Map<string, T | typeof NONE>();
  return (text) => {
    const known = seen.get(text);
    if (known !== undefined) return known === NONE ? (undefined as T) : known;
    const value = compute(text);
    if (seen.size >= limit) seen.clear();
    seen.set(text, value === undefined ? NONE : value);
    return value;
  };
}

const NONE: unique symbol = Symbol('none');
