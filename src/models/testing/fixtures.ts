import fs from 'fs';
import path from 'path';

export type Json = Record<string, unknown>;

/** A fresh copy of a server answer under fixtures/, so a test may change it freely. */
export function fixture<T = Json>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '../../../fixtures', name), 'utf8')) as T;
}

/** A copy of `value` with some keys replaced; a value of undefined removes the key. */
export function withKeys(value: Json, changes: Json): Json {
  const copy: Json = structuredClone(value);
  for (const [key, v] of Object.entries(changes)) {
    if (v === undefined) delete copy[key];
    else copy[key] = v;
  }
  return copy;
}

/**
 * The entries that `fromJson` reads of an object seen for the first time and does not look at
 * when it meets an object with the same values again (a reader that knows such an object for
 * one it read before): none, when its check covers everything it reads. `json` makes the
 * object, whose id no test has read yet.
 */
export function entriesReadNotCompared(
  fromJson: (json: unknown) => unknown,
  json: () => object,
): PropertyKey[] {
  const watched = (value: object, seen: Set<PropertyKey>) =>
    new Proxy(value, {
      get: (target, key, receiver) => {
        seen.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
  const read = new Set<PropertyKey>();
  fromJson(watched(json(), read));
  const compared = new Set<PropertyKey>();
  fromJson(watched(json(), compared));
  return [...read].filter((key) => !compared.has(key));
}
