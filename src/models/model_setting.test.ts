import fs from 'fs';
import path from 'path';

import { CategoryType, ProductViewType } from '@/models/enums';
import {
  BasicStyle,
  Professional1,
  Professional2,
  Professional4,
} from '@/models/model_business_factory';
import { SortModel } from '@/models/model_sort';
import { SettingModel, listViewOf, mapListView } from '@/models/model_setting';
import { JsonReadError } from '@/utils/json';

type Json = Record<string, unknown>;
const fixture = (): Json & { settings: Json; view_option?: Json } =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../fixtures/setting_init.json'), 'utf8'));

/** The settings answer with some "settings" keys replaced; undefined removes a key. */
function withSettings(changes: Json): Json {
  const data = fixture();
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete data.settings[key];
    else data.settings[key] = value;
  }
  return data;
}

const read = (changes: Json) => SettingModel.fromJson(withSettings(changes));

describe('SettingModel.fromJson', () => {
  it('reads the settings answer', () => {
    const setting = SettingModel.fromJson(fixture());
    expect(setting.listingStyle).toBeInstanceOf(Professional2);
    expect(setting.layoutBlocks).toBe(true);
    expect(setting.perPage).toBe(10);
    expect(setting.listMode).toBe(ProductViewType.grid);
    expect(setting.submitListing).toBe(true);
    expect([setting.priceMin, setting.priceMax]).toEqual([0, 500]);
    expect(setting.colorOptions).toEqual(['#e5634d', '#5dade2', '#58d68d', '#f4d03f', '#af7ac5']);
    expect(setting.unitPrice).toBe('USD');
    expect(setting.timeMin).toEqual({ hour: 8, minute: 0 });
    expect(setting.timeMax).toEqual({ hour: 18, minute: 0 });
    expect(setting.categories.map((c) => c.id)).toEqual([2, 3, 4]);
    expect(setting.features.map((c) => c.type)).toEqual(Array(3).fill(CategoryType.feature));
    expect(setting.locations.map((c) => c.title)).toEqual(['United States', 'France']);
    expect(setting.sortOptions[2]).toEqual(new SortModel('most_view', 'desc', 'comment_count'));
    expect(setting.viewMapUse && setting.viewFaxUse && setting.viewFeatureUse).toBe(true);
  });

  it('reads an answer holding only an empty colour list as the defaults', () => {
    expect(SettingModel.fromJson({ settings: { color_option: [] } })).toEqual(
      SettingModel.fromDefault(),
    );
  });

  it.each<[string, unknown[], string[]]>([
    ['keeps the texts in order', ['#ffffff', '#000000'], ['#ffffff', '#000000']],
    ['drops a number', ['#ffffff', 0], ['#ffffff']],
    [
      'drops null, lists and objects',
      [null, ['#111111'], { hex: '#222222' }, '#333333'],
      ['#333333'],
    ],
  ])('colour options: %s, the rest of the settings still read', (_, color_option, expected) => {
    const setting = read({ color_option, per_page: 12 });
    expect(setting.colorOptions).toEqual(expected);
    expect(setting.perPage).toBe(12);
  });

  it.each([
    ['card', ProductViewType.card],
    ['small', ProductViewType.small],
    ['block', ProductViewType.block],
    ['map', ProductViewType.list],
    ['GRID', ProductViewType.list],
    ['constructor', ProductViewType.list],
    [null, ProductViewType.list],
  ])('reads the list mode %j as %s', (mode, view) => {
    expect(read({ list_mode: mode }).listMode).toBe(view);
  });

  it('shares its list-mode table', () => {
    expect([...mapListView.keys()]).toEqual(['small', 'list', 'grid', 'block', 'card']);
    expect(listViewOf('toString', ProductViewType.grid)).toBe(ProductViewType.grid);
  });

  it.each([
    ['price_min', '12.5', 12.5],
    ['price_min', 12.5, 12.5],
    ['price_min', 'cheap', 0],
    ['price_min', undefined, 0],
    ['price_max', '', 100],
    ['price_max', 250, 250],
    ['price_max', ' 99.9 ', 99.9],
    ['price_max', { value: 1 }, 100],
  ])('reads %s %j as %d', (key, value, expected) => {
    const setting = read({ [key]: value });
    expect(key === 'price_min' ? setting.priceMin : setting.priceMax).toBe(expected);
  });

  it.each([
    ['9:5', { hour: 9, minute: 5 }],
    ['nine:x', { hour: 0, minute: 0 }],
    ['25:70', { hour: 25, minute: 70 }],
    ['07:30:00', { hour: 7, minute: 30 }],
    [undefined, { hour: 8, minute: 0 }],
  ])('reads the time "%s" as %j', (time, expected) => {
    expect(read({ time_min: time }).timeMin).toEqual(expected);
  });

  it('defaults the end of the time window to 15:00', () => {
    expect(read({ time_max: null }).timeMax).toEqual({ hour: 15, minute: 0 });
  });

  it.each([
    ['professional_1', Professional1],
    ['professional_2', Professional2],
    ['professional_4', Professional4],
    ['Professional_2', BasicStyle],
    ['basic', BasicStyle],
    ['', BasicStyle],
    [undefined, BasicStyle],
  ])('selects the layout of "%s"', (mode, style) => {
    expect(read({ layout_mode: mode }).listingStyle).toBeInstanceOf(style);
  });

  it('reads "per_page" as 20 when absent', () => {
    expect(read({ per_page: undefined }).perPage).toBe(20);
  });

  it.each([
    ['"per_page" as text', { per_page: '20' }],
    ['"per_page" a real', { per_page: 12.5 }],
    ['"time_min" without a colon', { time_min: '9' }],
    ['"time_max" a number', { time_max: 15 }],
    ['"color_option" missing', { color_option: undefined }],
    ['"color_option" a text', { color_option: '#ffffff' }],
    ['"layout_widget" as text', { layout_widget: 'true' }],
    ['"submit_listing" as 1', { submit_listing: 1 }],
    ['"unit_price" a number', { unit_price: 840 }],
    ['"layout_mode" a number', { layout_mode: 2 }],
    ['"list_mode" a number', { list_mode: 1 }],
  ])('fails on %s', (_, changes) => {
    expect(() => read(changes)).toThrow(JsonReadError);
  });

  it.each([
    ['no "settings"', (d: Json) => delete d.settings],
    ['"settings" a list', (d: Json) => (d.settings = [])],
    ['"view_option" a list', (d: Json) => (d.view_option = [])],
    ['a category that is no object', (d: Json) => (d.categories = [2, 3])],
    ['a broken location', (d: Json) => (d.locations = [{ term_id: '40' }])],
    ['a broken sort option', (d: Json) => (d.place_sort_option = [{ field: ['post_date'] }])],
    ['"features" an object', (d: Json) => (d.features = { 20: { term_id: 20 } })],
    ['a view switch as text', (d: Json) => ((d.view_option as Json).view_map_use = 'false')],
  ])('fails on %s', (_, change) => {
    const data = fixture();
    change(data);
    expect(() => SettingModel.fromJson(data)).toThrow(JsonReadError);
  });

  it('keeps view switches on unless the server turns them off', () => {
    const data = fixture();
    delete data.view_option!.view_map_use;
    data.view_option!.view_price_use = false;
    const setting = SettingModel.fromJson(data);
    expect(setting.viewMapUse).toBe(true);
    expect(setting.viewPriceUse).toBe(false);
    delete data.view_option;
    expect(SettingModel.fromJson(data).viewPriceUse).toBe(true);
  });
});

describe('SettingModel.fromDefault', () => {
  it('holds the built-in defaults', () => {
    const setting = SettingModel.fromDefault();
    expect(setting).toMatchObject({
      layoutBlocks: false,
      categories: [],
      features: [],
      locations: [],
      sortOptions: [],
      perPage: 20,
      listMode: ProductViewType.list,
      submitListing: true,
      priceMin: 0,
      priceMax: 100,
      colorOptions: [],
      unitPrice: 'USD',
      timeMin: { hour: 8, minute: 0 },
      timeMax: { hour: 15, minute: 0 },
    });
    expect(setting.listingStyle).toBeInstanceOf(BasicStyle);
    const switches = Object.entries(setting).filter(([k]) => /^(view|socialNetwork)/.test(k));
    expect(switches).toHaveLength(16);
    expect(switches.every(([, on]) => on === true)).toBe(true);
  });

  it('cannot be changed once built', () => {
    const setting = SettingModel.fromDefault();
    expect(() => Object.assign(setting, { perPage: 5 })).toThrow(TypeError);
    expect(setting.copyWith({ perPage: 5 }).perPage).toBe(5);
    expect(setting.perPage).toBe(20);
  });
});
