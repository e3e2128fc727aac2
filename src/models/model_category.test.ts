import fs from 'fs';
import path from 'path';

import { CategoryType } from '@/models/enums';
import { CategoryModel } from '@/models/model_category';
import { IconModel } from '@/models/model_icon';
import { ImageModel } from '@/models/model_image';
import { SortModel } from '@/models/model_sort';
import { entriesReadNotCompared } from '@/models/testing/fixtures';
import { UtilColor } from '@/utils/color';
import { UtilIcon } from '@/utils/icon';
import { JsonReadError } from '@/utils/json';

const fixture = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../fixtures', name), 'utf8'));

describe('CategoryModel.fromJson', () => {
  it('reads the term objects of the settings answer', () => {
    const setting = fixture('setting_init.json');
    const [restaurants, hotels, shopping] = (setting.categories as unknown[]).map((t) =>
      CategoryModel.fromJson(t),
    );
    expect(restaurants).toMatchObject({
      id: 2,
      title: 'Restaurants',
      count: 18,
      type: CategoryType.category,
      hasChild: true,
      icon: UtilIcon.getIconFromCss('fas fa-utensils'),
      color: UtilColor.getColorFromHex('#e5634d'),
    });
    expect(restaurants!.icon).toBeDefined();
    expect(restaurants!.image).toEqual(
      new ImageModel(
        101,
        'http://localhost:8787/uploads/2024/05/restaurants.jpg',
        'http://localhost:8787/uploads/2024/05/restaurants-150x150.jpg',
      ),
    );
    expect(hotels!.hasChild).toBe(false);
    expect(shopping!.image).toBeUndefined();
    expect(shopping!.color).toBe(UtilColor.getColorFromHex(undefined));

    expect(CategoryModel.fromJson(setting.features[0]).type).toBe(CategoryType.feature);
    expect(CategoryModel.fromJson(setting.locations[1]).icon).toBeUndefined();
  });

  it('reads a term with only an id with its defaults', () => {
    const term = CategoryModel.fromJson({ id: 7 });
    expect(term).toMatchObject({
      id: 7,
      title: 'Unknown',
      count: 0,
      image: undefined,
      icon: undefined,
      type: CategoryType.category,
      hasChild: false,
    });
    expect(term.color).toBe(UtilColor.getColorFromHex(undefined));
  });

  it.each<[string, unknown, boolean]>([
    ['a colour', '#a0522d', true],
    ['no colour', undefined, false],
    ['an empty text', '', false],
    ['a text that does not read', 'zz', false],
  ])('%s: has a colour of its own: %s', (_, color, has) => {
    expect(CategoryModel.fromJson({ id: 7, color }).hasColor).toBe(has);
  });

  it('takes "term_id" over "id"', () => {
    expect(CategoryModel.fromJson({ term_id: 3, id: 9 }).id).toBe(3);
    expect(CategoryModel.fromJson({ term_id: null, id: 9 }).id).toBe(9);
  });

  it.each([
    ['morvik_location', CategoryType.location],
    ['morvik_feature', CategoryType.feature],
    ['morvik_category', CategoryType.category],
    ['MORVIK_LOCATION', CategoryType.category],
    [42, CategoryType.category],
    [{ name: 'morvik_location' }, CategoryType.category],
  ])('reads the taxonomy %j as %s', (taxonomy, type) => {
    expect(CategoryModel.fromJson({ id: 1, taxonomy }).type).toBe(type);
  });

  it.each([
    ['"id" as text', { id: '7' }],
    ['"term_id" as text', { term_id: '3', id: 3 }],
    ['"count" as text', { id: 1, count: '12' }],
    ['"name" a number', { id: 1, name: 5 }],
    ['"icon" a list', { id: 1, icon: ['fas', 'fa-wifi'] }],
    ['"color" a number', { id: 1, color: 0xff0000 }],
    ['"has_child" as 1', { id: 1, has_child: 1 }],
    ['"image" without sizes', { id: 1, image: { id: 4 } }],
    ['"image" a text', { id: 1, image: 'http://localhost:8787/uploads/a.jpg' }],
  ])('fails on %s', (_, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(JsonReadError);
  });

  describe('a term read again', () => {
    const term = () => ({
      term_id: 31,
      name: 'Cafes',
      count: 4,
      icon: 'fas fa-mug-hot',
      color: '#112233',
      taxonomy: 'morvik_category',
      has_child: false,
      image: { id: 5, full: { url: 'http://x/full.jpg' }, thumb: { url: 'http://x/t.jpg' } },
    });

    it('with the same values in a new object is the same term', () => {
      const first = CategoryModel.fromJson(term());
      expect(CategoryModel.fromJson(term())).toBe(first);
      expect(first).toMatchObject({ id: 31, title: 'Cafes', count: 4, hasChild: false });
    });

    it.each<[string, (t: ReturnType<typeof term>) => void, Partial<CategoryModel>]>([
      ['name', (t) => (t.name = 'Bars'), { title: 'Bars' }],
      ['count', (t) => (t.count = 5), { count: 5 }],
      ['icon', (t) => (t.icon = 'fas fa-wifi'), { icon: UtilIcon.getIconFromCss('fas fa-wifi') }],
      ['color', (t) => (t.color = '#445566'), { color: UtilColor.getColorFromHex('#445566') }],
      ['taxonomy', (t) => (t.taxonomy = 'morvik_feature'), { type: CategoryType.feature }],
      ['has_child', (t) => (t.has_child = true), { hasChild: true }],
      [
        'image id',
        (t) => (t.image.id = 6),
        { image: new ImageModel(6, 'http://x/full.jpg', 'http://x/t.jpg') },
      ],
      [
        'full image',
        (t) => (t.image.full.url = 'http://x/2.jpg'),
        { image: new ImageModel(5, 'http://x/2.jpg', 'http://x/t.jpg') },
      ],
      [
        'thumbnail',
        (t) => (t.image.thumb.url = 'http://x/3.jpg'),
        { image: new ImageModel(5, 'http://x/full.jpg', 'http://x/3.jpg') },
      ],
    ])('with another %s is read afresh', (_, change, expected) => {
      CategoryModel.fromJson(term());
      const changed = term();
      change(changed);
      expect(CategoryModel.fromJson(changed)).toMatchObject(expected);
      // And the first values are that term again, not the changed one.
      expect(CategoryModel.fromJson(term())).toMatchObject({ title: 'Cafes', count: 4 });
    });

    it('with a value that does not read still fails', () => {
      CategoryModel.fromJson(term());
      expect(() => CategoryModel.fromJson({ ...term(), count: '4' })).toThrow(JsonReadError);
    });

    it('is compared in every entry the reader reads', () => {
      const unread = { ...term(), term_id: 32 };
      expect(entriesReadNotCompared(CategoryModel.fromJson, () => ({ ...unread }))).toEqual([]);
    });
  });

  it('is equal by id only, also inside list searches', () => {
    const a = new CategoryModel({ id: 2, title: 'Restaurants' });
    const b = new CategoryModel({ id: 2, title: 'Food' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect([b].some((c) => c.equals(a))).toBe(true);
    expect(a.equals(new CategoryModel({ id: 3 }))).toBe(false);
    expect(a.equals({ id: 2 })).toBe(false);
  });
});

describe('SortModel', () => {
  it('reads the sort options of the settings answer', () => {
    const options = (fixture('setting_init.json').place_sort_option as unknown[]).map((o) =>
      SortModel.fromJson(o),
    );
    expect(options[0]).toEqual(new SortModel('latest_post', 'desc', 'post_date'));
    expect(options).toHaveLength(4);
  });

  it('reads an object without keys as "Unknown" throughout', () => {
    expect(SortModel.fromJson({})).toEqual(new SortModel('Unknown', 'Unknown', 'Unknown'));
  });

  it.each(['lang_key', 'value', 'field'])('fails on a "%s" that is no text', (key) => {
    expect(() => SortModel.fromJson({ [key]: 1 })).toThrow(JsonReadError);
  });

  it.each([
    ['equal value and field, other title', new SortModel('other', 'desc', 'post_date'), true],
    ['equal value, other field', new SortModel('latest_post', 'desc', 'rating_avg'), false],
    ['other value, equal field', new SortModel('latest_post', 'asc', 'post_date'), false],
    [
      'an object of the same fields',
      { title: 'latest_post', value: 'desc', field: 'post_date' },
      false,
    ],
  ])('compares with %s', (_, other, equal) => {
    const option = new SortModel('latest_post', 'desc', 'post_date');
    expect(option.equals(other)).toBe(equal);
    if (equal) expect(option.hashCode()).toBe((other as SortModel).hashCode());
  });
});

describe('IconModel', () => {
  it('is equal by value', () => {
    const icon = UtilIcon.getIconFromCss('fas fa-wifi');
    const a = new IconModel('fas fa-wifi', icon, 'fas fa-wifi');
    expect(a.equals(new IconModel('Wi-Fi', undefined, 'fas fa-wifi'))).toBe(true);
    expect(a.hashCode()).toBe(new IconModel('x', undefined, 'fas fa-wifi').hashCode());
    expect(a.equals(new IconModel('fas fa-wifi', icon, 'fas fa-paw'))).toBe(false);
    expect(a.equals({ value: 'fas fa-wifi' })).toBe(false);
  });
});
