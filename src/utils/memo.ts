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

/**
 * Reads objects through `read`, keeping the model last read for each key: an object that holds
 * the same values (`same`) as the one last read under its key gives that model again. Server
 * answers repeat a few terms and people hundreds of times a page, each as an object of its own.
 * At most `limit` keys are kept; past that the memory starts afresh.
 */
export function reuseRecent<J, M>(
  limit: number,
  same: (a: J, b: J) => boolean,
  read: (json: J, path: string) => M,
): (key: unknown, json: J, path: string) => M {
  const recent = new Map<unknown, { json: J; model: M }>();
  return (key, json, path) => {
    const last = recent.get(key);
    if (last !== undefined && same(last.json, json)) return last.model;
    const model = read(json, path);
    if (recent.size >= limit) recent.clear();
    recent.set(key, { json, model });
    return model;
  };
}
