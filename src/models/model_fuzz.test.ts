import * as fc from 'fast-check';
import fs from 'fs';
import path from 'path';

import { CategoryModel } from '@/models/model_category';
import { ProductModel } from '@/models/model_product';
import { type SettingFields, SettingModel } from '@/models/model_setting';
import { JsonReadError } from '@/utils/json';

// Readers meet whatever a server sends: a model or a JsonReadError, never a TypeError or a hang.

type Path = (string | number)[];
const fixture = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../fixtures', name), 'utf8'));

/** Every path inside a JSON value, the root excluded. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries = Array.isArray(value)
    ? value.map((v, i) => [i, v] as const)
    : Object.entries(value);
  return entries.flatMap(([k, v]) => [[...prefix, k], ...pathsOf(v, [...prefix, k])]);
}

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

const json = fc.jsonValue({ maxDepth: 4 });
/** Values a server might plausibly get wrong: other kinds, texts of numbers, empty shapes. */
const odd = fc.oneof(
  json,
  fc.constantFrom(
    undefined,
    null,
    '',
    '0',
    '12',
    '12.5',
    'x:y',
    '9',
    0,
    -1,
    1.5,
    true,
    false,
    [],
    {},
  ),
  fc.constantFrom({ full: {}, thumb: {} }, { term_id: '1' }, [{}], [1], ['a']),
);

/** One to three fields of a fixture replaced by odd values. */
function mutations(root: unknown) {
  const paths = pathsOf(root);
  return fc
    .array(fc.tuple(fc.nat(paths.length - 1), odd), { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce((value, [i, replacement]) => {
        const at = paths[i]!;
        // An earlier change may have removed the way there.
        return pathsOf(value).some((p) => p.join('\u0000') === at.join('\u0000'))
          ? mutate(value, at, replacement)
          : value;
      }, root),
    );
}

function readsOrRejects(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (e) {
    if (e instanceof JsonReadError) return true;
    throw e;
  }
}

const RUNS = { numRuns: 200 };
const SWITCHES = Object.keys(SettingModel.fromDefault()).filter((k) =>
  /^(view|socialNetwork)/.test(k),
) as (keyof SettingFields)[];
const anySwitches = fc
  .array(fc.boolean(), { minLength: SWITCHES.length, maxLength: SWITCHES.length })
  .map((on) =>
    SettingModel.fromDefault().copyWith(Object.fromEntries(SWITCHES.map((s, i) => [s, on[i]]))),
  );

const place = (fixture('place_view.json') as { data: unknown }).data;
const listPage = (fixture('place_list.json') as { data: unknown[] }).data;
const settings = fixture('setting_init.json');
const terms = (settings as { categories: unknown[]; locations: unknown[] }).categories;

describe('readers under random input', () => {
  it('ProductModel.fromJson takes any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.object()), anySwitches, (value, setting) =>
        readsOrRejects(() => ProductModel.fromJson(value, '', setting)),
      ),
      RUNS,
    );
  });

  it('ProductModel.fromJson takes a full listing with fields replaced', () => {
    fc.assert(
      fc.property(mutations(place), anySwitches, (value, setting) =>
        readsOrRejects(() => ProductModel.fromJson(value, '', setting)),
      ),
      RUNS,
    );
  });

  it('ProductModel.fromJson takes list items with fields replaced', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...listPage).chain((item) => mutations(item)),
        (value) =>
          readsOrRejects(() => ProductModel.fromJson(value, '', SettingModel.fromDefault())),
      ),
      RUNS,
    );
  });

  it('ProductModel.fromNotification takes any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(json, mutations(place)), (value) =>
        readsOrRejects(() => ProductModel.fromNotification(value)),
      ),
      RUNS,
    );
  });

  it('SettingModel.fromJson takes any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.object()), (value) =>
        readsOrRejects(() => SettingModel.fromJson(value)),
      ),
      RUNS,
    );
  });

  it('SettingModel.fromJson takes the settings answer with fields replaced', () => {
    fc.assert(
      fc.property(mutations(settings), (value) =>
        readsOrRejects(() => SettingModel.fromJson(value)),
      ),
      RUNS,
    );
  });

  it('CategoryModel.fromJson takes any JSON value and terms with fields replaced', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          json,
          fc.object(),
          fc.constantFrom(...terms).chain((t) => mutations(t)),
        ),
        (value) => readsOrRejects(() => CategoryModel.fromJson(value)),
      ),
      RUNS,
    );
  });
});
