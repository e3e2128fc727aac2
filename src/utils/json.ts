/**
 * Strict readers for server JSON: a missing or null value gives the default, a present value of
 * another kind throws a JsonReadError naming the field path. Nothing is converted silently.
 */

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || '<root>'}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

// The "[i]" of the first list elements, made once: every element of every list gets its path.
const INDEX_TEXTS = Array.from({ length: 64 }, (_, i) => `[${i}]`);

const join = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

/** The path of an entry of the object at `path`, as read errors name it. */
export const joinPath: (path: string, key: string | number) => string = join;

export const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value itself as an object; throws for anything else. */
export function asObject(value: unknown, path = ''): JsonObject {
  if (!isObject(value)) throw new JsonReadError(path, 'object', value);
  return value;
}

/*
 * The readers of one entry of an object, with the object's path for the error. They are what the
 * reader methods below do, as plain functions: the models that a list page reads hundreds of
 * times (terms, weekdays, authors, images) read through them directly, which an interpreter
 * (Hermes, on the phone) runs markedly faster than a reader object's methods.
 */

/** The value as an object, or a read error naming `path`. */
export function objectAt(value: unknown, path: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new JsonReadError(path, 'object', value);
  return value as JsonObject;
}

export function textAt(o: JsonObject, key: string, path: string, fallback: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return fallback;
  throw new JsonReadError(join(path, key), 'text', v);
}

export function optTextAt(o: JsonObject, key: string, path: string): string | undefined {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return undefined;
  throw new JsonReadError(join(path, key), 'text', v);
}

export function requiredTextAt(o: JsonObject, key: string, path: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  throw new JsonReadError(join(path, key), 'text', v);
}

export function intAt(o: JsonObject, key: string, path: string, fallback: number): number {
  const v = o[key];
  if (Number.isInteger(v)) return v as number;
  if (v === null || v === undefined) return fallback;
  throw new JsonReadError(join(path, key), 'whole number', v);
}

/** A real number; JSON cannot tell 5 from 5.0, so whole numbers are accepted. */
export function realAt(o: JsonObject, key: string, path: string, fallback: number): number {
  const v = o[key];
  if (Number.isFinite(v)) return v as number;
  if (v === null || v === undefined) return fallback;
  throw new JsonReadError(join(path, key), 'number', v);
}

export function boolAt(o: JsonObject, key: string, path: string, fallback: boolean): boolean {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return fallback;
  throw new JsonReadError(join(path, key), 'flag', v);
}

/** A list entry, each element handed to `read` with its path; absent gives []. */
export function listAt<T>(
  o: JsonObject,
  key: string,
  path: string,
  read: (element: unknown, path: string) => T,
): T[] {
  const v = o[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new JsonReadError(join(path, key), 'list', v);
  const at = join(path, key);
  const items = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) items[i] = read(v[i], at + (INDEX_TEXTS[i] ?? `[${i}]`));
  return items;
}

/**
 * A JSON object handed over with its path, so nested readers can report where they failed. Every
 * listing of a page passes through these methods dozens of times, so they test for absent values
 * in place rather than through the helpers above.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    value: unknown,
    readonly path = '',
  ) {
    this.json = objectAt(value, path);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== null && v !== undefined;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  pathOf(key: string | number): string {
    return join(this.path, key);
  }

  text(key: string, fallback = ''): string {
    return textAt(this.json, key, this.path, fallback);
  }

  optText(key: string): string | undefined {
    return optTextAt(this.json, key, this.path);
  }

  requiredText(key: string): string {
    return requiredTextAt(this.json, key, this.path);
  }

  int(key: string, fallback = 0): number {
    return intAt(this.json, key, this.path, fallback);
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  requiredInt(key: string): number {
    if (!this.has(key)) throw new JsonReadError(this.pathOf(key), 'whole number', this.json[key]);
    return this.int(key);
  }

  /** A real number; JSON cannot tell 5 from 5.0, so whole numbers are accepted. */
  real(key: string, fallback = 0): number {
    return realAt(this.json, key, this.path, fallback);
  }

  optReal(key: string): number | undefined {
    return this.has(key) ? this.real(key) : undefined;
  }

  requiredReal(key: string): number {
    if (!this.has(key)) throw new JsonReadError(this.pathOf(key), 'number', this.json[key]);
    return this.real(key);
  }

  bool(key: string, fallback = false): boolean {
    return boolAt(this.json, key, this.path, fallback);
  }

  optBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }

  /** A nested object as a reader, or undefined when absent. */
  optObject(key: string): JsonReader | undefined {
    const v = this.json[key];
    if (v === null || v === undefined) return undefined;
    return new JsonReader(v, this.pathOf(key));
  }

  object(key: string): JsonReader {
    const v = this.json[key];
    if (v === null || v === undefined) throw new JsonReadError(this.pathOf(key), 'object', v);
    return new JsonReader(v, this.pathOf(key));
  }

  /** A list, each element handed to `read` with its path; absent gives []. */
  list<T>(key: string, read: (element: unknown, path: string) => T): T[] {
    return listAt(this.json, key, this.path, read);
  }

  /** A list that must be present; absent throws like a value of the wrong kind. */
  requiredList<T>(key: string, read: (element: unknown, path: string) => T): T[] {
    if (!this.has(key)) throw new JsonReadError(this.pathOf(key), 'list', this.json[key]);
    return this.list(key, read);
  }

  /** A list whose every element must be an object. */
  objectList<T>(key: string, read: (element: JsonReader) => T): T[] {
    return this.list(key, (e, path) => read(new JsonReader(e, path)));
  }

  /** A list of texts. */
  textList(key: string): string[] {
    return this.list(key, (e, path) => {
      if (typeof e !== 'string') throw new JsonReadError(path, 'text', e);
      return e;
    });
  }

  /** An id that may come as a number or its text form; 0 when unreadable. */
  idFromText(key: string): number {
    return intFromText(this.json[key]);
  }

  /** A real number that may come as a number or its text form; 0 when unreadable. */
  realFromText(key: string): number {
    return realFromText(this.json[key]);
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The text form of a value, as the server would print it. */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** The text form of a value read as a decimal whole number; 0 when it does not read. */
export function intFromText(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const text = textForm(value)?.trim();
  if (!text || !INT_TEXT.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The text form of a value read as a real number; 0 when it does not read. */
export function realFromText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = tryParseReal(textForm(value));
  return n ?? 0;
}

/** A text read as a real number, or undefined when it is no number. */
export function tryParseReal(text: string | undefined): number | undefined {
  const t = text?.trim();
  if (!t || !REAL_TEXT.test(t)) return undefined;
  const n = Number.parseFloat(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A text read as a decimal whole number, or undefined. */
export function tryParseInt(text: string | undefined): number | undefined {
  const t = text?.trim();
  if (!t || !INT_TEXT.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}
