/*
 * Runs the product, setting and category readers against generated input, from arbitrary JSON to
 * recorded answers with parts replaced. Each property wraps one reader call in a closure for
 * readsOrRejects to judge, and all of them share the RUNS options. The altered fixtures complement
 * the random values, which seldom carry the keys a reader looks for and so rarely get deep into
 * it.
 */
import * as fc from 'fast-check';

import { CategoryModel } from '@/models/model_category';
import { ProductModel } from '@/models/model_product';
import { type SettingFields, SettingModel } from '@/models/model_setting';

import { fixture } from './testing/fixtures';
import { anyJson as json, mutations, readsOrRejects, RUNS } from './testing/fuzz';

// Readers meet whatever a server sends: a model or a JsonReadError, never a TypeError or a hang.

const SWITCHES = Object.keys(SettingModel.fromDefault()).filter((k) =>
  /^(view|socialNetwork)/.test(k),
) as (keyof SettingFields)[];
/**
 * Draws settings in which every view and socialNetwork switch is on or off independently. The
 * array length is pinned to the number of switches, so on[i] exists for each name and copyWith
 * receives no undefined flag.
 */
const anySwitches = fc
  .array(fc.boolean(), { minLength: SWITCHES.length, maxLength: SWITCHES.length })
  .map((on) =>
    SettingModel.fromDefault().copyWith(Object.fromEntries(SWITCHES.map((s, i) => [s, on[i]]))),
  );

/**
 * The casts only tell the compiler which part is used; nothing checks the fixture's shape at run
 * time.
 */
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
    // Listing and switches vary independently, so the same replaced field can be met under
    // different settings.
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
    // No settings are passed here, unlike in the fromJson properties above.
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
