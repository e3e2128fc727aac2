/**
 * A pure function of a text, remembered for the texts it has been asked about: server answers
 * repeat the same few class names, colours and times hundreds of times a page. At most `limit`
 * texts are kept; past that the memory starts afresh.
 */
export function memoByText<T>(compute: (text: string) => T, limit = 512): (text: string) => T {
  const seen = new Map<string, T>();
  return (text) => {
    const known = seen.get(text);
    if (known !== undefined || seen.has(text)) return known as T;
    const value = compute(text);
    if (seen.size >= limit) seen.clear();
    seen.set(text, value);
    return value;
  };
}
