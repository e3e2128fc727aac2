import * as fc from 'fast-check';

import { JsonReadError } from '@/utils/json';

type Path = (string | number)[];

/** Every path inside a JSON value, the root excluded. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries = Array.isArray(value)
    ? value.map((v, i) => [i, v] as const)
    : Object.entries(value as Record<string, unknown>);
  return entries.flatMap(([k, v]) => [[...prefix, k], ...pathsOf(v, [...prefix, k])]);
}

const same = (a: Path, b: Path) => a.length === b.length && a.every((k, i) => k === b[i]);

/** A copy of `root` with the value at `at` replaced, or removed when `value` is undefined. */
function mutate(root: unknown, at: Path, value: unknown): unknown {
  const copy = structuredClone(root);
  let node = copy as Record<string | number, unknown>;
  for (const key of at.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = at[at.length - 1]!;
  if (value === undefined && !Array.isArray(node)) delete node[last];
  else node[last] = value ?? null;
  return copy;
}

export const anyJson = fc.jsonValue({ maxDepth: 4 });

/** Values a server might plausibly get wrong: other kinds, numbers as texts, empty shapes. */
const odd = fc.oneof(
  anyJson,
  fc.constantFrom<unknown>(
    undefined,
    null,
    '',
    '0',
    '12',
    '4.5',
    '12.5',
    '9',
    'true',
    '2024-13-45',
    '25:99',
    'x:y',
    0,
    -1,
    1.5,
    true,
    false,
    [],
    {},
    [{}],
    [1],
    ['a'],
    { full: {}, thumb: {} },
    { start: '09:00', end: '10:00' },
    { term_id: '1' },
    { type: 'listing' },
  ),
);

/** One to four values inside a fixture replaced by odd values (or removed). */
export function mutations(root: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(root);
  return fc
    .array(fc.tuple(fc.nat(paths.length - 1), odd), { minLength: 1, maxLength: 4 })
    .map((changes) =>
      changes.reduce((value, [i, replacement]) => {
        const at = paths[i]!;
        // An earlier change may have removed the way there.
        return pathsOf(value).some((p) => same(p, at)) ? mutate(value, at, replacement) : value;
      }, root),
    );
}

/** Random JSON, random objects and mutations of the given samples. */
export function inputsAround(...samples: unknown[]): fc.Arbitrary<unknown> {
  return fc.oneof(anyJson, fc.object(), ...samples.map((s) => mutations(s)));
}

/** The reader either gives a model or rejects the input with a JsonReadError. */
export function readsOrRejects(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (e) {
    if (e instanceof JsonReadError) return true;
    throw e;
  }
}

export const RUNS = { numRuns: 200 };
