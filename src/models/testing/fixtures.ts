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
